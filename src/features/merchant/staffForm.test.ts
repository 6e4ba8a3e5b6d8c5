/*
 * Pins the rules of the staff pages' helper functions with fixture accounts and no page mounted.
 * The blocks run from generated credentials, through searching and labelling the store's list, to
 * the editor: its checks, the record it opens with, and the write-back of a saved account into the
 * list. Two tests also guard that a password does not travel with the record.
 */
import { describe, expect, it } from 'vitest'
import { staffAccount, staffProfile, staffRecord } from '@/testing/fixtures/merchant'
import { editableRow, emptyAssistantExtra, filterStaffList, generateAccountName, generatePassword, positionLabel, readStaffData, staffEditRecord, staffWriteBack, validateStaffForm } from './staffForm'

describe("a new account's name and password", () => {
  it('names it "yd" and the last six characters of the time in base 36', () => {
    // Passing the time in keeps the result repeatable. Six base-36 characters come round again
    // after 36^6 milliseconds, about 25 days, so the name alone does not guarantee uniqueness.
    expect(generateAccountName(1700000000123)).toBe('yd' + (1700000000123).toString(36).slice(-6))
  })

  it('makes eight characters of digits and lowercase letters that differ every time', () => {
    // `Array.from` calls the generator with `undefined` and the index, so a parameter added to
    // `generatePassword` would receive those here.
    const made = Array.from({ length: 50 }, generatePassword)
    for (const p of made) expect(p).toMatch(/^[0-9a-z]{8}$/)
    expect(new Set(made).size).toBe(50)
  })
})

describe('the staff list of the store', () => {
  // The `12` search matches inside the id 312 and inside the remark of account 7. Results keep the
  // order of this list.
  const list = [staffAccount(312, '助教', { un: 'abc' }), staffAccount(7, '收银', { un: 'x7', remark: '周12晚班' }), staffAccount(8, '', { un: 'ABCD' }), staffAccount(9, '店长', { un: 'boss' })]

  it.each<[string, string, number[]]>([
    ['12 finds an id and a remark', '12', [312, 7]],
    ['ABC finds names of either case', 'ABC', [312, 8]],
    ['a group name', '店长', [9]],
    ['blanks show all', '  ', [312, 7, 8, 9]],
    ['nothing found', 'zz', []],
  ])('%s', (_case, search, ids) => {
    expect(filterStaffList(list, search).map((s) => s.id)).toEqual(ids)
  })

  // Only the number 1 earns the master label; the text "1" shows its group yet is still not
  // editable. A group name of blanks counts as none.
  it.each<[string, unknown, string, string, boolean]>([
    ['the number 1', 1, '店长', '主管理', false],
    ['the text "1"', '1', '店长', '店长', false],
    ['0 without a group', 0, ' ', '未设置', true],
    ['the text "0"', '0', '收银', '收银', true],
    ['an empty text', '', '收银', '收银', true],
  ])('labels isadmin %s', (_case, isadmin, group, label, editable) => {
    // The cast lets the text values past the field's number type.
    const row = staffAccount(1, group, { isadmin: isadmin as number })
    expect([positionLabel(row), editableRow(row)]).toEqual([label, editable])
  })
})

describe("the staff editor's form", () => {
  it('runs every check at once, the profile checks only for an assistant', () => {
    expect(validateStaffForm({ groupid: '', mid: '' }, emptyAssistantExtra())).toEqual({
      groupid: '请选择店员分类',
      mid: '请搜索并绑定会员',
      asstLevel: '请选择等级',
      asstCode: '请输入编号',
      asstHobby: '请输入爱好',
      asstNickname: '请输入昵称',
    })
    // With `null` for the profile the assistant checks are skipped, and a member id of `0` counts
    // as nobody bound.
    expect(validateStaffForm({ groupid: 3, mid: '0' }, null)).toEqual({ mid: '请搜索并绑定会员' })
    expect(validateStaffForm({ groupid: '3', mid: '12' }, { ...emptyAssistantExtra(), level: '高级', code: ' 1', hobby: 'x', nickname: 'y' })).toEqual({})
  })

  it('reads the record it is opened with, and no password in it', () => {
    // Loosely typed on purpose: numbers come out as text, `mid` 0 as empty, the gap between the
    // two commas yields no photo, and the text "1" does not make a master.
    const text = JSON.stringify({ id: 5, un: 'yd1', mid: 0, groupid: 3, pwd: 'secret1', is_master_staff: '1', extra: { level: '高级', photos: 'a.png,,b.png', code: 7 } })
    expect(readStaffData(text)).toEqual({
      id: '5',
      un: 'yd1',
      remark: '',
      work_content: '',
      groupid: '3',
      mid: '',
      member_nickname: '',
      member_headimg: '',
      isMasterStaff: false,
      extra: { level: '高级', code: '7', hobby: '', nickname: '', photos: ['a.png', 'b.png'], video: '', videoDirection: 0 },
    })
    expect(JSON.stringify(readStaffData(text))).not.toContain('secret1')
    // Text cut off midway and JSON that is an array both give null instead of throwing.
    expect(readStaffData('{"id":1,')).toBeNull()
    expect(readStaffData('[1]')).toBeNull()
  })

  it("hands the editor the account with the member's name or its own, and no password", () => {
    // With no member bound, the account's own name and picture fill the member fields, and a group
    // id of 0 becomes empty.
    const bare = staffRecord(4, '收银', { mid: 0, member_nickname: '', member_headimg: '', groupid: 0 })
    expect(staffEditRecord(bare)).toEqual({ id: 4, un: 'staff4', remark: '', work_content: '', groupid: '', mid: '', member_nickname: '店员4', member_headimg: 'http://x/a4.png', is_master_staff: 0, extra: null })
    expect(Object.keys(staffEditRecord(staffRecord(1, '收银')))).not.toContain('pwd')
  })

  it('writes a saved account back with its buttons, duty and id kept', () => {
    const held = { ...staffRecord(4, '助教', { extra: staffProfile({ code: 'OLD' }) }), can_edit: 1, can_delete: 0, on_duty: 1 }
    // An empty group name, a null member and a null profile mean "keep what the list holds",
    // whereas the empty `mid` does overwrite.
    const saved = { un: 'staff4', work_content: '新', remark: 'r', groupid: '9', groupName: '', mid: '', member: null, extra: null }
    expect(staffWriteBack(held, saved)).toEqual({ ...held, work_content: '新', remark: 'r', groupid: '9', group_name: '助教', mid: '', extra: held.extra })
    const bound = staffWriteBack(held, { ...saved, groupName: '收银', mid: '3', member: { nickname: '九球小美', headimg: 'h.png' }, extra: staffProfile({ code: 'NEW' }) })
    expect(bound).toMatchObject({ id: 4, can_edit: 1, can_delete: 0, on_duty: 1, group_name: '收银', mid: '3', member_nickname: '九球小美', member_headimg: 'h.png', extra: { code: 'NEW' } })
  })
})
