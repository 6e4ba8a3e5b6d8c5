/*
 * Scratches the card's canvas with simulated mouse events and checks when the draw is requested
 * and when its result appears. Starting to scratch sends the request, but the prize stays hidden
 * until enough of the layer is gone; the layer is then removed and the again button takes over.
 * `result` sets how many chances remain, which decides whether that button brings back a fresh
 * layer.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type Script } from '@/testing/harness'
import { drawIndex } from '@/testing/fixtures/activityExtras'
import { unread } from '@/testing/fixtures/messages'
import { ok } from '@/testing/fixtures/reply'
import ScratchPage from './ScratchPage.vue'

const result = (remaindaytimes: number) => ok({ jx: 1, jxmc: '免费台费一小时', remaindaytimes, member: { score: 90, money: 5 } })
const open = (replies: Script) => mountPage(ScratchPage, { route: 'activity/ggk/index', query: { id: '2' }, replies: { 'ApiPartnerup/msg_num': unread(0), 'ApiGgk/index': ok(drawIndex()), ...replies } })

/** A finger pressed on the layer and drawn across it row by row: the whole layer when `all`, else a corner. */
async function scratch(hp: Awaited<ReturnType<typeof open>>, all: boolean) {
  const layer = hp.wrapper.find('canvas.scratch-layer')
  await layer.trigger('mousedown', { clientX: 0, clientY: 0 })
  const end = all ? 400 : 20
  // Moves in steps of 10 pixels: the corner gets 3 × 3 = 9 moves, too few to reveal, and the full
  // pass 41 × 41 = 1681.
  for (let y = 0; y <= end; y += 10) for (let x = 0; x <= end; x += 10) await layer.trigger('mousemove', { clientX: x, clientY: y })
  // The release is sent to the window rather than the layer, so a finger lifted outside the canvas
  // also ends the stroke.
  window.dispatchEvent(new MouseEvent('mouseup'))
  await hp.flush()
}

describe('the scratch card', () => {
  it('asks one draw when scratching starts and shows the result once half is scratched', async () => {
    const hp = await open({ 'ApiGgk/draw': result(2) })
    await scratch(hp, false)
    expect(hp.server.sent('ApiGgk/draw')).toEqual([{ id: 1 }])
    expect(hp.wrapper.find('.award').exists()).toBe(false)
    await scratch(hp, true)
    // The second stroke continues the same card, so the count must stay at one; another request
    // would use up a further chance.
    expect(hp.server.sent('ApiGgk/draw')).toHaveLength(1)
    expect(hp.wrapper.find('.jxmc').text()).toBe('免费台费一小时')
    expect(hp.wrapper.find('canvas.scratch-layer').exists()).toBe(false)
    await hp.wrapper.find('.again').trigger('click')
    expect(hp.wrapper.find('.award').exists()).toBe(false)
    expect(hp.wrapper.find('canvas.scratch-layer').exists()).toBe(true)
  })

  it('offers "再刮一次" without action once no chance is left', async () => {
    const hp = await open({ 'ApiGgk/draw': result(0) })
    await scratch(hp, true)
    expect(hp.wrapper.find('.again').classes()).toContain('off')
    // The button is still there but marked off, and pressing it must leave the result in place and
    // bring no new layer.
    await hp.wrapper.find('.again').trigger('click')
    expect(hp.wrapper.find('.jxmc').text()).toBe('免费台费一小时')
    expect(hp.wrapper.find('canvas.scratch-layer').exists()).toBe(false)
  })
})
