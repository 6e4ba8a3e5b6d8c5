/*
 * Mounts the invitation detail page against scripted server replies and checks what a member sees
 * and what the page sends. Each test goes through `open`, which sets the stored member id and the
 * replies, then taps elements and reads the harness's records of requests, notices, confirmations
 * and navigation. Request counts carry much of the proof: a second detail request means the page
 * reloaded itself, and a missing one means it did not. Time moves by `advance`, so states that
 * exist only while a reply or a timer is pending can be looked at.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, NO_REPLY, type MountOptions, type PageHarness, type ReplySpec } from '@/testing/harness'
import { globalData, parseUrl } from '@/shell'
import { setMapsOpener, type MapPlace } from '@/shell/maps'
import { refused } from '@/testing/fixtures/reply'
import { hallSummary, invitationDetail, memberSummary, partnerup } from '@/testing/fixtures/invitations'
import InvitationDetail from './InvitationDetail.vue'

const DETAIL = 'ApiPartnerup/detail'

/**
 * Without `me` no user id is stored, so the page treats the visitor as nobody's creator. A list of
 * replies is used up in order, one for each detail request.
 */
async function open(detail: ReplySpec | ReplySpec[], more: MountOptions & { me?: number | string } = {}): Promise<PageHarness> {
  // `storage` and `replies` come after the spread of `more` and merge its entries in; placed
  // before it, a test that passes its own replies would lose the detail's.
  return mountPage(InvitationDetail, {
    route: 'pages/addB/baoming',
    query: { id: '1' },
    below: ['/pages/addB/dazi'],
    ...more,
    storage: { ...(more.me !== undefined ? { userId: more.me } : {}), ...more.storage },
    replies: { [DETAIL]: detail, ...more.replies },
  })
}

/**
 * Looks the button up afresh at each call, because it is absent while loading and changes after a
 * reload.
 */
const button = (hp: PageHarness) => hp.wrapper.find('.bottom-button')
const tapButton = async (hp: PageHarness) => {
  await button(hp).trigger('click')
  await hp.flush()
}

