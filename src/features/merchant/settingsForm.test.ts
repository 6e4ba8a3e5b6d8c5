/*
 * Checks the pure functions behind the shop settings form, without a page or a server. The first
 * block covers values on their way in (stored times, counts, markup), the controls' rules and the
 * slot checks; the second follows the rota from staff choices through loaded rows and day taps to
 * what is sent. `choices` is shared by the rota tests and is not changed by them.
 */
import { describe, expect, it } from 'vitest'
import { scheduleSlot, settingsStaff, storeSettingsData } from '@/testing/fixtures/merchant'
import { checkSlots, emptySettings, scheduleRows, scheduleToSend, sectionsOf, settingsForm, staffChoices, stripTags, timeRule, toggleDay, typedCount, type SettingsForm } from './settingsForm'

/**
 * Starts from the empty form, so a case names just the fields it is about and the other slots
 * count as unused.
 */
const slots = (over: Partial<SettingsForm>): SettingsForm => ({ ...emptySettings(), ...over })

describe('the shop settings form', () => {
  // Start and end are not compared, so 16:00 to 06:00 passes as a slot running past midnight. In
  // the `24:00` case slot one is empty and skipped, which is why the message names slot two.
  it.each<[string, Partial<SettingsForm>, string | null]>([
    ['slots with neither time', {}, null],
    ['a first slot with both times', { start_hours: '09:00', end_hours: '22:00' }, null],
    ['an overnight slot', { start_hours: '16:00', end_hours: '06:00' }, null],
    ['slot two with only a start', { start_hours: '09:00', end_hours: '12:00', start_hours2: '14:00' }, '时段二的开始和结束时间都要选择'],
    ['slot three with only an end', { end_hours3: '02:00' }, '时段三的开始和结束时间都要选择'],
    ['a malformed time', { start_hours: '9:00', end_hours: '22:00' }, '时段一时间格式不正确，应为 HH:mm'],
    ['an hour past 23', { start_hours2: '24:00', end_hours2: '02:00' }, '时段二时间格式不正确，应为 HH:mm'],
  ])('slot checks: %s', (_name, over, message) => {
    expect(checkSlots(slots(over))).toBe(message)
  })

  // Hours and minutes are padded separately and seconds dropped. Text that is no time comes back
  // unchanged, so the owner still sees what was stored.
  it.each([
    ['9:5', '09:05'],
    ['10:30:00', '10:30'],
    [' 8:00 ', '08:00'],
    ['', ''],
    ['全天', '全天'],
  ])('reads a stored time %j as %j', (stored, shown) => {
    expect(timeRule(stored)).toBe(shown)
  })

  // Leading zeros go before the cut to three digits: `0001234` becomes `1234`, then `123`. Cutting
  // first would leave `000` and end as `0`.
  it.each([
    ['0075', '75'],
    ['1234', '123'],
    ['00', '0'],
    ['1a2', '12'],
    ['0001234', '123'],
  ])('keeps %j of a count typed as %j', (typed, kept) => {
    expect(typedCount(typed)).toBe(kept)
  })

  // Categories combine: in `13,15` the 13 brings the hall counts, while the 15 brings the
  // introduction and removes delivery.
  it.each<[string, { rota: boolean; hallCounts: boolean; introduction: boolean; delivery: boolean }]>([
    ['13', { rota: true, hallCounts: true, introduction: false, delivery: true }],
    ['14', { rota: false, hallCounts: false, introduction: true, delivery: true }],
    ['15', { rota: true, hallCounts: false, introduction: true, delivery: false }],
    ['13,15', { rota: true, hallCounts: true, introduction: true, delivery: false }],
    ['12', { rota: true, hallCounts: false, introduction: false, delivery: true }],
  ])('a store of categories %s shows its sections', (cid, shown) => {
    expect(sectionsOf(cid)).toEqual(shown)
  })

  it('strips the tags and the four entities in their order', () => {
    expect(stripTags('<p>台球 &amp; 斯诺克</p>')).toBe('台球 & 斯诺克')
    // Tags go before entities are decoded; the other way round `<3>` would be taken for a tag and
    // lost.
    expect(stripTags(' <b>a</b>&nbsp;&lt;3&gt; ')).toBe('a <3>')
    // Pins the order of decoding: `&amp;lt;` first becomes `&lt;`, which the later step turns into
    // `<`.
    expect(stripTags('&amp;lt;')).toBe('<')
    expect(stripTags(undefined)).toBe('')
  })

  it('keeps the introduction’s markup for a store whose form does not show it', () => {
    expect(settingsForm(storeSettingsData({ cid: '13', content: '<p>a &amp; b</p>' })).content).toBe('<p>a &amp; b</p>')
    expect(settingsForm(storeSettingsData({ cid: '14', content: '<p>a &amp; b</p>' })).content).toBe('a & b')
  })

  it('reads the counts as their fields show them and the slot times by the time rule', () => {
    // Zero and negative counts show as an empty field, which the save turns back into 0.
    const form = settingsForm(storeSettingsData({ numbers: 12, number: 0, numberss: -2, start_hours: '9:5', end_hours: '22:00:00' }))
    expect([form.numbers, form.number, form.numberss, form.start_hours, form.end_hours]).toEqual(['12', '', '', '09:05', '22:00'])
  })
})

