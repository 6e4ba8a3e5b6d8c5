/*
 * Mounts the coupon editor with scripted replies and checks loading, saving and deleting through
 * its form. The page that opened the editor is played by a mock listening for `refreshCpList`, so
 * a test can count how often it is told of a change. A successful save or delete shows its notice
 * first, and 800 ms later tells the opener and goes back. The fake clock therefore has to be
 * advanced before either can be seen.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage, NO_REPLY, type PageHarness, type Script } from '@/testing/harness'
import { coupon, couponReply } from '@/testing/fixtures/merchant'
import { ok, refused } from '@/testing/fixtures/reply'
import CouponEdit from './CouponEdit.vue'

const ROUTE = 'pages/addB/guanliCouponEdit'
const SAVE = 'ApiAdminCoupon/saveCoupon'
const DEL = 'ApiAdminCoupon/delCoupon'

interface Opened {
  hp: PageHarness
  /** How often the opener heard `refreshCpList`. */
  refreshed: () => number
}

/**
 * With `opener` false no listener is registered at all, as when the page is opened directly.
 */
async function open(query: Record<string, string> = {}, replies: Script = {}, opener = true): Promise<Opened> {
  const refresh = vi.fn()
  const hp = await mountPage(CouponEdit, {
    route: ROUTE,
    query,
    replies: { 'ApiAdminCoupon/getDetail': couponReply(5), [SAVE]: ok({ id: 9 }, '保存成功'), [DEL]: ok({}, '已删除'), ...replies },
    openerEvents: opener ? { refreshCpList: refresh } : undefined,
  })
  // The count is returned as a function because callers destructure the result; a plain number
  // would stay at its value from before the save.
  return { hp, refreshed: () => refresh.mock.calls.length }
}

/**
 * Inputs are found by placeholder, so changing a hint text in the page breaks these lookups.
 */
const field = (hp: PageHarness, placeholder: string) => hp.wrapper.find(`input[placeholder="${placeholder}"]`)
const value = (hp: PageHarness, placeholder: string) => (field(hp, placeholder).element as HTMLInputElement).value
async function tap(hp: PageHarness, selector: string): Promise<void> {
  await hp.wrapper.find(selector).trigger('click')
  await hp.flush()
}
const sent = (hp: PageHarness) => hp.server.last(SAVE)?.info as Record<string, unknown> | undefined

describe('the coupon editor, opening', () => {
  it('without an id is a new cash voucher with its defaults and no delete button, asking nothing', async () => {
    const { hp } = await open()
    expect(hp.ctx.bar.title).toBe('新增优惠券')
    expect(hp.server.requests).toHaveLength(0)
    expect(hp.wrapper.find('.kind.on').text()).toBe('代金券')
    // In order these are the minimum spend, the limit per person, the price in points and the
    // stock. Stock alone starts blank, so the merchant has to enter it.
    expect([value(hp, '0=无门槛'), value(hp, '1'), value(hp, '0=不需要积分'), value(hp, '999')]).toEqual(['0', '1', '0', ''])
    expect(hp.wrapper.find('.date.start').text()).toBe('请选择')
    expect(hp.wrapper.find('.delete').exists()).toBe(false)
  })

  it('with an id loads that coupon into the form and offers to delete it', async () => {
    // The type arrives as the text '10' and must still select the discount kind.
    const { hp } = await open({ id: '5' }, { 'ApiAdminCoupon/getDetail': couponReply(5, { type: '10', discount: '85', name: '八五折' }) })
    expect(hp.server.sent('ApiAdminCoupon/getDetail')).toEqual([{ id: '5' }])
    expect(hp.ctx.bar.title).toBe('编辑优惠券')
    expect(hp.wrapper.find('.kind.on').text()).toBe('折扣券')
    expect(value(hp, '如：满100减20')).toBe('八五折')
    expect(value(hp, '90')).toBe('85')
    expect(hp.wrapper.find('.date.end').text()).toBe('2027-12-31')
    expect(hp.wrapper.find('.delete').exists()).toBe(true)
  })

  it.each<[string, Script[string], string]>([
    ['refused', refused('优惠券不存在'), '优惠券不存在'],
    ['without reply', NO_REPLY, '加载失败，请检查网络'],
  ])('after a load %s offers no save, only a retry and the delete', async (_name, reply, text) => {
    // The first reply fails and the second serves the retry. Saving is withheld meanwhile because
    // the form does not hold the coupon's values, while deleting needs only the id from the query.
    const { hp } = await open({ id: '5' }, { 'ApiAdminCoupon/getDetail': [reply, couponReply(5)] })
    expect(hp.wrapper.find('.load-failed-text').text()).toBe(text)
    expect(hp.wrapper.find('.save').exists()).toBe(false)
    expect(hp.wrapper.find('.delete').exists()).toBe(true)
    expect(hp.server.count(SAVE)).toBe(0)
    await tap(hp, '.load-failed-retry')
    expect(value(hp, '如：满100减20')).toBe('满100减20')
    await tap(hp, '.save')
    expect(sent(hp)).toMatchObject({ id: 5 })
  })
})