describe('invitation detail: what it shows', () => {
  it('shows the creator, the terms, the hall and who signed up, after "加载中..."', async () => {
    const hp = await open({
      delay: 50,
      reply: invitationDetail(
        partnerup({
          status: 3,
          tmkh: 1,
          gear: 11,
          registration_number: 2,
          registration_list: [{ user_details: memberSummary({ id: 5, nickname: '助教小雨' }) }, { user_details: null }, { user_details: memberSummary({ id: 6, nickname: '', headimg: '' }) }],
        }),
      ),
    })
    // The reply is held back for 50 ms, so at this point the page has no detail and must not offer
    // a button yet.
    expect(hp.text()).toContain('加载中...')
    expect(hp.wrapper.find('.bottom-button').exists()).toBe(false)
    await hp.advance(50)
    expect(hp.server.sent(DETAIL)).toEqual([{ id: '1' }])
    expect(hp.wrapper.find('.person .name').text()).toBe('九球小美(发起人)')
    expect(hp.wrapper.find('.status-box').text()).toBe('应约中')
    expect(hp.wrapper.find('.start').text()).toBe('开台时间：2026年09月21日 19:30')
    // Gear 11 lies outside the ten named gears and therefore shows its number.
    expect(hp.wrapper.findAll('.term').map((t) => t.text())).toEqual(['中式八球', '2小时', 'AA支付', '11档'])
    expect(hp.wrapper.find('.tmkh').text()).toBe('是否接受谈门开火：是')
    expect(hp.wrapper.find('.hall-name').text()).toBe('星牌台球俱乐部')
    expect(hp.wrapper.find('.location').text()).toBe('浙江省杭州市西湖区文三路100号')
    // Of three sign-ups the one without a player is dropped; the one with an empty nickname stays
    // and gets the placeholder name and, below, the default avatar.
    expect(hp.wrapper.findAll('.signup .name').map((n) => n.text())).toEqual(['助教小雨', '匿名用户'])
    expect(hp.wrapper.findAll('.signup .avatar').map((n) => n.attributes('src'))).toEqual(['http://x/mei.png', '/static/zhaopianB/mytx.png'])
    // Status 3 still takes sign-ups, and this visitor has not signed up.
    expect(button(hp).text()).toBe('报名参加')
    expect(hp.wrapper.find('.delete').exists()).toBe(false)
  })

  it('without a detail on the first load shows the empty defaults; without any reply offers to try again', async () => {
    // A refusal is still a reply, so the page leaves the loading state with its empty defaults.
    // The blank location tells them from a processed record without a hall, which would read
    // "地点待定"; the default status 0 is what brings up the sign-up button.
    const none = await open(refused('邀约不存在或已删除'))
    expect(none.wrapper.find('.person .name').text()).toBe('匿名用户(发起人)')
    expect(none.wrapper.find('.start').text()).toBe('开台时间：')
    expect(none.wrapper.find('.location').text()).toBe('')
    expect(button(none).text()).toBe('报名参加')

    // The first request gets no reply and leads to the retry offer; the second entry answers the
    // retry.
    const lost = await open([NO_REPLY, invitationDetail()])
    expect(lost.text()).toContain('加载失败')
    await lost.wrapper.find('.load-failed-retry').trigger('click')
    await lost.flush()
    expect(lost.wrapper.find('.hall-name').text()).toBe('星牌台球俱乐部')
  })

  it('shows a detail without status as "未知状态", without start as "--:--", and offers the sign-up', async () => {
    const hp = await open(invitationDetail(partnerup({ status: null, starts_time: '' })))
    expect(hp.wrapper.find('.status-box').text()).toBe('未知状态')
    expect(hp.wrapper.find('.start').text()).toBe('开台时间：--:--')
    expect(button(hp).text()).toBe('报名参加')
    expect(hp.wrapper.find('.none').text()).toBe('暂无应约者')
  })

  // `bottom` expects the hall to reach the maps opener, `alert` expects the notice and no opening.
  // A latitude of "0" counts as no position even beside a usable longitude.
  it.each<[string, unknown, 'bottom' | 'alert']>([
    ['opens the hall in a maps app', hallSummary(), 'bottom'],
    ['says a hall at "0" has no position', hallSummary({ latitude: '0', longitude: '120.1' }), 'alert'],
    ['says a hall without position has none', hallSummary({ latitude: '', longitude: '' }), 'alert'],
    ['says an invitation without hall has none', null, 'alert'],
  ])('去查看 %s', async (_name, shop, outcome) => {
    const opened: MapPlace[] = []
    const hp = await open(invitationDetail(partnerup({ shop_details: shop as null })))
    setMapsOpener((place) => {
      opened.push(place)
      return true
    })
    await hp.wrapper.find('.look').trigger('click')
    await hp.flush()
    if (outcome === 'bottom') expect(opened).toEqual([{ latitude: 30.2741, longitude: 120.1551, name: '星牌台球俱乐部', address: '浙江省杭州市西湖区文三路100号' }])
    else {
      expect(opened).toEqual([])
      expect(hp.notices.texts('alert')).toEqual(['该店铺暂无位置信息'])
    }
  })

  // A refused position must not block the way to the hall: both rows expect the same opening once
  // the answer is in.
  it.each<[string, { latitude: number; longitude: number } | null]>([
    ['comes', { latitude: 30.2, longitude: 120.1 }],
    ['is refused', null],
  ])('去查看 asks the phone’s position first and opens the hall once it %s', async (_name, position) => {
    const opened: MapPlace[] = []
    const hp = await open(invitationDetail(partnerup()), { position, positionDelay: 500 })
    setMapsOpener((place) => {
      opened.push(place)
      return true
    })
    await hp.wrapper.find('.look').trigger('click')
    await hp.flush()
    // The position takes 500 ms to arrive, and nothing may open before it does.
    expect(opened).toEqual([])
    await hp.advance(500)
    // the hall's own position, not the phone's
    expect(opened).toEqual([{ latitude: 30.2741, longitude: 120.1551, name: '星牌台球俱乐部', address: '浙江省杭州市西湖区文三路100号' }])
  })
})

