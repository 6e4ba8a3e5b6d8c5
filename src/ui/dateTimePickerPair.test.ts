/*
 * Drives the paired date-time picker through a small page whose reactive form holds both values,
 * so a confirmed pick travels from the wheel to the pair, out as an update event, into the form
 * and back in as a prop. One helper mounts that page and another clicks a half, confirms values
 * and reports where the wheel stood on opening. The cases check the stored text, the untouched
 * other side, the prompts shown for missing halves and the wheels' opening positions.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { mountPage, type PageHarness } from '@/testing/harness'
import dateTimePickerPair from './dateTimePickerPair.vue'

type Side = 'start' | 'end'

async function open(start: string, end: string) {
  const form = reactive({ starttime: start, endtime: end })
  // The form is read inside the inner function, which is the render function. That makes each
  // update event redraw the pair with the new value; reading it in `setup` would freeze the props
  // at their first values.
  const Page = defineComponent({
    setup: () => () =>
      h(dateTimePickerPair, {
        start: form.starttime,
        end: form.endtime,
        'onUpdate:start': (v: string) => (form.starttime = v),
        'onUpdate:end': (v: string) => (form.endtime = v),
      }),
  })
  const hp = await mountPage(Page, { route: 'pages/addB/guanliTournamentEdit' })
  return { hp, form }
}

const boxes = (hp: PageHarness, side: Side) => hp.wrapper.findAll(`.dt-row.${side} .dt-box`).map((b) => b.text())

/** Picks a half; answers what its wheel opened on. */
async function pick(hp: PageHarness, side: Side, half: 'date' | 'time', values: string[]): Promise<string[]> {
  // The click opens the wheel and has to be flushed before the lookup. The opening value is read
  // before `confirm` is emitted, because confirming changes the form and may move the wheel.
  await hp.wrapper.find(`.dt-row.${side} .dt-box.${half}`).trigger('click')
  await hp.flush()
  const wheel = hp.wrapper.findComponent({ name: half === 'date' ? 'van-date-picker' : 'van-time-picker' })
  const opened = wheel.props('modelValue') as string[]
  wheel.vm.$emit('confirm', { selectedValues: values })
  await hp.flush()
  return opened
}

describe('the date-time pair', () => {
  it.each<[string, Side, string, 'date' | 'time', string[], string]>([
    ['a date for an empty start takes 09:00', 'start', '', 'date', ['2026', '06', '10'], '2026-06-10 09:00'],
    ['a date for an empty end takes 18:00', 'end', '', 'date', ['2026', '06', '10'], '2026-06-10 18:00'],
    ['a new start date keeps its time', 'start', '2026-06-10 14:30', 'date', ['2026', '07', '01'], '2026-07-01 14:30'],
    ['a new end date keeps its time', 'end', '2026-06-10 20:15', 'date', ['2026', '07', '01'], '2026-07-01 20:15'],
    ['a time for an empty start: a space and the time', 'start', '', 'time', ['10', '05'], ' 10:05'],
    ['a time for an empty end: a space and the time', 'end', '', 'time', ['22', '00'], ' 22:00'],
    ['a new start time keeps its date', 'start', '2026-06-10 09:00', 'time', ['13', '45'], '2026-06-10 13:45'],
    ['a new end time keeps its date', 'end', '2026-06-10 18:00', 'time', ['23', '59'], '2026-06-10 23:59'],
  ])('%s', async (_case, side, before, half, values, after) => {
    // Just the side under test gets a starting value. The other begins empty, which is what the
    // last check relies on.
    const { hp, form } = await open(side === 'start' ? before : '', side === 'end' ? before : '')
    await pick(hp, side, half, values)
    expect(side === 'start' ? form.starttime : form.endtime).toBe(after)
    // the other value is not touched
    expect(side === 'start' ? form.endtime : form.starttime).toBe('')
  })

  it('shows each half, or what to pick, with a "-" between', async () => {
    const { hp } = await open('', '2026-06-10 18:00')
    expect(boxes(hp, 'start')).toEqual(['选择日期', '选择时间'])
    expect(boxes(hp, 'end')).toEqual(['2026-06-10', '18:00'])
    // The row's text runs together: the label, the date, the separating "-" and the time. The two
    // dashes inside 2026-06-10 belong to the value.
    expect(hp.wrapper.find('.dt-row.end').text()).toBe('结束时间2026-06-10-18:00')
    // The start now holds " 10:05", with nothing before the space, so the date box must still show
    // its prompt.
    await pick(hp, 'start', 'time', ['10', '05'])
    expect(boxes(hp, 'start')).toEqual(['选择日期', '10:05'])
  })

  it('opens each wheel on the half as it stands, else on today or the side’s default time', async () => {
    const { hp } = await open('2026-06-10 14:30', '')
    // Confirming the same date leaves the start at 2026-06-10 14:30, so the next line still finds
    // 14:30 on the time wheel.
    expect(await pick(hp, 'start', 'date', ['2026', '06', '10'])).toEqual(['2026', '06', '10'])
    expect(await pick(hp, 'start', 'time', ['14', '30'])).toEqual(['14', '30'])
    // The end's time comes before its date on purpose: a date picked for an empty end would fill
    // in 18:00, and this check would no longer see an empty value.
    expect(await pick(hp, 'end', 'time', ['18', '00'])).toEqual(['18', '00'])
    const today = new Date()
    const opened = await pick(hp, 'end', 'date', ['2026', '06', '10'])
    expect(opened).toEqual([String(today.getFullYear()), String(today.getMonth() + 1).padStart(2, '0'), String(today.getDate()).padStart(2, '0')])
  })
})
