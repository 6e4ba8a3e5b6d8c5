/*
 * Checks how a star row turns a score into lit stars, when it prints the score, and when a tap is
 * reported.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import StarRow from './StarRow.vue'

describe('StarRow', () => {
  // Halves round up (3.5 lights 4), text is read as a number, an empty score lights none, and 7 is
  // capped at the five stars drawn.
  it.each<[number | string, number]>([
    [4.5, 5],
    [3.5, 4],
    [3, 3],
    ['4', 4],
    [0, 0],
    ['', 0],
    [7, 5],
  ])('a score of %j lights %i whole stars', (score, lit) => {
    const w = mount(StarRow, { props: { score } })
    expect(w.findAll('.star')).toHaveLength(5)
    expect(w.findAll('.star.lit')).toHaveLength(lit)
  })

  it('shows the score and "分" when asked', () => {
    expect(mount(StarRow, { props: { score: 4.5, showScore: true } }).find('.score').text()).toBe('4.5分')
    expect(mount(StarRow, { props: { score: 4.5 } }).find('.score').exists()).toBe(false)
  })

  it('reports the tapped star only when pickable', async () => {
    const picked = mount(StarRow, { props: { score: 0, pickable: true } })
    await picked.findAll('.star')[2].trigger('click')
    // The event carries a position counted from 1, so the star at index 2 reports 3.
    expect(picked.emitted('pick')).toEqual([[3]])
    const fixed = mount(StarRow, { props: { score: 0 } })
    await fixed.findAll('.star')[2].trigger('click')
    expect(fixed.emitted('pick')).toBeUndefined()
    expect(fixed.find('[role="button"]').exists()).toBe(false)
  })
})
