import { buildRoute, isInternalRoute } from '@/shell'
import { asText, isBlank, looseEq, orZero } from '@/lib/loose'
import type { Inviter, LoginConfigReply, RegConfigReply } from '@contracts/account'

/** A configuration switch: on when present and neither 0, false nor the empty text. */
export function isSwitchOn(value: unknown): boolean {
  if (isBlank(value) || value === false) return false
  return !looseEq(value, 0)
}

export const DEFAULT_AGREEMENT = {
  xyname: '《Corvanta服务协议》',
  xycontent: '<p>Corvanta服务协议内容</p>',
  xyname2: '《隐私政策》',
  xycontent2: '<p>隐私政策内容</p>',
}

export interface Agreements {
  xyname: string
  xycontent: string
  xyname2: string
  xycontent2: string
}

function agreementsOf(reply: LoginConfigReply | RegConfigReply): Agreements {
  return {
    xyname: reply.xyname || DEFAULT_AGREEMENT.xyname,
    xycontent: reply.xycontent || DEFAULT_AGREEMENT.xycontent,
    xyname2: reply.xyname2 || DEFAULT_AGREEMENT.xyname2,
    xycontent2: reply.xycontent2 || DEFAULT_AGREEMENT.xycontent2,
  }
}

export interface LoginConfig extends Agreements {
  /** As the server sent it: the agreement row shows only for 1 or "1". */
  xystatus: unknown
  reg_invite_code: unknown
  reg_invite_code_text: string
  parent: Inviter | null
  logintype_1: boolean
  logintype_2: boolean
  logintype_3: boolean
}

/** What the login page works with until (or unless) the configuration arrives. */
export function initialLoginConfig(): LoginConfig {
  return {
    xystatus: 0,
    reg_invite_code: 0,
    reg_invite_code_text: '',
    parent: null,
    logintype_1: true,
    logintype_2: true,
    logintype_3: false,
    xyname: DEFAULT_AGREEMENT.xyname,
    xycontent: '',
    xyname2: DEFAULT_AGREEMENT.xyname2,
    xycontent2: '',
  }
}

export function readLoginConfig(reply: LoginConfigReply): LoginConfig {
  return {
    ...agreementsOf(reply),
    xystatus: reply.xystatus,
    reg_invite_code: orZero(reply.reg_invite_code),
    reg_invite_code_text: reply.reg_invite_code_text || '邀请码',
    parent: reply.parent,
    logintype_1: reply.logintype_1 === 1,
    logintype_2: reply.logintype_2 === 1,
    logintype_3: reply.logintype_3 === 1,
  }
}

export interface RegConfig extends Agreements {
  xystatus: unknown
  reg_invite_code: unknown
  /** 0: the invite code is the inviter's phone number; anything else: an invite code. */
  reg_invite_code_type: unknown
  parent: Inviter | null
}

/** Empty titles and texts until the configuration arrives; the screen shows the default titles. */
export function initialRegConfig(): RegConfig {
  return { xystatus: 0, reg_invite_code: 0, reg_invite_code_type: 0, parent: null, xyname: '', xycontent: '', xyname2: '', xycontent2: '' }
}

export function readRegConfig(reply: RegConfigReply): RegConfig {
  return {
    ...agreementsOf(reply),
    xystatus: orZero(reply.xystatus),
    reg_invite_code: orZero(reply.reg_invite_code),
    reg_invite_code_type: orZero(reply.reg_invite_code_type),
    parent: reply.parent,
  }
}

export const QRCODE_ROUTE = 'pagesA/qrcode/index'

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/**
 * Where a finished login or registration goes: the QR-code continuation when the shell holds a
 * scanned code, else `frompage` when it is one of the app's routes, else the fallback.
 */
export function accountTarget(frompage: unknown, qrcode: unknown, fallback: string): string {
  const code = asText(qrcode)
  // the kit keeps the scanned code as it arrived, encoded once
  if (code) return buildRoute(QRCODE_ROUTE, { code: decodeOnce(code) })
  if (isInternalRoute(frompage)) return frompage.startsWith('/') ? frompage : '/' + frompage
  return fallback
}
