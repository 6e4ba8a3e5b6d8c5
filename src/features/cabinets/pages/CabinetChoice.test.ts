/*
 * Checks the player's cabinet list and booking form against scripted replies: what is drawn, what
 * is sent and where a tap leads. Each page is mounted on its own, so they meet only in the query:
 * the list navigates to the form's route with `bid` and `tableId`, and the form is opened with
 * such a query. The form must pass its own checks before a booking goes out.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, NO_REPLY } from '@/testing/harness'
import { booked, cabinet, cabinetSettings, cabinetsReply } from '@/testing/fixtures/cabinets'
import TableList from './CabinetChoice.vue'
import Add from './BookingForm.vue'

/**
 * The order, the types and the one picture matter: 10, 2, 1 is neither number nor text order, two
 * types share three cabinets, and only cabinet 21 has a picture.
 */
const CABINETS = cabinetsReply(
  [
    cabinet(21, { name: '10号杆柜', cid: 2, cat_name: '大号柜', booking_fee: '20.00', pic: '/c21.png' }),
    cabinet(22, { name: '2号杆柜', cid: 1, cat_name: '普通柜', booking_fee: '0.00' }),
    cabinet(23, { name: '1号杆柜', cid: 2, cat_name: '大号柜', booking_fee: '20.00' }),
  ],
  cabinetSettings({ pay: 1 }),
)

describe('booking template pages', () => {
  it('lists a hall\'s cabinets by type and hands the chosen one to the form', async () => {
    const hp = await mountPage(TableList, { route: 'restaurant/booking/tableList', query: { bid: '4' }, replies: { 'ApiBallcabinet/ballcabinet': CABINETS } })
    expect(hp.server.last('ApiBallcabinet/ballcabinet')).toEqual({ bid: '4', pagenum: 1 })
    expect(hp.wrapper.findAll('.type').map((t) => t.text())).toEqual(['全部', '大号柜', '普通柜'])
    // Names sort by their number: as text, "10号杆柜" would come before "2号杆柜".
    expect(hp.wrapper.findAll('.card .name').map((n) => n.text())).toEqual(['1号杆柜', '2号杆柜', '10号杆柜'])
    expect(hp.text()).toContain('预定费：20.00')
    // The sources follow the sorted cards, so cabinet 21's own picture comes last and the two
    // without one show the logo.
    expect(hp.wrapper.findAll('.card img').map((i) => i.attributes('src'))).toEqual(['/static/zhaopianB/logo.png', '/static/zhaopianB/logo.png', '/c21.png'])
    // Index 2 is "普通柜", after "全部" and "大号柜"; only cabinet 22 has that type, so the first "选择"
    // control below belongs to it.
    await hp.wrapper.findAll('.type')[2].trigger('click')
    expect(hp.wrapper.findAll('.card .name').map((n) => n.text())).toEqual(['2号杆柜'])
    await hp.wrapper.find('.choose').trigger('click')
    expect(hp.lastNav()).toMatchObject({ route: 'restaurant/booking/add', query: { bid: '4', tableId: '22' } })
  })

  it('shows the loading view until the cabinets come, says so when they do not, and a tap asks again', async () => {
    // The replies are used in turn: the first request fails after 200 ms, the retry gets the
    // cabinets.
    const hp = await mountPage(TableList, { route: 'restaurant/booking/tableList', query: { bid: '4' }, replies: { 'ApiBallcabinet/ballcabinet': [{ delay: 200, reply: NO_REPLY }, CABINETS] } })
    expect(hp.wrapper.find('.loading').exists()).toBe(true)
    await hp.advance(200)
    expect(hp.wrapper.find('.loading').exists()).toBe(false)
    expect(hp.wrapper.find('.load-failed').text()).toContain('杆柜加载失败，请检查网络')
    await hp.wrapper.find('.load-failed-retry').trigger('click')
    await hp.flush()
    expect(hp.server.sent('ApiBallcabinet/ballcabinet')).toEqual([
      { bid: '4', pagenum: 1 },
      { bid: '4', pagenum: 1 },
    ])
    expect(hp.wrapper.find('.load-failed').exists()).toBe(false)
    expect(hp.wrapper.findAll('.card').length).toBeGreaterThan(0)
  })

  it('shows the chosen cabinet in the form, leads to the list, and checks the entries before sending', async () => {
    const hp = await mountPage(Add, {
      route: 'restaurant/booking/add',
      query: { bid: '4', tableId: '23' },
      replies: { 'ApiBallcabinet/ballcabinet': CABINETS, 'ApiRestaurantBooking/add': booked({ id: 5 }) },
    })
    expect(hp.text()).toContain('1号杆柜')
    // The second row leads to the cabinet list; the first, tapped further down, opens the times.
    await hp.wrapper.findAll('.row')[1].trigger('click')
    expect(hp.lastNav()).toMatchObject({ route: 'restaurant/booking/tableList', query: { bid: '4' } })

    const submit = () => hp.wrapper.find('button.submit').trigger('click').then(() => hp.flush())
    await submit()
    expect(hp.notices.texts('error')).toEqual(['请选择时间'])
    await hp.wrapper.findAll('.row')[0].trigger('click')
    await hp.flush()
    await hp.wrapper.findAll('.time')[0].trigger('click')
    await hp.wrapper.find('input[name=linkman]').setValue('王先生')
    await hp.wrapper.find('input[name=tel]').setValue('13800000001')
    // Three digits break the rule of 4 or 6, so the form must complain and send nothing; "1234"
    // then passes.
    await hp.wrapper.find('input[name=message]').setValue('123')
    await submit()
    expect(hp.notices.texts('error')).toEqual(['请选择时间', '杆柜密码必须是4位或6位数字'])
    expect(hp.server.count('ApiRestaurantBooking/add')).toBe(0)
    await hp.wrapper.find('input[name=message]').setValue('1234')
    await submit()
    expect(hp.server.last('ApiRestaurantBooking/add')).toMatchObject({ bid: '4', info: { tableId: '23', linkman: '王先生', message: '1234', rent: '0.00', rent_type: 0 } })
    expect(hp.lastNav()).toMatchObject({ route: 'restaurant/booking/detail', query: { id: '5' } })
  })
})