describe('the service rota', () => {
  const choices = staffChoices([
    settingsStaff(1, '店长', { mid: 2, nickname: '李店长', headimg: 'http://x/2.png' }),
    settingsStaff(2, '', { mid: 5, nickname: '' }),
    settingsStaff(3, '收银', { mid: 0, nickname: '小郑' }),
  ])

  it('offers nobody first, then each staff member by name and group; one with no member bound cannot be picked', () => {
    // The leading "nobody" entry shifts the staff by one, so `pickerIdx` 0 means no one and the
    // first staff member is 1.
    expect(choices).toEqual([
      { mid: '', name: '选择人员', pic: '', pickable: true },
      { mid: '2', name: '李店长 - 店长', pic: 'http://x/2.png', pickable: true },
      { mid: '5', name: '未绑定 - 未分组', pic: '', pickable: true },
      { mid: '0', name: '小郑 - 收银', pic: '', pickable: false },
    ])
  })

  it('reads each stored row with its staff member’s place, a row without days as every day, and none as one empty row', () => {
    // Member 5 is found at place 2 and member 2 at place 1. Member 99 is not among the choices:
    // the picker falls back to 0 but the id stays in the row, so saving does not drop that shift.
    // A stored 0 becomes an empty id.
    const rows = scheduleRows([scheduleSlot(5, '6,7'), scheduleSlot(2, ''), scheduleSlot(99, '1'), scheduleSlot(0, '1')], choices)
    expect(rows.map((r) => [r.staff_mid, r.pickerIdx, r.weekDays.join()])).toEqual([
      ['5', 2, '6,7'],
      ['2', 1, '1,2,3,4,5,6,7'],
      ['99', 0, '1'],
      ['', 0, '1'],
    ])
    expect(scheduleRows([], choices)).toEqual([{ staff_mid: '', start_time: '', end_time: '', weekDays: ['1', '2', '3', '4', '5', '6', '7'], pickerIdx: 0 }])
  })

  it('keeps the days in order when one is tapped on and off', () => {
    // The tapped day is appended first, giving 1, 3, 2, and then put in weekday order.
    expect(toggleDay(['1', '3'], '2')).toEqual(['1', '2', '3'])
    expect(toggleDay(['1', '2', '3'], '2')).toEqual(['1', '3'])
  })

  it('sends the complete rows in order, leaves the others out, and refuses a complete row without a day', () => {
    // `pickerIdx` can stay 0 because `scheduleToSend` goes by `staff_mid` alone.
    const row = (staff_mid: string, start_time: string, end_time: string, weekDays: string[]) => ({ staff_mid, start_time, end_time, weekDays, pickerIdx: 0 })
    // Rows two to four fall out for no staff member, no start time and the id `0`. The last row
    // ends at 02:00 and is still sent, since times are not compared.
    expect(scheduleToSend([row('2', '10:00', '18:00', ['1', '2']), row('', '10:00', '18:00', ['1']), row('5', '', '18:00', ['1']), row('0', '10:00', '18:00', ['1']), row('5', '12:00', '02:00', ['6', '7'])])).toEqual({
      schedule: [
        { staff_mid: '2', start_time: '10:00', end_time: '18:00', week_days: '1,2' },
        { staff_mid: '5', start_time: '12:00', end_time: '02:00', week_days: '6,7' },
      ],
    })
    // One such row refuses the whole rota, with no partial schedule returned.
    expect(scheduleToSend([row('2', '10:00', '18:00', [])])).toEqual({ problem: '请选择排班日期' })
    // a row that would be left out anyway needs no day
    expect(scheduleToSend([row('', '', '', [])])).toEqual({ schedule: [] })
  })
})
