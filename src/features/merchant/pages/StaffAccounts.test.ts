/*
 * Mounts the staff list page against scripted replies to one endpoint and checks what it requests,
 * shows and navigates to. `open` fixes the route and store id 1, so a test supplies just the
 * replies. The tests share `rows`, whose order matters: they address rows by index, and the first
 * account's id, 312, is the `addid` handed to the editor.
 */
import { describe, expect, it } from 'vitest'
import { bare, mountPage, NO_REPLY, type ReplySpec } from '@/testing/harness'
import { staffAccount } from '@/testing/fixtures/merchant'
import { parseUrl } from '@/shell/url'
import StaffAccounts from './StaffAccounts.vue'

const INDEX = 'ApiUser/index'

function open(reply: ReplySpec | ReplySpec[]) {
  return mountPage(StaffAccounts, { route: 'pages/addB/QuanXian', query: { dianpuid: '1' }, replies: { [INDEX]: reply } })
}

const rows = [
  staffAccount(312, '店长', { un: 'boss', isadmin: 1 }),
  staffAccount(7, '收银', { un: 'x7', remark: '周12晚班', isadmin: '1' as unknown as number }),
  staffAccount(8, '', { un: 'ABC', headimg: '' }),
]

describe('the staff list of the store', () => {
  it('asks for the first ten accounts of the store and shows each with its label and id', async () => {
    const hp = await open(bare(rows))
    expect(hp.server.sent(INDEX)).toEqual([{ page: 1, limit: 10, id: 1 }])
    const shown = hp.wrapper.findAll('.staff')
    // Number 1 in `isadmin` replaces the group name with 主管理; text '1' leaves 收银 in place, yet
    // both hide the edit button. An empty group name shows as 未设置.
    expect(shown.map((r) => [r.find('.name').text(), r.find('.position').text(), r.find('.id').text(), r.find('.edit').exists()])).toEqual([
      ['boss', '主管理', 'ID: 312', false],
      ['x7', '收银', 'ID: 7', false],
      ['ABC', '未设置', 'ID: 8', true],
    ])
    expect(shown[2].find('.avatar').attributes('src')).toBe('/static/zhaopianB/mytx.png')
  })

  it('filters on every keystroke: 12 finds an id and a remark, and an empty result says so', async () => {
    const hp = await open(bare(rows))
    const input = hp.wrapper.find('input[placeholder="查找店员"]')
    // '12' matches inside the id 312 and inside the remark 周12晚班; lower-case 'abc' below matches
    // 'ABC', so case is ignored.
    await input.setValue('12')
    expect(hp.wrapper.findAll('.staff .name').map((n) => n.text())).toEqual(['boss', 'x7'])
    await input.setValue('abc')
    expect(hp.wrapper.findAll('.staff .name').map((n) => n.text())).toEqual(['ABC'])
    await input.setValue('zz')
    expect(hp.text()).toContain('未找到匹配的店员')
  })

  it('opens the editor to add, with the first account as addid, and to edit, with the whole row', async () => {
    const hp = await open(bare(rows))
    await hp.wrapper.find('.add').trigger('click')
    expect(parseUrl(hp.lastNav()!.url)).toMatchObject({ route: 'pages/addB/QuanXianAE', query: { dianpuid: '1', addid: '312' } })
    await hp.wrapper.findAll('.staff')[2].find('.edit').trigger('click')
    const { route, query } = parseUrl(hp.lastNav()!.url)
    expect(route).toBe('pages/addB/QuanXianAE')
    expect(query).toMatchObject({ isEdit: 'true', dianpuid: '1', addid: '312' })
    expect(JSON.parse(query.staffData)).toEqual(rows[2])
  })

  it('waits for the list before it says there is none, and offers another try when no reply came', async () => {
    // The delay keeps the request pending during the first check, which would otherwise see the
    // finished empty list.
    const hp = await open([{ delay: 100, reply: bare([]) }])
    expect(hp.text()).not.toContain('暂无店员数据')
    await hp.advance(100)
    expect(hp.text()).toContain('暂无店员数据')
    // Replies are used in order: the first load fails, the retry gets the rows.
    const failed = await open([NO_REPLY, bare(rows)])
    expect(failed.text()).toContain('加载失败')
    await failed.wrapper.find('.load-failed-retry').trigger('click')
    await failed.flush()
    expect(failed.wrapper.findAll('.staff')).toHaveLength(3)
  })
})