describe('invitation detail: chat', () => {
  it('opens the chat with the creator and with each player once, their names encoded so they stay names', async () => {
    // Put into the address unencoded, this nickname would split into the name 小李 and an extra
    // `bid` of 9.
    const sly = memberSummary({ id: 8, nickname: '小李&bid=9' })
    const hp = await open(invitationDetail(partnerup({ user_details: memberSummary({ id: 3 }), registration_list: [{ user_details: sly }] })))
    await hp.wrapper.find('.person .chat').trigger('click')
    await hp.wrapper.find('.signup').trigger('click')
    // The chat button sits inside the sign-up row, which opens the chat as well. A click handled
    // by both would add a fourth navigation to the three expected.
    await hp.wrapper.find('.signup .chat').trigger('click')
    expect(hp.nav.map((n) => n.route)).toEqual(['pages/addB/MessageDetail', 'pages/addB/MessageDetail', 'pages/addB/MessageDetail'])
    expect(hp.nav.map((n) => n.query)).toEqual([
      { name: '九球小美', user_id: '3' },
      { name: '小李&bid=9', user_id: '8' },
      { name: '小李&bid=9', user_id: '8' },
    ])
    expect(parseUrl(hp.nav[1].url).query).not.toHaveProperty('bid')
  })

  // Without a creator record there is no member to address, so the tap must not open a chat page.
  it("the creator's chat does nothing without a creator record", async () => {
    const hp = await open(invitationDetail(partnerup({ user_details: null })))
    await hp.wrapper.find('.person .chat').trigger('click')
    expect(hp.nav).toEqual([])
  })
})

describe('invitation detail: signing up', () => {
  it('signs up once however often it is tapped while the request runs, then shows the reloaded detail', async () => {
    // The second detail is the one loaded after the sign-up. Its `registration_status` of 1 with
    // status 3 turns the button into the cancel button.
    const hp = await open([invitationDetail(), invitationDetail(partnerup({ status: 3, registration_status: 1, registration_number: 1 }))], {
      replies: { 'ApiPartnerup/registration': { delay: 200, reply: { status: 1, msg: '报名成功' } } },
    })
    // Two taps at once and one at 100 ms all fall within the 200 ms the request takes, so a single
    // request may go out.
    await tapButton(hp)
    await tapButton(hp)
    await hp.advance(100)
    await tapButton(hp)
    await hp.advance(100)
    expect(hp.server.sent('ApiPartnerup/registration')).toEqual([{ id: '1' }])
    expect(hp.notices.texts('success')).toEqual(['报名成功'])
    expect(hp.server.count(DETAIL)).toBe(2)
    expect(button(hp).text()).toBe('取消应约')
  })

  // A reply without status counts as a refusal here, whereas cancelling and deleting take such a
  // reply as success.
  it.each<[string, ReplySpec, string]>([
    ['a refusal with its message', refused('您已报名此邀约'), '您已报名此邀约'],
    ['a refusal without one', { status: 0 }, '提交失败，请重试'],
    ['a reply without status', {}, '提交失败，请重试'],
  ])('%s is said, the detail not reloaded, and the button works again', async (_name, reply, text) => {
    const hp = await open(invitationDetail(), { replies: { 'ApiPartnerup/registration': reply } })
    await tapButton(hp)
    expect(hp.notices.texts('text')).toEqual([text])
    // One request is the first load alone: a refused sign-up does not reload. The tap after it
    // shows that the guard against repeated taps is released again.
    expect(hp.server.count(DETAIL)).toBe(1)
    await tapButton(hp)
    expect(hp.server.count('ApiPartnerup/registration')).toBe(2)
  })

  it('a sign-up that got no reply leaves the page as it was and can be sent again', async () => {
    // The page adds no notice of its own when no reply comes. The second reply carries no message,
    // so the success text is the page's default.
    const hp = await open(invitationDetail(), { replies: { 'ApiPartnerup/registration': [NO_REPLY, { status: 1 }] } })
    await tapButton(hp)
    expect(hp.notices.list).toEqual([])
    await tapButton(hp)
    expect(hp.notices.texts('success')).toEqual(['报名成功'])
  })

  it.each<[string, Parameters<typeof partnerup>[0], string, string]>([
    ['the creator', { status: 0 }, '已发起', '您是发起人'],
    ['a player in an invitation in play', { status: 1, registration_status: 1 }, '已参与', '您已参与此活动'],
    ['an invitation in play', { status: 1 }, '进行中', '活动进行中，无法报名'],
    ['an ended invitation', { status: 2 }, '已结束', '活动已结束'],
  ])('the disabled button of %s says why', async (_name, over, text, toast) => {
    // Only the creator row stores the creator's id, as text; the others sign in as member 1.
    const hp = await open(invitationDetail(partnerup(over)), { me: text === '已发起' ? '3' : 1 })
    expect(button(hp).text()).toBe(text)
    // The button is disabled by its look only: it still takes the tap, because the toast is how
    // the member learns the reason.
    expect(button(hp).classes()).toContain('disabled')
    await tapButton(hp)
    expect(hp.notices.texts('text')).toEqual([toast])
    expect(hp.server.count('ApiPartnerup/registration')).toBe(0)
  })
})

