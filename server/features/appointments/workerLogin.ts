import { randomInt } from 'node:crypto'
import { isSessionId } from '../../../contracts/envelope'
import { verifyPassword } from '../../core/attempts'
import { defineTable, type Db, type Row } from '../../core/db'
import { fail, ok, Picture, Refusal, type Api, type Ctx } from '../../core/http'
import type { SeedStep, TestHandler } from '../../core/modules'
import { hashPasswordNow } from '../../core/passwords'
import { changeSession } from '../../core/sessions'
import { chinaMinute } from '../../core/time'
import { lastOnlineKey } from './ApiYuyue.people'
import { workers } from './data'

/**
 * The logins of the people who serve bookings: a service person into the order hall, a coach into
 * the class bookings; each with a password kept hashed and the picture captcha tied to the session.
 */

export type LoginKind = 'yuyue' | 'yueke'

export interface WorkerLoginRow extends Row {
  worker_id: number
  kind: LoginKind
  un: string
  pwd_hash: string
}

export const workerLogins = defineTable<WorkerLoginRow>('yuyue_worker_login', ['worker_id', 'un'])

/** The sample logins' password. */
export const SAMPLE_WORKER_PASSWORD = 'fuwu2027'

const CODE_CHARS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789'
const CODE_LENGTH = 4
const CODE_VALID_MS = 5 * 60_000
const captchaKey = (sessionId: string) => `captcha:${sessionId}`

function newCode(): string {
  return Array.from({ length: CODE_LENGTH }, () => CODE_CHARS[randomInt(CODE_CHARS.length)]).join('')
}

/** The code drawn with a little noise, as an SVG picture. */
function captchaSvg(code: string): string {
  const glyphs = [...code]
    .map((c, i) => `<text x="${14 + i * 22}" y="${28 + randomInt(-4, 5)}" transform="rotate(${randomInt(-18, 19)} ${14 + i * 22} 24)" font-size="24" font-family="monospace" font-weight="bold" fill="#${['345', '633', '363', '336'][i % 4]}">${c}</text>`)
    .join('')
  const lines = Array.from({ length: 4 }, () => `<line x1="${randomInt(0, 100)}" y1="${randomInt(0, 40)}" x2="${randomInt(0, 100)}" y2="${randomInt(0, 40)}" stroke="#999" stroke-width="1"/>`).join('')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="40" viewBox="0 0 100 40"><rect width="100" height="40" fill="#f2f2f2"/>${lines}${glyphs}</svg>`
}

/** Draws a new code for the session's next login; an earlier one no longer counts. */
export function startCaptcha(ctx: Ctx): void {
  if (isSessionId(ctx.session.id)) ctx.db.kv.set(captchaKey(ctx.session.id), newCode(), Date.now() + CODE_VALID_MS)
}

/**
 * Whether the typed code is the session's captcha. Right or wrong, the code is used up, so each
 * try needs a new picture; a caller that refuses the call keeps that with `keepSpent`.
 */
export function spendCaptcha(ctx: Ctx, typed: string): boolean {
  const given = typed.trim().toUpperCase()
  const held = ctx.db.kv.get<string>(captchaKey(ctx.session.id))
  ctx.db.kv.delete(captchaKey(ctx.session.id))
  return !!given && held === given
}

/** Undone changes of a refused call leave the session's captcha spent all the same. */
export const keepSpent = (ctx: Ctx) => (db: Db) => db.kv.delete(captchaKey(ctx.session.id))

/** Takes the session's captcha for one try, refusing a missing or wrong one. */
export function takeCaptcha(ctx: Ctx): void {
  const typed = ctx.params.str('captcha', '', 20)
  if (!typed.trim()) throw new Refusal('请输入验证码')
  if (!spendCaptcha(ctx, typed)) throw new Refusal('验证码错误').keeping(keepSpent(ctx))
}

/** The login of one kind: the captcha first, then the password (with the lock after wrong ones). */
function login(kind: LoginKind, signIn: (ctx: Ctx, workerId: number) => void) {
  return (ctx: Ctx) => {
    const username = ctx.params.str('username', '', 50).trim()
    const password = ctx.params.str('password', '', 100)
    if (!username || !password) return fail('请输入账号和密码')
    takeCaptcha(ctx)
    const account = workerLogins(ctx.db).find({ un: username, kind })
    // an unknown account costs a hash too, so the answer's time does not tell which accounts exist
    return verifyPassword(ctx, `${kind}:${username}`, password, account?.pwd_hash ?? '', '账号或密码错误', (now) => {
      const w = account && workers(now.db).get(account.worker_id)
      if (!account || !w) return fail('账号或密码错误')
      if (w.status !== 1) return fail('该账号已停用')
      signIn(now, w.id)
      now.db.kv.set(lastOnlineKey(w.id), chinaMinute(new Date()))
      return ok({}, '登录成功')
    })
  }
}

/** The service person signed in to this session, or a refusal. */
export function requireWorker(ctx: Ctx): number {
  const id = ctx.session.workerId
  if (!id || !workers(ctx.db).get(id)) throw new Refusal('请先登录服务人员账号')
  return id
}

export const api: Api = {
  /** The captcha picture of this session's next login; each fetch draws a new code. */
  'ApiIndex/captcha': (ctx) => {
    const code = newCode()
    const sid = ctx.params.str('session_id', '', 64)
    if (isSessionId(sid)) ctx.db.kv.set(captchaKey(sid), code, Date.now() + CODE_VALID_MS)
    return new Picture('image/svg+xml', captchaSvg(code))
  },
  'ApiYuyue/workerlogin': login('yuyue', (ctx, id) => changeSession(ctx, { workerId: id })),
  'ApiYueke/workerlogin': login('yueke', (ctx, id) => changeSession(ctx, { coachId: id })),
}

export const testApi: Record<string, TestHandler> = {
  /** The code of the captcha picture last fetched for a session. */
  captcha: ({ body, db }) => {
    const sid = typeof body.session_id === 'string' ? body.session_id : ''
    const code = db.kv.get<string>(captchaKey(sid))
    if (!code) throw new Refusal('no captcha fetched for this session')
    return { status: 1, code }
  },
}

/** The service people's logins: 陈教练 and 林小夏 into the order hall, 陈教练 and 王教练 as coaches. */
function seedLogins(db: Db): void {
  const hash = hashPasswordNow(SAMPLE_WORKER_PASSWORD)
  const rows: Array<[worker_id: number, kind: LoginKind, un: string]> = [
    [1, 'yuyue', 'chenjl'],
    [2, 'yuyue', 'linxx'],
    [1, 'yueke', 'coach-chen'],
    [3, 'yueke', 'coach-wang'],
  ]
  for (const [worker_id, kind, un] of rows) if (workers(db).get(worker_id)) workerLogins(db).insert({ worker_id, kind, un, pwd_hash: hash })
}

export const seeds: SeedStep[] = [{ order: 26.7, run: seedLogins }]
