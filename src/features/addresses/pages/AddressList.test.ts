/*
 * Mounts the address book page over canned server replies and checks what it shows, sends and
 * navigates to. A test mounts the page, acts on entries by their position, lets pending replies
 * arrive with `flush` or `advance`, and then reads the requests recorded on `hp.server`. The first
 * group covers the page by itself; the second opens it above a booking page and follows the tapped
 * address into a record lent to that page.
 */
import { reactive } from 'vue'
import { describe, expect, it } from 'vitest'
import { NO_REPLY, mountPage, type MountOptions, type ReplyFn } from '@/testing/harness'
import { pageStack } from '@/shell'
import { lendPageRecord } from '@/shell/pageBelow'
import type { UserAddress } from '@contracts/addresses'
import { addressListReply, userAddress } from '@/testing/fixtures/addresses'
import { ok, refused } from '@/testing/fixtures/reply'
import { CHOSEN_ADDRESS } from '../handBack'
import Page from './AddressList.vue'

const ROUTE = 'appointment/address/address'
const HOME = userAddress({ id: 1, isdefault: 1, company: '星辰科技' })
const STATION = userAddress({ id: 2, name: '王小明', area: '杭州东站', address: '天城路 1 号', latitude: 30.29, longitude: 120.21 })
/**
 * -1 is truthy, so this entry tells a check for "above 0" from a check that a latitude is merely
 * set.
 */
const ODD = userAddress({ id: 3, name: '李美', tel: '13800000003', latitude: -1 })

/**
 * `replies` is merged after `...opts`, so a test that overrides one endpoint keeps the standing
 * replies of the other two; spread the other way round, its `replies` would replace them all.
 */
function mount(opts: MountOptions = {}) {
  return mountPage(Page, { route: ROUTE, ...opts, replies: { 'ApiAddress/address': addressListReply([HOME, STATION, ODD]), 'ApiAddress/setdefault': ok({}), 'ApiAddress/del': ok({}), ...opts.replies } })
}
/**
 * Searched afresh at each call, so the entries drawn after a reload are found rather than the
 * earlier ones.
 */
const entries = (hp: Awaited<ReturnType<typeof mount>>) => hp.wrapper.findAll('.entry')

