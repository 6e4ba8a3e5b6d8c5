/*
 * Mounts the staff list page against scripted replies and checks what it sends, shows and
 * navigates to. Each test goes through `open`, which scripts the list endpoint with one reply, a
 * sequence used up in order, or a function of the request. The tests then scroll, type or tap
 * through the harness and move time on by hand, so the paging and the search delay are checked to
 * the millisecond. Requests are compared by `keyword` and `pagenum`, the two parameters that
 * decide which rows come back.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, NO_REPLY, type PageHarness, type ReplySpec } from '@/testing/harness'
import { refused } from '@/testing/fixtures/reply'
import { staffRecord } from '@/testing/fixtures/merchant'
import { staffPage, staffRecords } from '@/testing/fixtures/assistants'
import { parseUrl } from '@/shell/url'
import { pageStack } from '@/shell/navigation'
import StaffList from './StaffList.vue'

const LIST = 'ApiAdminRole/staffList'

/**
 * `isadmin` goes in as query text, '1' by default for an account that may add staff. `below` puts
 * two pages under the list, which the last test needs to see how far the back button goes.
 */
function open(reply: ReplySpec | ReplySpec[] | ((p: Record<string, unknown>) => ReplySpec), isadmin = '1') {
  return mountPage(StaffList, { route: 'pages/addB/guanliStaff', query: { isadmin, dianpuid: '1' }, replies: { [LIST]: reply }, below: ['/pages/addB/guanliDashboard', '/pages/addB/QuanXian'] })
}

const names = (hp: PageHarness) => hp.wrapper.findAll('.staff .name').map((n) => n.text())
const type = async (hp: PageHarness, text: string) => hp.wrapper.find('input[placeholder="搜索店员"]').setValue(text)

