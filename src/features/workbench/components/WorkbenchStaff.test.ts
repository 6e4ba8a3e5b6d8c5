/*
 * Checks the staff section of the workbench: how a row is filled in, which buttons an account is
 * offered, how pages are counted and when the list is loaded again. Each test opens the section
 * through the shared helper with scripted replies, then reads the rows, the page bar and the list
 * requests. Hiding and showing the page stands for leaving the workbench and coming back.
 */
import { describe, expect, it } from 'vitest'
import { globalData, NO_REPLY, type PageHarness, type Script } from '@/testing/harness'
import { openSection, workbenchReplies, menuEntry } from '@/testing/workbench'
import { refused } from '@/testing/fixtures/reply'
import { staffRecord } from '@/testing/fixtures/merchant'
import { staffPage, staffRecords } from '@/testing/fixtures/assistants'
import type { DashboardUser } from '@contracts/merchant'

const LIST = 'ApiAdminRole/staffList'

/** An equipment store's workbench on "人员管理". */
function open(more: Script = {}, user: Partial<DashboardUser> = {}, modules = ['adduser']) {
  return openSection('人员管理', { ...workbenchReplies(19, modules, '12', user), [LIST]: staffPage([staffRecord(1, '收银')]), ...more })
}

const section = (hp: PageHarness) => hp.wrapper.find('[data-section="adduser"]')
const rows = (hp: PageHarness) => section(hp).findAll('.member')

