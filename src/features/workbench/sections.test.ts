/*
 * Puts small probe sections into the real frame and checks when a section loads, when it hears
 * that the workbench shows again, and how amounts are written. The probes write to a shared
 * `events` list, so a case compares the order of calls as well as their number. They replace
 * entries of the shared `SECTION_VIEWS`, which has to happen before the workbench is opened and is
 * undone after each case.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, onActivated, ref } from 'vue'
import { globalData } from '@/testing/harness'
import { openWorkbench, tapEntry, workbenchReplies } from '@/testing/workbench'
import { SECTION_VIEWS } from './sections'
import { _fm, useWorkbench } from './frame'

const replies = workbenchReplies(1, [])

/** A section as the later ones are built: a list of its own, loaded as it opens, reloaded on re-entry. */
const events: string[] = []
const probe = (name: string, whileClosed = false) =>
  defineComponent({
    setup() {
      const wb = useWorkbench()
      // Counts the loads of this one instance: "rows 2" after reopening shows it was kept alive,
      // as a newly made one would start again at "rows 1".
      const rows = ref(0)
      onActivated(() => {
        events.push(`load ${wb.bizId.value}`)
        rows.value++
      })
      wb.onReshow((re) => events.push(`reshow ${name}${re.needRefreshKc ? ' kc' : ''}`), { whileClosed })
      return () => h('div', { class: 'wb-list' }, `rows ${rows.value}`)
    },
  })
const Probe = probe('cungan')

/** The built views of the slots the probes take, put back after each case. */
const BUILT = { cungan: SECTION_VIEWS.cungan, activity: SECTION_VIEWS.activity, tournament: SECTION_VIEWS.tournament }

afterEach(() => {
  // Copied back into the same object, since the frame and this file share it by reference.
  Object.assign(SECTION_VIEWS, BUILT)
  events.length = 0
})

describe('the sections inside the frame', () => {
  it('keeps a closed section alive, loads it each time it opens, and gives every list the measured height', async () => {
    SECTION_VIEWS.cungan = Probe
    const hp = await openWorkbench(replies)
    await tapEntry(hp, '存杆')
    expect(hp.wrapper.find('.wb-section').text()).toBe('rows 1')
    await hp.advance(50)
    // the page's window less the list's top (0 here) and 20 px
    expect(hp.wrapper.find('.workbench').attributes('style')).toContain('--list-h: 792px')
    await tapEntry(hp, '团购')
    await tapEntry(hp, '存杆')
    expect(hp.wrapper.find('.wb-section').text()).toBe('rows 2')
    await hp.show()
    // Two loads for the two openings; showing the page again adds a reshow but no third load.
    expect(events).toEqual(['load 1', 'load 1', 'reshow cungan'])
  })

  it('reloads on re-entry only the open section, but a section that asks on every re-entry, and spends the course flag whatever is open', async () => {
    SECTION_VIEWS.cungan = Probe
    SECTION_VIEWS.activity = probe('activity')
    SECTION_VIEWS.tournament = probe('tournament', true)
    const hp = await openWorkbench(workbenchReplies(1, ['activity']))
    for (const label of ['存杆', '签到', '赛事']) await tapEntry(hp, label)
    // Opening a fourth section closes the three probes but leaves them alive, so the next re-entry
    // finds none of them open.
    await tapEntry(hp, '团购')
    events.length = 0
    globalData._needRefreshKc = true
    await hp.hide()
    await hp.show()
    // Only the `whileClosed` probe is called, and it receives the course flag, which is then back
    // to false.
    expect(events).toEqual(['reshow tournament kc'])
    expect(globalData._needRefreshKc).toBe(false)
    await tapEntry(hp, '签到')
    events.length = 0
    await hp.hide()
    await hp.show()
    // The open section now reloads too, and " kc" is gone because the first re-entry spent the
    // flag.
    expect(events).toEqual(['reshow activity', 'reshow tournament'])
  })

  it.each<[unknown, string]>([
    [undefined, '0.00'],
    ['', '0.00'],
    ['12', '12.00'],
    [3.456, '3.46'],
    ['0.5', '0.50'],
  ])('writes the amount %j as %s', (value, text) => {
    expect(_fm(value)).toBe(text)
  })
})
