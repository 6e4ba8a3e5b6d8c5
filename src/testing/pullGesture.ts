/** A finger on a page's own pull-to-refresh list (`PullRefreshList`), as page tests draw it. */
import type { PageHarness } from './harness'

function pullList(hp: PageHarness) {
  return hp.wrapper.find('.pull-list')
}

async function touch(hp: PageHarness, kind: 'touchstart' | 'touchmove' | 'touchend', y: number): Promise<void> {
  const pos = [{ clientY: y }]
  await pullList(hp).trigger(kind, kind === 'touchend' ? { touches: [], changedTouches: pos } : { touches: pos })
}

/** Puts the finger down at the top of the list, moves it through `ys` px and lifts it there. */
export async function pullListDown(hp: PageHarness, ...ys: number[]): Promise<void> {
  await touch(hp, 'touchstart', 0)
  for (const y of ys) await touch(hp, 'touchmove', y)
  await touch(hp, 'touchend', ys.at(-1) ?? 0)
  await hp.flush()
}

/**
 * Gives the list a box: `box` px high holding `content` px of rows (a list shorter than its box
 * leads on to its next page), or, with `bottom`, scrolls it to its end.
 */
export async function sizeList(hp: PageHarness, box: number, content: number, bottom = false): Promise<void> {
  const el = pullList(hp).element as HTMLElement
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: box })
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: content })
  if (bottom) {
    el.scrollTop = Math.max(content - box, 0)
    await pullList(hp).trigger('scroll')
    await hp.flush()
  }
}
