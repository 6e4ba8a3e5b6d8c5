/*
 * Mounts the tab strip in a bare page and checks which label is lit, what a tap reports and which
 * labels the scrolling money form shows. Labels and statuses are parallel arrays, so a status
 * finds its label by position.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage } from '@/testing/harness'
import ddTab from './ddTab.vue'

describe('ddTab', () => {
  async function mount(props: Record<string, unknown>) {
    const seen: unknown[] = []
    const Page = defineComponent({ setup: () => () => h(ddTab, { ...props, onChangetab: (st: unknown) => seen.push(st) }) })
    const hp = await mountPage(Page)
    return { hp, seen }
  }

  it.each<[string, unknown, Array<string | number>, string]>([
    ['a number status matches its text', '1', [0, 1, 2], '待付款'],
    ['a text status matches its number', 2, ['0', '1', '2'], '已完成'],
    ['"all" as a text status', 'all', ['all', 0, 1], '全部'],
  ])('%s', async (_n, st, itemst, current) => {
    const { hp } = await mount({ itemdata: ['全部', '待付款', '已完成'], itemst, st })
    expect(hp.wrapper.findAll('.item.on').map((i) => i.text())).toEqual([current])
  })

  it('a tap hands the label\'s status value to the page', async () => {
    const { hp, seen } = await mount({ itemdata: ['全部', '待付款'], itemst: ['all', 0], st: 'all' })
    await hp.wrapper.findAll('.item')[1].trigger('click')
    // Status 0 must arrive as the number itself, not be lost as a falsy value.
    expect(seen).toEqual([0])
  })

  it('the scrolling money form shows only the labels its status list allows', async () => {
    // `showstatus` goes by position: 1, 0, true keeps the first and third labels and hides B.
    const { hp } = await mount({ itemdata: ['A', 'B', 'C'], itemst: [1, 2, 3], st: 1, scroll: true, ismoney: true, showstatus: [1, 0, true] })
    expect(hp.wrapper.findAll('.item').map((i) => i.text())).toEqual(['A', 'C'])
  })
})