describe('invitation detail: cancelling', () => {
  // A status sent as the text '1' is accepted like the number, and a reply without status shows
  // its message as a success.
  it.each<[string, ReplySpec, 'success' | 'error', string]>([
    ['an accepted cancel', { status: 1, msg: '已取消' }, 'success', '已取消'],
    ['an accepted cancel without message', { status: '1' }, 'success', '已取消应约'],
    ['a refused cancel', refused('活动已开始，无法取消应约'), 'error', '活动已开始，无法取消应约'],
    ['a refused cancel without message', { status: 0 }, 'error', '取消失败'],
    ['a reply without status', { msg: '好的' }, 'success', '好的'],
  ])('%s shows its notice and reloads the detail', async (_name, reply, kind, text) => {
    const hp = await open([invitationDetail(partnerup({ registration_status: 1 })), invitationDetail()], { replies: { 'ApiPartnerup/cancel': reply } })
    expect(button(hp).text()).toBe('取消应约')
    await tapButton(hp)
    expect(hp.notices.confirms.map((c) => c.text)).toEqual(['确定取消应约吗？取消后仍可在开始前重新应约。'])
    expect(hp.server.sent('ApiPartnerup/cancel')).toEqual([{ id: '1' }])
    expect(hp.notices.texts(kind)).toEqual([text])
    // Refused cancels reload too, unlike refused sign-ups, so the button follows the second detail
    // in every row.
    expect(hp.server.count(DETAIL)).toBe(2)
    expect(button(hp).text()).toBe('报名参加')
  })

  it('a cancel not confirmed sends nothing', async () => {
    // `confirm: false` answers the question with no.
    const hp = await open(invitationDetail(partnerup({ registration_status: 1 })), { confirm: false })
    await tapButton(hp)
    expect(hp.server.count('ApiPartnerup/cancel')).toBe(0)
  })
})

