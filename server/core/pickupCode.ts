import { defineTable, type Db, type Row } from './db'
import { Picture, type Api, type Ctx } from './http'

/**
 * Pickup codes: the text a store's scanner reads (one "?", then the keys the verification page
 * takes: `type`, `co`, `hxnum`) and the picture that shows it, which the stand-in draws itself.
 * Deals, shop orders and later activities all hand out their codes through here.
 */

export type PickupKind = 'tuangou' | 'shop' | 'collage' | 'luckycollage' | 'scoreshop' | 'kanjia' | 'seckill' | 'choujiang'

/** The text of a code: "hexiao?type=…&co=…" and, for some of a line's units, "&hxnum=…". */
export function pickupCodeText(type: PickupKind, co: string, hxnum?: number): string {
  const keys = new URLSearchParams({ type, co })
  if (hxnum !== undefined) keys.set('hxnum', String(hxnum))
  return `hexiao?${keys.toString()}`
}

/** The address of the code's picture, on this server. */
export function pickupCodePicture(ctx: Pick<Ctx, 'origin'>, text: string): string {
  return `${ctx.origin}/index.php/?s=/ApiHexiao/codePicture&text=${encodeURIComponent(text)}`
}

const esc = (t: string) => t.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] ?? c)

/** A square pattern drawn from the text, with the text beneath, so staff can read it when no scanner reads the picture. */
export function pickupCodeSvg(text: string): string {
  const n = 21
  let h = 2166136261
  const cells: string[] = []
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n; x++) {
      h = Math.imul(h ^ text.charCodeAt((x + y * n) % Math.max(1, text.length)), 16777619) >>> 0
      const corner = (x < 7 && y < 7) || (x >= n - 7 && y < 7) || (x < 7 && y >= n - 7)
      const dark = corner ? x % 6 === 0 || y % 6 === 0 || (x % 7 >= 2 && x % 7 <= 4 && y % 7 >= 2 && y % 7 <= 4) || x === n - 1 || y === n - 1 : (h & 3) === 0
      if (dark) cells.push(`<rect x="${x * 10 + 10}" y="${y * 10 + 10}" width="10" height="10"/>`)
    }
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="230" height="260" viewBox="0 0 230 260"><rect width="230" height="260" fill="#fff"/><g fill="#000">${cells.join('')}</g><text x="115" y="248" font-size="9" text-anchor="middle" font-family="monospace">${esc(text)}</text></svg>`
}

/** A code handed out to a customer: what the store's verification reads and spends. */
export interface IssuedCodeRow extends Row {
  /** The issuer's kind, the `type` of the code's text. */
  type: string
  co: string
  /** The store whose staff may verify it. */
  bid: number
  /** Uses left; 0 once used up. */
  uses: number
  /** The record staff see on the verification page. */
  record: Record<string, unknown>
  /** Unix seconds of the last verification, 0 before one. */
  hexiao_time: number
  /** Uses verified so far (missing: none), so a code issued again keeps them spent. */
  spent?: number
}

export const issuedCodes = defineTable<IssuedCodeRow>('issued_code', ['type', 'co', 'bid'])

/**
 * Records a code an issuer hands out, so the store's verification can find and spend it. Issued
 * again (its order paid, refunded, picked up), its record changes and its uses become those given
 * less the ones verified already.
 */
export function issueCode(db: Db, code: { type: string; co: string; bid: number; uses?: number; record: Record<string, unknown> }): IssuedCodeRow {
  const uses = code.uses ?? 1
  const before = issuedCodes(db).find({ type: code.type, co: code.co })
  if (before) return issuedCodes(db).update(before.id, { bid: code.bid, uses: Math.max(0, uses - (before.spent ?? 0)), record: code.record }) ?? before
  return issuedCodes(db).insert({ type: code.type, co: code.co, bid: code.bid, uses, record: code.record, hexiao_time: 0, spent: 0 })
}

/** What an issuer does once its code is used up by verification (a pickup moves its order on), by the code's `type`. */
const whenSpent = new Map<string, (db: Db, code: IssuedCodeRow) => void>()

export function onCodeUsedUp(type: string, then: (db: Db, code: IssuedCodeRow) => void): void {
  whenSpent.set(type, then)
}

/** Verifies `n` of a code's uses (the caller checked there are that many), at `time` (Unix seconds); the last one tells its issuer. */
export function spendCode(db: Db, code: IssuedCodeRow, n: number, time: number): void {
  const after = issuedCodes(db).update(code.id, { uses: code.uses - n, spent: (code.spent ?? 0) + n, hexiao_time: time })
  if (after && after.uses === 0) whenSpent.get(after.type)?.(db, after)
}

export const api: Api = {
  /** The picture of a pickup code, drawn from its text; never cached, as the captcha. */
  'ApiHexiao/codePicture': (ctx) => new Picture('image/svg+xml', pickupCodeSvg(ctx.params.str('text', '', 200))),
}
