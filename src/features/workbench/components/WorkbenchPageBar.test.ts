/*
 * Mounts the page bar alone and checks when it shows, which page number it emits through "go", and
 * which button is marked inactive at either end.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import WorkbenchPageBar from './WorkbenchPageBar.vue'

function bar(page: number, totalPages: number) {
  return mount(WorkbenchPageBar, { props: { page, totalPages } })
}

/**
 * Returns the pages asked for so far, taking the first argument of each "go"; no event at all
 * gives an empty list, as with "下一页" on page 3 of 3.
 */
async function tap(w: ReturnType<typeof bar>, label: string) {
  await w.findAll('button').find((b) => b.text() === label)!.trigger('click')
  return (w.emitted('go') ?? []).map(([p]) => p)
}

describe('the page bar of a paged section', () => {
  it('shows only for more than one page', () => {
    expect(bar(1, 1).find('.page-bar').exists()).toBe(false)
    expect(bar(1, 0).find('.page-bar').exists()).toBe(false)
    expect(bar(2, 3).find('.where').text()).toBe('2 / 3')
  })

  it.each<[number, number, string, number[]]>([
    [1, 3, '上一页', []],
    [1, 3, '下一页', [2]],
    [3, 3, '下一页', []],
    [3, 3, '上一页', [2]],
  ])('on page %i of %i, "%s" asks for %j', async (page, total, label, asked) => {
    const w = bar(page, total)
    expect(await tap(w, label)).toEqual(asked)
    expect(w.findAll('.inactive').map((b) => b.text())).toEqual(page === 1 ? ['上一页'] : page === total ? ['下一页'] : [])
  })
})
