import { onBeforeUnmount } from 'vue'

/** How long a finger rests before a touch counts as a long press, as the phone kit's `longpress`. */
export const LONG_PRESS_MS = 350
/** Finger travel in px that makes a touch a scroll rather than a press. */
const SLOP_PX = 10

type Point = { clientX: number; clientY: number }
interface TouchLike {
  touches?: ArrayLike<Point>
}

export interface LongPress<T> {
  /** The handlers to spread on an element (`v-on="press.on(item)"`) whose long press means `item`. */
  on(item: T): Record<string, (ev: Event) => void>
  /** A tap handler that does nothing when the tap ends a long press. */
  tap(fn: () => void): void
}

/**
 * A long press on a list's rows: a finger held still for `ms` (or the browser's context menu, the
 * long press of a mouse) runs `handler` with the row, and the tap that ends it opens nothing.
 */
export function useLongPress<T>(handler: (item: T) => void, ms = LONG_PRESS_MS): LongPress<T> {
  let timer: ReturnType<typeof setTimeout> | null = null
  let start: Point | null = null
  let fired = false

  function cancel(): void {
    if (timer !== null) clearTimeout(timer)
    timer = null
  }
  onBeforeUnmount(cancel)

  function fire(item: T): void {
    cancel()
    fired = true
    handler(item)
  }

  return {
    on: (item) => ({
      touchstart: (ev) => {
        cancel()
        fired = false
        const t = (ev as TouchLike).touches?.[0]
        start = t ? { clientX: t.clientX, clientY: t.clientY } : null
        timer = setTimeout(() => fire(item), ms)
      },
      touchmove: (ev) => {
        const t = (ev as TouchLike).touches?.[0]
        if (start && t && Math.hypot(t.clientX - start.clientX, t.clientY - start.clientY) > SLOP_PX) cancel()
      },
      // a mouse's press starts afresh (a touch's emulated mouse events come too late to)
      pointerdown: (ev) => {
        if ((ev as PointerEvent).pointerType === 'mouse') fired = false
      },
      touchend: cancel,
      touchcancel: cancel,
      contextmenu: (ev) => {
        ev.preventDefault()
        if (!fired) fire(item)
      },
    }),
    tap: (fn) => {
      if (fired) {
        fired = false
        return
      }
      fn()
    },
  }
}
