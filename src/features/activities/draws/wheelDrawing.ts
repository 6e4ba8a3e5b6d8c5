/** Draws the wheel's segments on its canvas: alternating shades of the theme, each with its name. */

function token(el: Element, name: string, fallback: string): string {
  // An unset custom property reads as an empty string, which the next line turns into the
  // fallback; without a `getComputedStyle` function the fallback is used too.
  const v = typeof getComputedStyle === 'function' ? getComputedStyle(el).getPropertyValue(name).trim() : ''
  return v || fallback
}

export function drawWheel(ctx: CanvasRenderingContext2D, el: Element, side: number, names: string[]): void {
  const n = Math.max(1, names.length)
  const r = side / 2
  const shades = [token(el, '--color-warning-tint', '#fff3e0'), token(el, '--color-card', '#ffffff')]
  const ink = token(el, '--color-danger', '#e53935')
  ctx.clearRect(0, 0, side, side)
  names.forEach((name, i) => {
    // segment 0 starts at the top, clockwise
    const from = -Math.PI / 2 + (i * 2 * Math.PI) / n
    const to = from + (2 * Math.PI) / n
    ctx.beginPath()
    ctx.moveTo(r, r)
    ctx.arc(r, r, r - 4, from, to)
    ctx.closePath()
    ctx.fillStyle = shades[i % 2]
    ctx.fill()
    ctx.save()
    ctx.translate(r, r)
    // The name is drawn straight above the centre, so the canvas turns by the segment's middle
    // angle plus a quarter turn. For segment 0 of 4 the middle is −45°, which gives a turn of 45°.
    ctx.rotate((from + to) / 2 + Math.PI / 2)
    ctx.fillStyle = ink
    ctx.font = `${Math.max(11, Math.round(side / 24))}px sans-serif`
    ctx.textAlign = 'center'
    ctx.fillText(name.length > 6 ? name.slice(0, 6) + '…' : name, 0, -r * 0.68)
    ctx.restore()
  })
}
