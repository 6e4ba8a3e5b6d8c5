/**
 * What the full-screen backgrounds of the account pages and the moment pages draw over their fade,
 * in picture units (750 × 1334): the balls and cues, and the soft circles tinting the fade. The
 * picture script draws them from here, and the browser tests place them on the screen to keep them
 * off every text and control.
 */

export type Ornament =
  | { kind: 'ball'; cx: number; cy: number; r: number; color: string; num?: number }
  | { kind: 'cue'; x1: number; y1: number; x2: number; y2: number; width: number }
  | { kind: 'tint'; cx: number; cy: number; r: number; color: string; opacity: number }

export interface Backdrop {
  top: string
  bottom: string
  ornaments: Ornament[]
}

/** A box in the picture's units. */
export interface Box {
  x: number
  y: number
  width: number
  height: number
}

/** A tint this faint reads as part of the fade; anything stronger is a shape that must keep clear. */
export const FAINT_TINT = 0.25

/**
 * The account pages' background: soft circles above, the balls and the cue below the forms, where
 * no field or button of the login, registration and reset pages reaches on a phone.
 */
export const LOGIN_BACKDROP: Backdrop = {
  top: '#72C0E8',
  bottom: '#FFFFFF',
  ornaments: [
    { kind: 'tint', cx: 640, cy: 120, r: 200, color: '#fff', opacity: 0.14 },
    { kind: 'tint', cx: 80, cy: 420, r: 120, color: '#fff', opacity: 0.12 },
    { kind: 'tint', cx: 700, cy: 1250, r: 220, color: '#72C0E8', opacity: 0.08 },
    { kind: 'ball', cx: 520, cy: 1170, r: 56, color: '#fff', num: 8 },
    { kind: 'ball', cx: 628, cy: 1250, r: 38, color: '#FFB24D', num: 3 },
    // aimed at the 8
    { kind: 'cue', x1: 190, y1: 1330, x2: 452, y2: 1200, width: 12 },
  ],
}

/**
 * The moment pages' background, shown whole at the phone's width: only circles faint enough to stay
 * behind the search row, the member's row and the cards. Their headers, search rows and cards leave
 * no room for a ball that would not sit on a control or pass for one.
 */
export const MOMENTS_BACKDROP: Backdrop = {
  top: '#D8EEF9',
  bottom: '#F5F9FC',
  ornaments: [
    { kind: 'tint', cx: 680, cy: 90, r: 170, color: '#fff', opacity: FAINT_TINT },
    { kind: 'tint', cx: 60, cy: 300, r: 110, color: '#fff', opacity: FAINT_TINT },
  ],
}

/** Whether an ornament is a shape of its own, which no text or control may lie under. */
export function standsOut(o: Ornament): boolean {
  return o.kind !== 'tint' || o.opacity > FAINT_TINT
}

/** The boxes an ornament covers: a ball's or a circle's square, a cue's as squares along its length. */
export function ornamentBoxes(o: Ornament): Box[] {
  if (o.kind !== 'cue') return [{ x: o.cx - o.r, y: o.cy - o.r, width: 2 * o.r, height: 2 * o.r }]
  // the butt is drawn a quarter thicker than the shaft
  const half = (o.width * 1.25) / 2
  const steps = Math.max(1, Math.ceil(Math.hypot(o.x2 - o.x1, o.y2 - o.y1) / half))
  return Array.from({ length: steps + 1 }, (_, i) => {
    const x = o.x1 + ((o.x2 - o.x1) * i) / steps
    const y = o.y1 + ((o.y2 - o.y1) * i) / steps
    return { x: x - half, y: y - half, width: 2 * half, height: 2 * half }
  })
}
