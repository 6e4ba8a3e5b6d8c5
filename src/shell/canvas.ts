/**
 * A small drawing canvas with touch: a square canvas of a side in CSS pixels, drawn sharp at the
 * screen's pixel ratio, and its touches (or mouse presses) as points on it. Imported by the pages
 * that draw (`@/shell/canvas`), so the first route carries none of it.
 */

export interface CanvasPoint {
  x: number
  y: number
}

export interface DrawingCanvas {
  /** The 2D context, its units CSS pixels; null where the browser draws nothing (tests). */
  ctx: CanvasRenderingContext2D | null
  side: number
}

/** Sizes the canvas to `side` CSS pixels square and hands its context. */
export function openCanvas(el: HTMLCanvasElement, side: number): DrawingCanvas {
  const ratio = typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1
  el.width = Math.round(side * ratio)
  el.height = Math.round(side * ratio)
  el.style.width = `${side}px`
  el.style.height = `${side}px`
  let ctx: CanvasRenderingContext2D | null
  try {
    ctx = el.getContext('2d')
  } catch {
    ctx = null
  }
  ctx?.setTransform(ratio, 0, 0, ratio, 0, 0)
  return { ctx, side }
}

export interface CanvasTouchHandlers {
  start?: (p: CanvasPoint) => void
  move?: (p: CanvasPoint) => void
  end?: () => void
}

function pointOf(el: HTMLElement, x: number, y: number): CanvasPoint {
  const box = el.getBoundingClientRect()
  return { x: x - box.left, y: y - box.top }
}

/**
 * Hands the canvas's touches on as points on it; with `holdPage` a touch does not scroll the page.
 * Answers the function that stops listening.
 */
export function onCanvasTouch(el: HTMLElement, on: CanvasTouchHandlers, holdPage: () => boolean): () => void {
  let pressed = false
  const touch = (kind: 'start' | 'move') => (e: TouchEvent) => {
    const t = e.touches[0] ?? e.changedTouches[0]
    if (holdPage() && e.cancelable) e.preventDefault()
    if (t) on[kind]?.(pointOf(el, t.clientX, t.clientY))
  }
  const tStart = touch('start')
  const tMove = touch('move')
  const tEnd = () => on.end?.()
  const mDown = (e: MouseEvent) => {
    pressed = true
    on.start?.(pointOf(el, e.clientX, e.clientY))
  }
  const mMove = (e: MouseEvent) => {
    if (pressed) on.move?.(pointOf(el, e.clientX, e.clientY))
  }
  const mUp = () => {
    if (!pressed) return
    pressed = false
    on.end?.()
  }
  el.addEventListener('touchstart', tStart, { passive: false })
  el.addEventListener('touchmove', tMove, { passive: false })
  el.addEventListener('touchend', tEnd)
  el.addEventListener('mousedown', mDown)
  el.addEventListener('mousemove', mMove)
  window.addEventListener('mouseup', mUp)
  return () => {
    el.removeEventListener('touchstart', tStart)
    el.removeEventListener('touchmove', tMove)
    el.removeEventListener('touchend', tEnd)
    el.removeEventListener('mousedown', mDown)
    el.removeEventListener('mousemove', mMove)
    window.removeEventListener('mouseup', mUp)
  }
}
