import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto'
import { isMobileNumber, type Inviter, type LoginConfigData, type LoginData, type RegConfigData } from '../../../contracts/account'
import { fail, later, ok, Refusal, type Api, type Ctx } from '../../core/http'
import type { Db } from '../../core/db'
import type { TestHandler } from '../../core/modules'
import { rightPassword, verifyPassword } from '../../core/attempts'
import { needRoom } from '../../core/caps'
import { hashPassword } from '../../core/passwords'
import { changeSession, requireMember } from '../../core/sessions'
import { sendSms } from '../../core/sms'
import { abs, samplePic } from '../../core/urls'
import { bindLinks, FRESH_MEMBER, loginConfig, members, regConfig, type MemberRow } from './data'
import { bindMemberToStore } from '../merchant/data'
import { unixNow } from '../../core/time'

/**
 * The pages' own re-send wait: 60 s on login and reset (registration waits 120 s). The pages count
 * from the tap and this from the first code's arrival, so a tap the moment the button frees itself
 * may land a little early: the wait here is a few seconds shorter.
 */
export const SMS_RESEND_MS = 57_000
const SMS_VALID_MS = 10 * 60_000
const SMS_MAX_TRIES = 5

interface SentCode {
  code: string
  sentAt: number
  tries: number
}

const smsKey = (tel: string) => `sms:${tel}`

/** Codes sent to all numbers together within a while: each is kept while good, so this bounds how many are kept. */
export const SMS_MAX_PER_WINDOW = 500
const SMS_WINDOW_KEY = 'sms-window'

/** Counts a send in the current window; false when the window is full. */
function roomForCode(db: Db): boolean {
  const now = Date.now()
  const held = db.kv.entry<{ count: number }>(SMS_WINDOW_KEY)
  const count = held?.value.count ?? 0
  if (count >= SMS_MAX_PER_WINDOW) return false
  db.kv.set(SMS_WINDOW_KEY, { count: count + 1 }, held?.expiresAt ?? now + SMS_VALID_MS)
  return true
}

function needTel(ctx: Ctx): string {
  const tel = ctx.params.str('tel').trim()
  if (!isMobileNumber(tel)) throw new Refusal('请输入正确的手机号')
  return tel
}

function memberByTel(db: Db, tel: string): MemberRow | undefined {
  return members(db).find({ tel })
}

/** A sent code is kept while it is good; the re-send wait is shorter, so it holds as long. */
function keepCode(db: Db, tel: string, sent: SentCode): void {
  db.kv.set(smsKey(tel), sent, sent.sentAt + SMS_VALID_MS)
}

/** A code is good once, for a while, and for a few wrong guesses; `spend` false only checks it. */
export function takeCode(db: Db, tel: string, code: string, spend = true): void {
  const sent = db.kv.get<SentCode>(smsKey(tel))
  const wrong = () => new Refusal('验证码错误或已过期')
  if (!sent || Date.now() - sent.sentAt > SMS_VALID_MS) throw wrong()
  if (!code || code !== sent.code) {
    const tries = sent.tries + 1
    // the guess counts although the call is refused
    throw wrong().keeping((kept) => keepCode(kept, tel, { ...sent, tries, code: tries >= SMS_MAX_TRIES ? '' : sent.code }))
  }
  // keep the send time so the re-send wait still holds; the code itself is spent
  if (spend) keepCode(db, tel, { ...sent, code: '' })
}

// anyone may name any member id as referrer: the record carries nothing private. Invite codes
// here are the inviter's phone number (type 0), and a phone number is never handed out this way.
function inviterPublic(ctx: Ctx, m: MemberRow | undefined): Inviter | null {
  return m ? { headimg: abs(ctx, m.headimg), nickname: m.nickname, yqcode: '' } : null
}

/** The member whose link brought the user; a pid that names nobody is no referrer, not an error. */
function referrer(ctx: Ctx): MemberRow | undefined {
  const pid = ctx.params.str('pid').trim()
  return /^\d{1,9}$/.test(pid) ? members(ctx.db).get(Number(pid)) : undefined
}

/** The inviter of a new member: the referrer of the link, else the one the invite code (a phone number) names. */
function inviterOf(ctx: Ctx): number {
  const ref = referrer(ctx)
  if (ref) return ref.id
  const yq = ctx.params.str('yqcode').trim()
  if (!yq) return 0
  const m = memberByTel(ctx.db, yq)
  if (!m) throw new Refusal('邀请人不存在')
  return m.id
}

/** Sign-ups stop here: anyone with a phone may make a member, and the store must stay bounded. */
export const MAX_MEMBERS = 20_000

function newMember(ctx: Ctx, tel: string, pwdHash: string, pid: number): MemberRow {
  needRoom(members(ctx.db), undefined, MAX_MEMBERS, '注册人数已满，暂不能注册')
  const n = members(ctx.db).count()
  return members(ctx.db).insert({
    tel,
    nickname: '球友' + tel.slice(-4),
    headimg: samplePic(`avatar-${(n % 4) + 1}`),
    sex: 0,
    pwd_hash: pwdHash,
    ...FRESH_MEMBER,
    createtime: unixNow(),
    pid,
  })
}

function needSession(ctx: Ctx): void {
  if (!ctx.session.id) throw new Refusal('会话已失效，请刷新后重试')
}

function checkNewPassword(ctx: Ctx, repeat: boolean): string {
  const pwd = ctx.params.str('pwd')
  if (pwd.length < 6) throw new Refusal('新密码不小于6位')
  if (pwd.length > 64) throw new Refusal('密码过长')
  if (repeat && ctx.params.str('repwd') !== pwd) throw new Refusal('两次密码不一致')
  return pwd
}

