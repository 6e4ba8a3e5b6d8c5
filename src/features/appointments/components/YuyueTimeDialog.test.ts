/*
 * Mounts the time dialog over a real `useBookingTime`, so that taps in the dialog are checked
 * through the state they leave behind. The loader handed to the composable answers at once and
 * records the dates asked for. The cases cover how slots are marked, the way from a day to a
 * confirmed time, and leaving without one.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { yuyueDays, yuyueTimes } from '@/testing/fixtures/appointments'
import { ok } from '@/testing/fixtures/reply'
import type { YuyueTimeData } from '@contracts/appointments'
import { useBookingTime } from '../bookingTime'
import YuyueTimeDialog from './YuyueTimeDialog.vue'

/**
 * The second value tells whether a slot can be taken: 10:00 with 0 is the greyed one in the cases
 * below.
 */
const SLOTS = yuyueTimes([
  ['09:00', 1],
  ['10:00', 0],
  ['11:00', 1],
])

/** The dialog open over a booking whose days have come; each day's slots answer at once. */
function dialog() {
  const asked: string[] = []
  const time = useBookingTime((date, done) => {
    asked.push(date)
    done(ok<YuyueTimeData>({ timelist: SLOTS }))
  })
  // The days must be set before the dialog opens, as opening it loads the slots of the first day.
  time.setDays(yuyueDays())
  time.chooseTime()
  return { w: mount(YuyueTimeDialog, { props: { time } }), time, asked }
}
/**
 * `on` is tested before `off`, so a slot with both classes would count as marked and fail the
 * taken-slot case.
 */
const marks = (w: ReturnType<typeof dialog>['w']) => w.findAll('.time').map((t) => (t.classes('on') ? 'marked' : t.classes('off') ? 'greyed' : 'free'))

describe('the time dialog', () => {
  it.each<[string, number, string[]]>([
    ['none chosen', -1, ['free', 'greyed', 'free']],
    ['a free slot at timeindex', 2, ['free', 'greyed', 'marked']],
    ['a taken slot at timeindex', 1, ['free', 'greyed', 'free']],
  ])('marks %s', async (_name, timeindex, expected) => {
    const { w, time } = dialog()
    time.timeindex.value = timeindex
    // The index is set from outside the dialog, so the classes follow only after Vue's next
    // update.
    await w.vm.$nextTick()
    expect(marks(w)).toEqual(expected)
  })

  it('shows each day as its weekday over its date, loads the day tapped, and takes the marked slot as the time', async () => {
    const { w, time, asked } = dialog()
    expect(w.find('.title').text()).toBe('请选择时间')
    await w.findAll('.day')[2].trigger('click')
    expect(w.findAll('.day').map((d) => `${d.find('.weeks').text()}/${d.find('.date').text()}${d.classes('on') ? '*' : ''}`)).toEqual(['今天/01-05', '明天/01-06', '周四/01-07*'])
    // One date comes from opening and one from the tap; the day in between was never asked for.
    expect(asked).toEqual(['2027-01-05', '2027-01-07'])
    let booked = ''
    // The callback waits until a time is confirmed, and by then `yydate` already holds day and
    // time together.
    time.withTime(() => (booked = time.yydate.value))
    await w.findAll('.time')[2].trigger('click')
    await w.find('.confirm').trigger('click')
    expect(w.find('.yy-time-dialog').exists()).toBe(false)
    expect([time.days.value, time.selectDates.value, booked]).toEqual(['2027-01-07', '11:00', '2027-01-07 11:00'])
  })

  it('leaves by its mask without a time and forgets what waited for one', async () => {
    const { w, time } = dialog()
    let went = false
    time.withTime(() => (went = true))
    await w.find('.mask').trigger('click')
    expect(w.find('.yy-time-dialog').exists()).toBe(false)
    // Opens the dialog again to confirm a time: `yydate` gets set, yet `went` stays false because
    // leaving by the mask dropped the callback.
    time.chooseTime()
    await w.vm.$nextTick()
    await w.findAll('.time')[0].trigger('click')
    await w.find('.confirm').trigger('click')
    expect([time.yydate.value, went]).toEqual(['2027-01-05 09:00', false])
  })
})
