/*
 * Runs the same checks against the two option sets of the hall sheet, so that the wording, marks,
 * search and reopening of each form stand side by side. A small parent component plays the form:
 * it owns the open flag and the chosen id, and updates both from what the sheet emits. The tests
 * act through the DOM, opening the sheet, typing or tapping, then pressing a head button, and
 * compare the rows and the halls handed back with that form's entry in the table. Opening has to
 * come first, because the parent starts with the sheet closed.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref, type Component } from 'vue'
import { mountPage, type PageHarness } from '@/testing/harness'
import type { OfferedHall } from '@/lib/halls'
import HallSheet from './HallSheet.vue'
import { INVITATION_HALL_SHEET, MOMENT_HALL_SHEET, type HallSheetOptions } from './hallSheet'

/**
 * "star" appears here in differing letter case: in the names of halls 1 and 3, but only in the
 * address of hall 2. Hall 3's name starts with a blank, and hall 2 has no name at all, so its row
 * has to show a substitute text.
 */
const HALLS: OfferedHall[] = [
  { id: 1, name: 'Star 台球', address: '文三路1号', city: '杭州市' },
  { id: 2, name: '', address: 'STAR路2号', city: '杭州市' },
  { id: 3, name: ' star club', address: '教工路3号', city: '杭州市' },
]

/** A form holding a chosen hall, with the sheet over it; `chosen` records each hall handed back. */
async function form(options: HallSheetOptions, halls = HALLS, chosenId: number | string = '') {
  const chosen: Array<OfferedHall | null> = []
  const Form = defineComponent({
    setup() {
      const show = ref(false)
      const id = ref(chosenId)
      // The refs are read inside the render function, so a changed flag or id reaches the sheet as
      // a new prop; the halls and options stay fixed for the whole mount.
      return () =>
        h('div', [
          h('button', { class: 'open-sheet', onClick: () => (show.value = true) }),
          h(HallSheet as Component, {
            show: show.value,
            halls,
            options,
            chosenId: id.value,
            'onUpdate:show': (v: boolean) => (show.value = v),
            onChoose: (hall: OfferedHall | null) => {
              // A null is recorded too, which keeps "handed back nothing" (`[null]`) apart from
              // "never called" (`[]`).
              chosen.push(hall)
              // Feeding the choice back is what lets a second opening start from the newly chosen
              // hall; null clears the id.
              id.value = hall ? hall.id : ''
            },
          }),
        ])
    },
  })
  const hp = await mountPage(Form)
  return { hp, chosen }
}

const open = async (hp: PageHarness) => {
  await hp.wrapper.find('.open-sheet').trigger('click')
  await hp.flush()
}
/**
 * Existence is tested first because `isVisible` throws on an element that was not found.
 * Visibility is needed as well, since a closed sheet may remain in the DOM merely hidden.
 */
const isOpen = (hp: PageHarness) => hp.wrapper.find('.hall-search').exists() && hp.wrapper.find('.bottom-sheet').isVisible()
const search = (hp: PageHarness) => hp.wrapper.find('.hall-search input')
const rows = (hp: PageHarness) => hp.wrapper.findAll('.hall-row')
/** Each row as the player reads it: name, address when shown, and its mark. */
const seen = (hp: PageHarness) => rows(hp).map((r) => [r.find('.hall-name').text(), r.find('.hall-address').exists() ? r.find('.hall-address').text() : null, r.find('.hall-mark').exists() ? r.find('.hall-mark').text() : ''])
/**
 * Finds the row by its hall id, not its position, so it works on a filtered list as well.
 */
const tap = async (hp: PageHarness, id: number) => {
  await hp.wrapper.find(`.hall-row[data-id="${id}"]`).trigger('click')
  await hp.flush()
}
const head = async (hp: PageHarness, which: '确定' | '取消') => {
  await hp.wrapper.findAll('.sheet-head [role=button]').find((b) => b.text() === which)!.trigger('click')
  await hp.flush()
}
const typed = async (hp: PageHarness, text: string) => {
  await search(hp).setValue(text)
  await hp.flush()
}
const listedIds = (hp: PageHarness) => rows(hp).map((r) => Number(r.attributes('data-id')))

/**
 * What differs between the forms; anything asserted directly in the tests holds for both.
 */
interface Expected {
  title: string
  placeholder: string
  /** The rows on the first opening, the form holding hall 3. */
  rows: Array<[string, string | null, string]>
  /** After a tap on hall 1. */
  tapped: string[]
  /** Listed for a keyword of other letter case with a leading blank. */
  leadingBlank: number[]
  /** The empty list's text while a keyword finds nothing, and with no halls at all. */
  noMatch: string
  noHalls: string
  /** The search text and the marks when the sheet opens again after a search and a choice. */
  reopened: { keyword: string; marks: string[] }
  /** "确定" with no row marked hands back. */
  confirmNone: Array<OfferedHall | null>
}