describe('the staff section', () => {
  it('lists page 1 of the staff: avatar, name and group with their fallbacks, the master marked', async () => {
    const hp = await open({
      [LIST]: staffPage([
        staffRecord(1, '店长', { isadmin: 1 }),
        staffRecord(2, '', { member_nickname: '', member_headimg: '' }),
        staffRecord(3, '收银', { member_nickname: '', nickname: '', member_headimg: '', headimg: '' }),
      ]),
    })
    expect(hp.server.sent(LIST)).toEqual([{ pagenum: 1, limit: 20, keyword: '' }])
    // Each row goes one step further down the fallbacks. Row 1 uses the member's own name and
    // picture; row 2 lacks both and takes the staff account's; row 3 lacks those too and ends at
    // "staff3" and the logo. An empty group reads "未分配".
    expect(rows(hp).map((r) => [r.find('.name').text(), r.find('.group').text(), r.find('.group').classes('admin'), r.find('.avatar').attributes('src')])).toEqual([
      ['会员1', '店长', true, 'http://x/m1.png'],
      ['店员2', '未分配', false, 'http://x/a2.png'],
      ['staff3', '收银', false, '/static/zhaopianB/logo.png'],
    ])
    // a picture that does not load gives way to the logo
    const img = rows(hp)[0].find('.avatar')
    await img.trigger('error')
    expect(img.attributes('src')).toBe('/static/zhaopianB/logo.png')
  })

  it('opens a staff member’s detail with a copy of the row and the master flag', async () => {
    const hp = await open({}, { is_master: 0 })
    await rows(hp)[0].find('.edit').trigger('click')
    expect(hp.nav.filter((n) => n.mode === 'push')).toEqual([expect.objectContaining({ route: 'pages/addB/guanliStaffDetail', query: { dianpuid: '19' } })])
    // The detail page receives the row and the flag through global data; the route itself carries
    // only the hall's id.
    expect([globalData._tmpStaffItem, globalData._tmpIsMaster]).toEqual([staffRecord(1, '收银'), false])
    expect(rows(hp)[0].find('.edit').text()).toBe('详情')
  })

  // The two booleans are "⚙" and "+". "⚙" needs the master or the role name "店长", "+" only the
  // grant, and a read-only account loses both whatever its role.
  it.each<[string, Partial<DashboardUser>, string[], boolean, boolean]>([
    ['the master with the grant', {}, ['adduser'], true, true],
    ['a "店长" with the grant', { is_master: 0, role_name: '店长' }, ['adduser'], true, true],
    ['a staff member with the grant', { is_master: 0, role_name: '店员' }, ['adduser'], false, true],
    ['a read-only "店长" with the grant', { is_master: 0, role_name: '店长', is_readonly: 1 }, ['adduser'], false, false],
    ['a read-only master', { is_readonly: 1 }, ['adduser'], false, false],
  ])('offers "⚙" and "+" to %s', async (_case, user, modules, config, add) => {
    const hp = await open({}, user, modules)
    expect([section(hp).find('.config').exists(), section(hp).find('.add').exists()]).toEqual([config, add])
    if (config) {
      await section(hp).find('.config').trigger('click')
      expect(hp.lastNav()).toMatchObject({ route: 'pages/addB/QuanXianAll', query: { dianpuid: '19' } })
    }
    if (add) {
      await section(hp).find('.add').trigger('click')
      expect(hp.lastNav()).toMatchObject({ route: 'pages/addB/QuanXianAE', query: { dianpuid: '19' } })
    }
  })

  it('is not there without the grant, for the master neither', async () => {
    // Another section is opened here, since the staff entry under test has to be missing from the
    // menu.
    const hp = await openSection('财务', workbenchReplies(19, ['finance'], '12'))
    expect(menuEntry(hp, '人员管理')).toBeUndefined()
  })

  // With 20 to a page, 20 accounts fit on one and show no bar, 40 fill two exactly, and 41 need a
  // third for the last one.
  it.each<[number, string | null]>([
    [20, null],
    [40, '1 / 2'],
    [41, '1 / 3'],
  ])('makes %i accounts %s pages', async (total, bar) => {
    const hp = await open({ [LIST]: staffPage(staffRecords(20), total) })
    const where = section(hp).find('.page-bar .where')
    expect(where.exists() ? where.text() : null).toBe(bar)
  })

  it('says "暂无店员数据" with its picture for none, empties the list on a refusal and keeps it when no reply comes', async () => {
    // In order: the opening finds nobody, the return brings two rows, the first step forward gets
    // no reply and the second is refused. The total of 41 is there to make the page bar appear,
    // without which there would be no button to press.
    const hp = await open({ [LIST]: [staffPage([]), staffPage(staffRecords(2), 41), NO_REPLY, refused()] })
    expect(section(hp).find('.none').text()).toBe('暂无店员数据')
    expect(section(hp).find('.none-pic').attributes('src')).toBe('/static/zhaopianB/nodata.png')
    await hp.hide()
    await hp.show()
    expect(rows(hp)).toHaveLength(2)
    await section(hp).findAll('.page-bar .step')[1].trigger('click')
    await hp.flush()
    // Silence and refusal differ: a lost reply leaves the rows standing, a refusal clears them,
    // and neither puts up a notice.
    expect(rows(hp)).toHaveLength(2)
    await section(hp).findAll('.page-bar .step')[1].trigger('click')
    await hp.flush()
    expect(rows(hp)).toHaveLength(0)
    expect(hp.notices.texts()).toEqual([])
  })

  it('reloads from page 1 on return while open, and not once closed', async () => {
    // The reply is built from the page asked for, and 41 accounts give three pages, so the bar can
    // tell page 2 from a return to page 1.
    const hp = await open({ [LIST]: (p) => staffPage(staffRecords(1, Number(p.pagenum)), 41) })
    await section(hp).findAll('.page-bar .step')[1].trigger('click')
    await hp.flush()
    await hp.hide()
    await hp.show()
    expect(section(hp).find('.page-bar .where').text()).toBe('1 / 3')
    // Tapping the open entry closes the section; the return after it must add no fourth request.
    await menuEntry(hp, '人员管理').trigger('click')
    await hp.hide()
    await hp.show()
    expect(hp.server.sent(LIST).map((p) => p.pagenum)).toEqual([1, 2, 1])
  })
})