describe('the address book', () => {
  it('lists each address with its contact, region and detail, and reads the list again on show', async () => {
    const hp = await mount()
    expect(hp.server.sent('ApiAddress/address')).toEqual([{ keyword: '' }])
    // One pattern per entry, in list order. `[\s\S]*` spans line breaks too, so the patterns fix
    // the order of the parts and leave the markup between them free.
    expect(entries(hp).map((e) => e.text())).toEqual([
      expect.stringMatching(/王小明\s*13800000001\s*星辰科技[\s\S]*浙江省,杭州市,西湖区 文三路 90 号[\s\S]*默认地址[\s\S]*删除/),
      expect.stringMatching(/杭州东站 天城路 1 号[\s\S]*设为默认/),
      expect.stringMatching(/设为默认/),
    ])
    expect(hp.wrapper.findAll('.mark.on')).toHaveLength(1)
    expect(hp.wrapper.find('input').attributes('placeholder')).toBe('输入姓名/手机号搜索')
    await hp.hide()
    await hp.show()
    // One read from the mount and one from the show; hiding adds none.
    expect(hp.server.count('ApiAddress/address')).toBe(2)
  })

  it.each([
    ['a map point', STATION, '1'],
    ['no point', HOME, '0'],
    ['a latitude not above 0', ODD, '0'],
  ])('opens the form of an address with %s by its latitude, without choosing it', async (_case, address, type) => {
    const hp = await mount()
    // `indexOf` compares by identity, which works because the table rows hold the very objects the
    // list was built from.
    await entries(hp)[[HOME, STATION, ODD].indexOf(address)].find('.edit').trigger('click')
    expect(hp.lastNav()).toMatchObject({ route: 'appointment/address/addressadd', query: { id: String(address.id), type } })
    // The edit control sits inside an entry whose tap sets the default, so its click must not
    // count as a tap on the entry.
    expect(hp.server.count('ApiAddress/setdefault')).toBe(0)
  })

  it('searches by the text typed once it is confirmed', async () => {
    // Any keyword gets an empty list, so the entry disappearing proves that the searched reply was
    // drawn.
    const hp = await mount({ replies: { 'ApiAddress/address': ((p) => addressListReply(p.keyword ? [] : [HOME])) as ReplyFn } })
    const input = hp.wrapper.find('input')
    await input.setValue(' 李美 ')
    // Still the read from the mount: typing alone asks nothing.
    expect(hp.server.count('ApiAddress/address')).toBe(1)
    await input.trigger('keyup.enter')
    await hp.flush()
    expect(hp.server.last('ApiAddress/address')).toEqual({ keyword: '李美' })
    expect(entries(hp)).toHaveLength(0)
    expect(hp.text()).toContain('暂无数据')
  })

  it('sets the default on a tap anywhere on an entry, "设为默认" too, and reads the list again', async () => {
    const hp = await mount()
    await entries(hp)[1].find('.default-text').trigger('click')
    await hp.flush()
    expect(hp.server.sent('ApiAddress/setdefault')).toEqual([{ id: 2 }])
    expect(hp.server.count('ApiAddress/address')).toBe(2)
    // Opened without `fromPage`, the page stays where it is after the default changes.
    expect(hp.nav).toEqual([])
  })

  it('deletes only after the question, without choosing the entry', async () => {
    const hp = await mount({ confirm: false })
    await entries(hp)[0].find('.del').trigger('click')
    await hp.flush()
    expect(hp.notices.texts('confirm')).toEqual(['确定要删除该地址吗？'])
    expect(hp.server.count('ApiAddress/del')).toBe(0)
    // A second page, mounted without `confirm: false`, takes the path on which the question is
    // accepted.
    const yes = await mount()
    await entries(yes)[0].find('.del').trigger('click')
    await yes.flush()
    expect(yes.server.sent('ApiAddress/del')).toEqual([{ id: 1 }])
    expect(yes.server.count('ApiAddress/setdefault')).toBe(0)
    expect(yes.server.count('ApiAddress/address')).toBe(2)
  })

  it('sends a change once while it runs, and says why one was refused', async () => {
    // The listed replies are used in turn: the first request is refused after 500 ms, the next one
    // succeeds.
    const hp = await mount({ replies: { 'ApiAddress/setdefault': [{ delay: 500, reply: refused('地址不存在或已删除') }, ok({})] } })
    await entries(hp)[1].trigger('click')
    // Tapped while the request for id 2 is still unanswered; it is dropped rather than queued, as
    // only id 2 has been sent once 600 ms have passed.
    await entries(hp)[2].trigger('click')
    await hp.advance(600)
    expect(hp.server.sent('ApiAddress/setdefault')).toEqual([{ id: 2 }])
    expect(hp.notices.texts('error')).toEqual(['地址不存在或已删除'])
    // A refused change does not read the list again.
    expect(hp.server.count('ApiAddress/address')).toBe(1)
    // The refusal must release the lock, or this tap would send nothing and the count would stay
    // at 1.
    await entries(hp)[2].trigger('click')
    await hp.flush()
    expect(hp.server.count('ApiAddress/setdefault')).toBe(2)
  })

  it('opens the form to add with the page\'s type', async () => {
    for (const [query, type] of [[{}, ''], [{ fromPage: 'buy', type: '1' }, '1']] as const) {
      const hp = await mount({ query })
      await hp.wrapper.find('.add').trigger('click')
      expect(hp.lastNav()).toMatchObject({ route: 'appointment/address/addressadd', query: { type } })
      // `toMatchObject` ignores extra keys, so the absence of `fromPage` needs its own check.
      expect(hp.lastNav()!.query.fromPage).toBeUndefined()
    }
  })

  it('says a failed first load failed and tries again', async () => {
    const hp = await mount({ replies: { 'ApiAddress/address': [NO_REPLY, addressListReply([HOME])] } })
    expect(hp.text()).toContain('地址加载失败，请检查网络')
    // A failed load must not pass for an empty address book.
    expect(hp.text()).not.toContain('暂无数据')
    await hp.wrapper.find('.load-failed-retry').trigger('click')
    await hp.flush()
    expect(entries(hp)).toHaveLength(1)
  })
})

describe('choosing an address for a booking', () => {
  it('hands the tapped entry, now the default, to the booking form below and goes back', async () => {
    const chosen = reactive<{ address: UserAddress | null }>({ address: null })
    const hp = await mount({ below: ['/appointment/yuyue/buy2'], query: { fromPage: 'buy', type: '1' }, replies: { 'ApiAddress/setdefault': { delay: 100, reply: ok({}) } } })
    // `pageStack[0]` is the booking page named in `below`. The record has to be lent before the
    // tap, since the page writes the chosen address into it.
    lendPageRecord(pageStack[0], CHOSEN_ADDRESS, chosen)
    await entries(hp)[1].trigger('click')
    await hp.advance(150)
    expect(hp.server.sent('ApiAddress/setdefault')).toEqual([{ id: 2 }])
    // STATION was listed as not the default; the copy handed over already carries `isdefault: 1`.
    expect(chosen.address).toEqual({ ...STATION, isdefault: 1 })
    // Nothing is drawn any more once the page has gone back.
    expect(hp.text()).toBe('')
  })

  it('stays, and hands nothing back, when the default was refused', async () => {
    const chosen = reactive<{ address: UserAddress | null }>({ address: null })
    const hp = await mount({ below: ['/appointment/yuyue/buy2'], query: { fromPage: 'buy', type: '1' }, replies: { 'ApiAddress/setdefault': refused('地址不存在或已删除') } })
    lendPageRecord(pageStack[0], CHOSEN_ADDRESS, chosen)
    await entries(hp)[1].trigger('click')
    await hp.flush()
    expect(chosen.address).toBeNull()
    // The three entries still being drawn shows that the page did not go back.
    expect(entries(hp)).toHaveLength(3)
  })
})
