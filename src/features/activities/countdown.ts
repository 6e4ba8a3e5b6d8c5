/** The activities' countdown texts, from the seconds left. */

const two = (n: number) => String(n).padStart(2, '0')

/** Days, hours, minutes and seconds left (`djsday`, `djshour`, `djsmin`, `djssec`). */
export function countdownParts(seconds: number): { djsday: string; djshour: string; djsmin: string; djssec: string } {
  const s = Math.max(0, Math.floor(seconds))
  return { djsday: String(Math.floor(s / 86400)), djshour: two(Math.floor((s % 86400) / 3600)), djsmin: two(Math.floor((s % 3600) / 60)), djssec: two(s % 60) }
}

/** One text of what is left (`djs`, `rtimeformat`): "1天02小时03分04秒", without days below one; "" once nothing is left. */
export function countdownText(seconds: number): string {
  if (seconds <= 0) return ''
  const p = countdownParts(seconds)
  return `${p.djsday !== '0' ? p.djsday + '天' : ''}${p.djshour}小时${p.djsmin}分${p.djssec}秒`
}
