/*
 * Checks the list of won prizes and the redeeming that starts from a row. The list comes from
 * `ApiXydzp/myprize`; tapping a row's action either leads to the coupons or loads
 * `ApiXydzp/prizedetail`, where missing form data brings up a form. Submitting that form to
 * `ApiXydzp/duijiang` returns the filled record, from which the page shows the details and the
 * code.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, NO_REPLY, type Script } from '@/testing/harness'
import { activityField, drawActivity, prize } from '@/testing/fixtures/activityExtras'
import { unread } from '@/testing/fixtures/messages'
import { ok } from '@/testing/fixtures/reply'
import WheelPrizes from './WheelPrizes.vue'

/**
 * The three defaults cover the three outcomes of the action column: not redeemed, a redeemed
 * coupon (`jxtp` 3), and a redeemed prize that is given no `jxtp` here and ends up with an empty
 * action cell.
 */
const list = (datalist = [prize(1), prize(2, { jxmc: '优惠券', jxtp: 3, status: 1 }), prize(3, { jxmc: '巧粉', status: 1 })]) => ok({ info: drawActivity(), datalist })
const open = (replies: Script) => mountPage(WheelPrizes, { route: 'activity/xydzp/myprize', query: { hid: '1' }, replies: { 'ApiPartnerup/msg_num': unread(0), 'ApiXydzp/myprize': list(), ...replies } })
/**
 * Turns the table into one array of cell texts per row, so an empty action cell shows up as '' and
 * isn't lost.
 */
const rows = (hp: Awaited<ReturnType<typeof open>>) => hp.wrapper.findAll('.prize-row').map((r) => r.findAll('td').map((d) => d.text()))

describe('the prize page', () => {
  it('lists the prizes with their states and actions; a redeemed coupon opens the coupons', async () => {
    const hp = await open({})
    expect(hp.server.sent('ApiXydzp/myprize')).toEqual([{ hid: '1' }])
    expect(rows(hp)).toEqual([
      ['2027-01-01 10:00', '一等奖', '未领奖', '兑奖'],
      ['2027-01-01 10:00', '优惠券', '已领奖', '查看'],
      ['2027-01-01 10:00', '巧粉', '已领奖', ''],
    ])
    // Index 1 is the coupon's "查看", since the unredeemed prize above it holds the first action.
    await hp.wrapper.findAll('.act')[1].trigger('click')
    expect(hp.lastNav()).toMatchObject({ route: 'appointment/coupon/mycoupon' })
  })

  it('shows the header row and "暂无中奖记录~" for no prizes, and a load without answer', async () => {
    const hp = await open({ 'ApiXydzp/myprize': list([]) })
    expect(hp.wrapper.find('thead').text()).toBe('中奖时间中奖奖品领奖状态操作')
    expect(hp.wrapper.find('.empty').text()).toBe('暂无中奖记录~')
    const lost = await open({ 'ApiXydzp/myprize': NO_REPLY })
    expect(lost.text()).toContain('奖品加载失败，请检查网络')
  })

  it('fills the form of a prize without details, then shows the details and the code', async () => {
    // The finished record. The first reply below blanks its `hexiaoqr` and sends `formdata: null`,
    // so the code can come from nowhere but the submit reply.
    const detail = { id: 1, createtime: '', jxmc: '一等奖', status: 0, jxtp: 1, hexiaoqr: 'http://test/qr.svg' }
    const hp = await open({
      'ApiXydzp/prizedetail': ok({ record: { ...detail, hexiaoqr: '' }, formdata: null }),
      'ApiXydzp/duijiang': ok({ record: detail, formdata: [{ key: '姓名', value: '王小明' }, { key: '门店', value: '总店' }] }, '提交成功'),
    })
    await hp.wrapper.find('.act').trigger('click')
    expect(hp.server.sent('ApiXydzp/prizedetail')).toEqual([{ id: 1 }])
    expect(hp.wrapper.find('.redeem .title').text()).toBe('请填写兑奖信息')
    expect(hp.wrapper.find('.kind-selector .picked').text()).toBe('请选择')
    await hp.wrapper.find('input[name="form0"]').setValue('王小明')
    // The option's value is its position, '0', while the picker shows and the request sends its
    // text: `form1` must be '总店'. Inputs are named `form0`, `form1` by their place in the form.
    await hp.wrapper.find('select').setValue('0')
    expect(hp.wrapper.find('.kind-selector .picked').text()).toBe('总店')
    await hp.wrapper.find('form').trigger('submit')
    expect(hp.server.sent('ApiXydzp/duijiang')).toEqual([{ id: 1, form0: '王小明', form1: '总店' }])
    expect(hp.wrapper.findAll('.detail-line').map((l) => l.text())).toEqual(['姓名:王小明', '门店:总店'])
    expect(hp.wrapper.find('.qr').attributes('src')).toBe('http://test/qr.svg')
    expect(hp.text()).toContain('请出示兑奖码给核销员进行兑奖')
  })

  it('labels the form\'s fields with no required marks', async () => {
    // The field carries `val3: 1`, and its label must still read exactly "姓名：" with nothing added.
    const hp = await open({ 'ApiXydzp/myprize': ok({ info: drawActivity({ formcontent: [activityField('input', '姓名', { val3: 1 })] }), datalist: [prize(1)] }), 'ApiXydzp/prizedetail': ok({ record: { id: 1, createtime: '', jxmc: '', status: 0, jxtp: 1, hexiaoqr: '' }, formdata: null }) })
    await hp.wrapper.find('.act').trigger('click')
    expect(hp.wrapper.find('.form-row .label').text()).toBe('姓名：')
  })
})