describe('invitation detail: deleting', () => {
  const hour = 3600
  // Whole seconds, the unit in which `end_time` is compared.
  const now = () => Math.floor(Date.now() / 1000)

  it('shows 删除 to the creator only, a number and a text id alike', async () => {
    for (const [me, shown] of [[3, true], ['3', true], [4, false]] as const) {
      // For the creator the record holds the id as text while the stored id is once a number and
      // once a text; member 4 meets a record of creator 3.
      const hp = await open(invitationDetail(partnerup({ user_id: me === 4 ? 3 : '3' })), { me })
      expect(hp.wrapper.find('.delete').exists()).toBe(shown)
    }
    const guest = await open(invitationDetail())
    expect(guest.wrapper.find('.delete').exists()).toBe(false)
  })

  it('is greyed and refused while sign-ups wait for the end, and asks once the end has passed', async () => {
    // None of the delete rules holds: not ended, the end an hour ahead, one sign-up. The tap gives
    // the reason at once and asks for no confirmation.
    const waiting = await open(invitationDetail(partnerup({ status: 3, registration_number: 1, end_time: now() + hour })), { me: 3 })
    expect(waiting.wrapper.find('.delete').classes()).toContain('greyed')
    await waiting.wrapper.find('.delete').trigger('click')
    await waiting.flush()
    expect(waiting.notices.texts('text')).toEqual(['已有人应约，请等邀约结束后再删除'])
    expect(waiting.notices.confirms).toEqual([])

    // Still in play by its status, but its end passed a second ago, which is enough to allow
    // deleting. The declined question keeps the request from going out.
    const over = await open(invitationDetail(partnerup({ status: 1, registration_number: 1, end_time: now() - 1 })), { me: 3, confirm: false })
    expect(over.wrapper.find('.delete').classes()).not.toContain('greyed')
    await over.wrapper.find('.delete').trigger('click')
    await over.flush()
    expect(over.notices.confirms.map((c) => c.text)).toEqual(['删除后不可恢复，该邀约的应约记录将一并删除，确定删除吗？'])
    expect(over.server.count('ApiPartnerup/del')).toBe(0)
  })

  it.each<[string, ReplySpec, string]>([
    ['an accepted deletion', { status: 1, msg: '删除成功了' }, '删除成功了'],
    ['a reply without status', {}, '删除成功'],
  ])('%s says so, tells the list to reload and goes back 800 ms later', async (_name, reply, text) => {
    // Nobody has signed up in the default record, so its creator may delete it.
    const hp = await open(invitationDetail(), { me: 3, replies: { 'ApiPartnerup/del': reply } })
    await hp.wrapper.find('.delete').trigger('click')
    await hp.flush()
    // The id goes out as a number here, while loading, signing up and cancelling send the text '1'
    // from the address.
    expect(hp.server.sent('ApiPartnerup/del')).toEqual([{ id: 1 }])
    expect(hp.notices.texts('success')).toEqual([text])
    // The list reads this flag when it shows again and loads afresh.
    expect(globalData._partnerDelRefresh).toBe(true)
    // The page stays up for 800 ms after a deletion; a tap in that time must not send a second
    // request.
    await hp.wrapper.find('.delete').trigger('click')
    await hp.flush()
    expect(hp.server.count('ApiPartnerup/del')).toBe(1)
    // Checks both sides of the delay: still shown at 799 ms, gone with the next one.
    await hp.advance(799)
    expect(hp.text()).not.toBe('')
    await hp.advance(1)
    expect(hp.lastNav()?.mode).toBe('back')
    expect(hp.text()).toBe('')
  })

  it.each<[string, ReplySpec, string]>([
    ['with its message', refused('已有人应约，请等邀约结束后再删除'), '已有人应约，请等邀约结束后再删除'],
    ['without one', { status: 0 }, '删除失败'],
  ])('a refused deletion says why %s, sets no flag and stays', async (_name, reply, text) => {
    const hp = await open(invitationDetail(), { me: 3, replies: { 'ApiPartnerup/del': reply } })
    await hp.wrapper.find('.delete').trigger('click')
    await hp.flush()
    expect(hp.notices.texts('error')).toEqual([text])
    expect(hp.notices.texts('success')).toEqual([])
    expect(globalData._partnerDelRefresh).toBeFalsy()
    // Waits past the 800 ms of a successful deletion, so a wrongly started return would show up in
    // the navigation.
    await hp.advance(1000)
    expect(hp.nav).toEqual([])
    expect(hp.text()).toContain('邀约详情')
  })
})