/**
 * In the moment form "✓" is the current pick and "●" the hall the form still holds: with hall 3
 * held, a tap on hall 1 gives ✓, nothing, ●. The invitation form leaves the held hall unmarked.
 * Its search keeps the leading blank, so " STAR" finds only " star club", whereas the moment form
 * drops the blank and also searches addresses, which brings in hall 2.
 */
const FORMS: Array<[string, HallSheetOptions, Expected]> = [
  [
    'the invitation form',
    INVITATION_HALL_SHEET,
    {
      title: '选择邀约门店',
      placeholder: '请输入店铺名称搜索',
      rows: [
        ['Star 台球', null, ''],
        ['未命名球馆', null, ''],
        ['star club', null, ''],
      ],
      tapped: ['✓', '', ''],
      leadingBlank: [3],
      noMatch: '暂无球馆数据',
      noHalls: '暂无球馆数据',
      // the keyword and the marked hall stay between openings
      reopened: { keyword: 'STAR', marks: ['✓', ''] },
      confirmNone: [],
    },
  ],
  [
    'the moment form',
    MOMENT_HALL_SHEET,
    {
      title: '选择球房',
      placeholder: '请输入球房名称搜索',
      rows: [
        ['Star 台球', '文三路1号', ''],
        ['未命名球馆', 'STAR路2号', ''],
        ['star club', '教工路3号', '✓'],
      ],
      tapped: ['✓', '', '●'],
      leadingBlank: [1, 2, 3],
      noMatch: '未找到相关球房',
      noHalls: '暂无球房数据',
      // an empty search, the chosen hall marked
      reopened: { keyword: '', marks: ['✓', '', ''] },
      confirmNone: [null],
    },
  ],
]

describe('the hall sheet of each form', () => {
  it.each(FORMS)('%s: its title, its rows and their marks', async (_name, options, want) => {
    const { hp, chosen } = await form(options, HALLS, 3)
    await open(hp)
    expect(hp.wrapper.find('.sheet-title').text()).toBe(want.title)
    expect(search(hp).attributes('placeholder')).toBe(want.placeholder)
    expect(seen(hp)).toEqual(want.rows)
    await tap(hp, 1)
    // a tap marks the row and the sheet stays open
    expect(seen(hp).map((r) => r[2])).toEqual(want.tapped)
    expect(isOpen(hp)).toBe(true)
    // The tap alone hands nothing back; the hall reaches the form only with "确定".
    expect(chosen).toEqual([])
    await head(hp, '确定')
    expect(chosen).toEqual([HALLS[0]])
    expect(isOpen(hp)).toBe(false)
  })

  it.each(FORMS)('%s: its search and its empty texts', async (_name, options, want) => {
    const { hp } = await form(options)
    await open(hp)
    await typed(hp, ' STAR')
    expect(listedIds(hp)).toEqual(want.leadingBlank)
    await typed(hp, '斯诺克')
    expect(rows(hp)).toHaveLength(0)
    expect(hp.wrapper.find('.hall-empty').text()).toBe(want.noMatch)
    // Clearing the text must bring back the full list in its original order.
    await typed(hp, '')
    expect(listedIds(hp)).toEqual([1, 2, 3])

    // The halls are fixed when the form is mounted, so the empty case needs a second form.
    const none = await form(options, [])
    await open(none.hp)
    expect(none.hp.wrapper.find('.hall-empty').text()).toBe(want.noHalls)
  })

  it.each(FORMS)('%s: what an opening starts from after a search and a choice', async (_name, options, want) => {
    const { hp } = await form(options)
    await open(hp)
    await typed(hp, 'STAR')
    await tap(hp, 1)
    await head(hp, '确定')
    await open(hp)
    expect((search(hp).element as HTMLInputElement).value).toBe(want.reopened.keyword)
    // Only the leading rows named by the table are compared. The invitation form still filters by
    // "STAR", so its list may be shorter than three, and two marks are enough there.
    expect(seen(hp).map((r) => r[2]).slice(0, want.reopened.marks.length)).toEqual(want.reopened.marks)
  })

  it.each(FORMS)('%s: "确定" with no row marked', async (_name, options, want) => {
    // No hall is held and none tapped, so the two forms part here: one stays silent, the other
    // hands back null.
    const { hp, chosen } = await form(options)
    await open(hp)
    await head(hp, '确定')
    expect(chosen).toEqual(want.confirmNone)
    expect(isOpen(hp)).toBe(false)
  })

  it.each(FORMS)('%s: "取消" and the dim area close it without a change', async (_name, options) => {
    const { hp, chosen } = await form(options, HALLS, 3)
    await open(hp)
    await tap(hp, 1)
    await head(hp, '取消')
    expect(isOpen(hp)).toBe(false)
    // Reuses the same form, so the second way of closing is tried after an earlier cancelled pick.
    await open(hp)
    await tap(hp, 2)
    await hp.wrapper.find('.van-overlay').trigger('click')
    await hp.flush()
    expect(isOpen(hp)).toBe(false)
    // Checked once at the end, which covers both ways of closing.
    expect(chosen).toEqual([])
  })
})