describe('the coupon editor, saving', () => {
  it('stops at the first check that fails, sending nothing', async () => {
    const { hp } = await open({ id: '5' }, { 'ApiAdminCoupon/getDetail': couponReply(5, { stock: 0 }) })
    await tap(hp, '.save')
    expect(hp.notices.texts('error')).toEqual(['请输入有效库存'])
    // The stock is still 0 here, so two checks would fail. Only the name's message is added, which
    // shows that the name is checked first and that one message appears for each attempt.
    await field(hp, '如：满100减20').setValue('')
    await tap(hp, '.save')
    expect(hp.notices.texts('error')).toEqual(['请输入有效库存', '请输入券名称'])
    expect(hp.server.count(SAVE)).toBe(0)
    await field(hp, '如：满100减20').setValue('满100减20')
    await field(hp, '999').setValue('0')
    await tap(hp, '.save')
    expect(hp.server.count(SAVE)).toBe(1)
  })

  it('sends the whole record with its id, the fields without a control and both kinds’ values; the opener hears once, then the page goes back', async () => {
    const { hp, refreshed } = await open({ id: '5' })
    // The amount is typed while the cash kind is selected, before switching to the discount kind.
    // It must survive the switch, so the record goes out with `money` '25' and `discount` '88'
    // together.
    await field(hp, '20').setValue('25')
    await tap(hp, '.kind:not(.on)')
    await field(hp, '90').setValue('88')
    await tap(hp, '.save')
    // Comparing with the complete coupon catches a field lost on the way, including those the form
    // has no control for.
    expect(sent(hp)).toEqual(coupon(5, { money: '25', type: 10, discount: '88' }))
    expect(hp.notices.texts('loading')).toEqual(['保存中'])
    expect(hp.notices.loadingShown).toBe(false)
    expect(hp.notices.texts('success')).toEqual(['保存成功'])
    // Between the success and going back, both buttons are still within reach. Neither may send a
    // second request, so saves and deletes together stay at one.
    await tap(hp, '.save')
    await tap(hp, '.delete')
    expect(hp.server.count(SAVE) + hp.server.count(DEL)).toBe(1)
    // At 799 ms the opener has heard nothing and the page is still there; the next millisecond
    // brings both.
    await hp.advance(799)
    expect(refreshed()).toBe(0)
    expect(hp.nav).toHaveLength(0)
    await hp.advance(1)
    expect(refreshed()).toBe(1)
    expect(hp.lastNav()?.mode).toBe('back')
    await hp.advance(2000)
    expect(refreshed()).toBe(1)
  })

  it('saves a new coupon without an id and goes back even with no page listening', async () => {
    const { hp } = await open({}, {}, false)
    await field(hp, '如：满100减20').setValue('新客券')
    await field(hp, '20').setValue('10')
    await field(hp, '999').setValue('50')
    // The date is confirmed without turning the picker's wheels, so later only its form is
    // checked: four, two and two digits.
    await tap(hp, '.date.start')
    await hp.wrapper.find('.van-picker__confirm').trigger('click')
    await hp.flush()
    await tap(hp, '.save')
    const info = sent(hp)!
    // A new coupon must leave the `id` key out entirely; an empty value would not pass.
    expect(info).not.toHaveProperty('id')
    expect(info).toMatchObject({ name: '新客券', money: '10', stock: '50', minprice: '0', perlimit: '1', price: '0', sort: '0', tolist: 1 })
    expect(info.starttime).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    await hp.advance(800)
    expect(hp.lastNav()?.mode).toBe('back')
  })

  it('shows a refusal and stays, telling the opener nothing; "保存中" ends on a save without reply', async () => {
    // One reply for each save: a refusal with its own text, no reply, and a refusal without text
    // that falls back to 保存失败.
    const { hp, refreshed } = await open({ id: '5' }, { [SAVE]: [refused('券名称重复'), NO_REPLY, refused()] })
    for (let i = 0; i < 3; i++) await tap(hp, '.save')
    expect(hp.notices.texts('error')).toEqual(['券名称重复', '网络异常，请稍后重试', '保存失败'])
    expect(hp.notices.loadingShown).toBe(false)
    // This goes well past the 800 ms wait, so a late notice to the opener or a late navigation
    // would show up.
    await hp.advance(2000)
    expect(refreshed()).toBe(0)
    expect(hp.nav).toHaveLength(0)
  })
})

describe('the coupon editor, deleting', () => {
  it('asks first, deletes the coupon of the query, tells the opener once and goes back', async () => {
    const { hp, refreshed } = await open({ id: '5' })
    await tap(hp, '.delete')
    expect(hp.notices.texts('confirm')).toEqual(['确定删除该优惠券吗？'])
    expect(hp.server.sent(DEL)).toEqual([{ id: '5' }])
    expect(hp.notices.texts('success')).toEqual(['已删除'])
    expect(hp.notices.texts('loading')).toEqual([])
    await hp.advance(800)
    expect(refreshed()).toBe(1)
    expect(hp.lastNav()?.mode).toBe('back')
  })

  it('sends nothing when the merchant says no, and shows a refusal without telling the opener', async () => {
    // Mounted directly, since `open` cannot decline the confirmation.
    const declined = await mountPage(CouponEdit, { route: ROUTE, query: { id: '5' }, replies: { 'ApiAdminCoupon/getDetail': couponReply(5) }, confirm: false })
    await declined.wrapper.find('.delete').trigger('click')
    await declined.flush()
    expect(declined.server.count(DEL)).toBe(0)

    const { hp, refreshed } = await open({ id: '5' }, { [DEL]: refused() })
    await tap(hp, '.delete')
    expect(hp.notices.texts('error')).toEqual(['删除失败'])
    // Moving past the usual wait shows that a refused delete schedules no refresh either.
    await hp.advance(2000)
    expect(refreshed()).toBe(0)
  })
})