describe("the store's staff list", () => {
  it('shows each account with its group, duty and id; the administrator without a duty badge', async () => {
    const hp = await open(
      staffPage([
        staffRecord(1, '店长', { un: 'boss', isadmin: 1, can_edit: 0 }),
        staffRecord(2, '', { un: 'x2', on_duty: 0, headimg: '' }),
        staffRecord(3, '助教', { un: 'x3' }),
      ]),
    )
    expect(hp.server.sent(LIST)).toEqual([{ keyword: '', pagenum: 1 }])
    const rows = hp.wrapper.findAll('.staff')
    // A row's badge, duty and edit link come from separate fields: `isadmin: 1` gives the admin
    // class and drops the duty, `can_edit: 0` removes the edit link, and an empty group name reads
    // 未分配.
    expect(rows.map((r) => [r.find('.group').text(), r.find('.group').classes().includes('admin'), r.find('.duty').exists() ? r.find('.duty').text() : null, r.find('.id').text(), r.find('.edit').exists()])).toEqual([
      ['店长', true, null, 'ID: 1', false],
      ['未分配', false, '不在岗', 'ID: 2', true],
      ['助教', false, '在岗', 'ID: 3', true],
    ])
    expect(rows[1].find('.avatar').attributes('src')).toBe('/static/zhaopianB/mytx.png')
    expect(hp.text()).toContain('- 没有更多了 -')
  })

  it('pages on: a page of 20 leaves the list open, the next shorter page ends it', async () => {
    // The delay holds page 2 open for 50 ms, long enough to see the loading text and to scroll
    // again while it is pending.
    const hp = await open([staffPage(staffRecords(20, 1), 25), { delay: 50, reply: staffPage(staffRecords(5, 21), 25) }])
    expect(hp.text()).not.toContain('没有更多了')
    await hp.reachBottom()
    expect(hp.text()).toContain('加载中...')
    // A second scroll during the load must not send page 2 twice, nor skip on to page 3.
    await hp.reachBottom()
    expect(hp.server.sent(LIST).map((p) => p.pagenum)).toEqual([1, 2])
    await hp.advance(50)
    expect(names(hp)).toHaveLength(25)
    expect(hp.text()).toContain('- 没有更多了 -')
    // Five rows are fewer than a full page of 20, so the list has ended and a further scroll sends
    // nothing.
    await hp.reachBottom()
    expect(hp.server.count(LIST)).toBe(2)
  })

  it('searches 300 ms after the last keystroke, from the first page', async () => {
    // The first row's number is ten times the keyword's length, so the names tell which search is
    // on screen: 'abcd' gives staff40 and staff41.
    const hp = await open((p) => staffPage(staffRecords(2, String(p.keyword).length * 10)))
    await type(hp, 'a')
    await hp.advance(100)
    await type(hp, 'ab')
    await hp.advance(100)
    await type(hp, 'abc')
    // By now 499 ms have passed since 'a' but 299 since 'abc', so a timer that did not restart on
    // each keystroke would already have sent. The one request counted is the opening load.
    await hp.advance(299)
    expect(hp.server.count(LIST)).toBe(1)
    await hp.advance(1)
    expect(hp.server.sent(LIST).at(-1)).toEqual({ keyword: 'abc', pagenum: 1 })
    await type(hp, 'abcd')
    await hp.advance(300)
    expect(hp.server.sent(LIST).map((p) => p.keyword)).toEqual(['', 'abc', 'abcd'])
    expect(names(hp)).toEqual(['staff40', 'staff41'])
  })

  it('drops a further page overtaken by a newer search', async () => {
    // Page 2 of the unsearched list takes 500 ms while a search is answered without delay, so the
    // older reply arrives after the newer one.
    const hp = await open((p) =>
      p.keyword === '' ? (p.pagenum === 1 ? staffPage(staffRecords(20, 1)) : { delay: 500, reply: staffPage(staffRecords(3, 100)) }) : staffPage([staffRecord(7, '收银', { un: 'found' })]),
    )
    await hp.reachBottom()
    await type(hp, 'f')
    await hp.advance(300)
    expect(names(hp)).toEqual(['found'])
    // This passes the moment the old page 2 lands; its three rows must not be added under the
    // search result.
    await hp.advance(500)
    expect(names(hp)).toEqual(['found'])
    expect(hp.text()).toContain('- 没有更多了 -')
  })

  it('ends its loading when no reply came, so the list can be asked again; a refusal says nothing and leaves it', async () => {
    const hp = await open([staffPage(staffRecords(20, 1)), NO_REPLY, staffPage(staffRecords(1, 21)), refused('请先登录店铺后台')])
    await hp.reachBottom()
    expect(hp.text()).not.toContain('加载中...')
    await hp.reachBottom()
    // Page 2 is asked twice because the lost reply did not move the page number on; otherwise its
    // row would be skipped.
    expect(hp.server.sent(LIST).map((p) => p.pagenum)).toEqual([1, 2, 2])
    expect(names(hp)).toHaveLength(21)
    await type(hp, 'x')
    await hp.advance(300)
    expect(hp.notices.list).toEqual([])
    expect(hp.text()).toContain('暂无店员数据')
  })

  it('says so in place of "暂无店员数据" when the first page gets no reply, and a tap asks again', async () => {
    const hp = await open([NO_REPLY, staffPage(staffRecords(2, 1))])
    // A lost reply says nothing about how many staff there are, so the empty text would be wrong
    // here.
    expect(hp.text()).not.toContain('暂无店员数据')
    expect(hp.wrapper.find('.load-failed').text()).toContain('店员加载失败，请检查网络')
    await hp.wrapper.find('.load-failed-retry').trigger('click')
    await hp.flush()
    expect(hp.server.sent(LIST).map((p) => p.pagenum)).toEqual([1, 1])
    expect(hp.wrapper.find('.load-failed').exists()).toBe(false)
    expect(names(hp)).toHaveLength(2)
  })

  it('lets the master add, and opens the editor with the whole row to edit', async () => {
    const row = staffRecord(3, '助教')
    const hp = await open(staffPage([row]))
    await hp.wrapper.find('.add').trigger('click')
    expect(parseUrl(hp.lastNav()!.url)).toMatchObject({ route: 'pages/addB/QuanXianAE', query: { dianpuid: '1' } })
    await hp.wrapper.find('.edit').trigger('click')
    const { query } = parseUrl(hp.lastNav()!.url)
    expect(query).toMatchObject({ isEdit: 'true', dianpuid: '1' })
    // The row travels as JSON inside the URL's query, and the full comparison shows that no field
    // is lost on the way to the editor.
    expect(JSON.parse(query.staffData)).toEqual(row)
    const staff = await open(staffPage([row]), '0')
    expect(staff.wrapper.find('.add').exists()).toBe(false)
  })

  it('goes back to the workbench under it', async () => {
    const hp = await open(staffPage([]))
    await hp.wrapper.find('.page-header .back').trigger('click')
    // One tap removes the list and the page directly beneath it, leaving the dashboard on the
    // stack.
    expect(pageStack.map((e) => e.route)).toEqual(['pages/addB/guanliDashboard'])
  })
})