function tokenHash(token: string): string {
  return createHash('sha256').update(token).digest('hex')
}

export const api: Api = {
  'ApiIndex/login': (ctx) => ok<LoginConfigData>({ ...loginConfig, parent: inviterPublic(ctx, referrer(ctx)) }),

  'ApiIndex/reg': (ctx) => ok<RegConfigData>({ ...regConfig, parent: inviterPublic(ctx, referrer(ctx)) }),

  'ApiIndex/sendsms': (ctx) => {
    const tel = needTel(ctx)
    const last = ctx.db.kv.get<SentCode>(smsKey(tel))
    if (last && Date.now() - last.sentAt < SMS_RESEND_MS) return fail('发送太频繁，请稍后再试')
    if (!roomForCode(ctx.db)) return fail('短信发送繁忙，请稍后再试')
    // the code goes to the phone only (here: the outbox); the reply never carries it
    const code = String(randomInt(100000, 1000000))
    keepCode(ctx.db, tel, { code, sentAt: Date.now(), tries: 0 })
    sendSms(ctx.db, tel, `【Corvanta】您的验证码为${code}，10分钟内有效，请勿告诉他人。`)
    return ok({}, '发送成功')
  },

  'ApiIndex/loginsub': (ctx) => {
    needSession(ctx)
    const tel = needTel(ctx)
    const type = ctx.params.int('logintype', 0)
    let member = memberByTel(ctx.db, tel)
    const signIn = (now: Ctx, mid: number) => {
      changeSession(now, { mid })
      return ok<LoginData>({ mid }, '登录成功')
    }
    if (type === 1) {
      const pwd = ctx.params.str('pwd', '', 64)
      if (!pwd) return fail('手机号或密码错误')
      // an unknown number is checked against no hash, and counts as a wrong try like any other
      return verifyPassword(ctx, tel, pwd, member?.pwd_hash ?? '', '手机号或密码错误', (now) => {
        const still = memberByTel(now.db, tel)
        return still ? signIn(now, still.id) : fail('手机号或密码错误')
      })
    }
    if (type !== 2) return fail('登录方式错误')
    const pid = member ? 0 : inviterOf(ctx)
    takeCode(ctx.db, tel, ctx.params.str('smscode').trim())
    // a number signing in by code for the first time becomes a member
    member ??= newMember(ctx, tel, '', pid)
    return signIn(ctx, member.id)
  },

  'ApiIndex/regsub': (ctx) => {
    const tel = needTel(ctx)
    const pwd = checkNewPassword(ctx, true)
    if (memberByTel(ctx.db, tel)) return fail('该手机号已注册')
    const pid = inviterOf(ctx)
    const code = ctx.params.str('smscode').trim()
    takeCode(ctx.db, tel, code, false)
    // the hash runs off the event loop; "is the number free", the code and the insert are then one step
    return later(hashPassword(pwd), (now, hash) => {
      if (memberByTel(now.db, tel)) return fail('该手机号已注册')
      takeCode(now.db, tel, code)
      newMember(now, tel, hash, pid)
      return ok({}, '注册成功')
    })
  },

  // GET: the reset page's configuration; POST: the reset itself
  'ApiIndex/getpwd': (ctx) => {
    if (ctx.method === 'GET') return ok({ loginset_type: 0, loginset_data: {} })
    const tel = needTel(ctx)
    const pwd = checkNewPassword(ctx, false)
    if (!memberByTel(ctx.db, tel)) return fail('该手机号未注册')
    const code = ctx.params.str('smscode').trim()
    takeCode(ctx.db, tel, code, false)
    return later(hashPassword(pwd), (now, hash) => {
      const member = memberByTel(now.db, tel)
      if (!member) return fail('该手机号未注册')
      takeCode(now.db, tel, code)
      members(now.db).update(member.id, { pwd_hash: hash })
      // a new password ends the run of wrong ones
      rightPassword(now.db, tel)
      return ok({}, '密码修改成功')
    })
  },

  'ApiIndex/bind': (ctx) => {
    const mid = requireMember(ctx)
    const id = ctx.params.int('id', 0)
    const token = ctx.params.str('token')
    const link = bindLinks(ctx.db).get(id)
    const given = Buffer.from(tokenHash(token), 'hex')
    const valid = !!link && !link.used && token !== '' && timingSafeEqual(given, Buffer.from(link.token_hash, 'hex'))
    if (!link || !valid) return fail('绑定链接无效或已失效')
    bindLinks(ctx.db).update(link.id, { used: 1 })
    bindMemberToStore(ctx.db, link.bid, mid)
    return ok({}, '绑定成功')
  },
}

export const testApi: Record<string, TestHandler> = {
  /** The last code sent to a number. */
  sms: ({ body, db }) => {
    const tel = typeof body.tel === 'string' ? body.tel : ''
    const sent = db.kv.get<SentCode>(smsKey(tel))
    if (!sent) throw new Refusal(`no code sent to ${tel}`)
    return { status: 1, code: sent.code }
  },
  /** A fresh binding link for a store: its `id` and `token`. */
  bindLink: ({ body, db }) => {
    const bid = Number(body.bid ?? 1)
    const token = randomBytes(16).toString('hex')
    const link = bindLinks(db).insert({ bid, token_hash: tokenHash(token), used: 0 })
    return { status: 1, id: link.id, token }
  },
}
