/** Records of the account entry: login and registration configuration, the inviter, and the mobile-number rule. */
import type { AsReceived, Reply } from './envelope'

/** The referrer shown on the login and registration pages. */
export interface Inviter {
  headimg: string
  nickname: string
  /** The inviter's own invite code (registration); empty when not sent. */
  yqcode: string
}

/** What the login and the registration configuration have in common; switches some pages compare strictly come as received. */
interface AccountConfig {
  /** The agreement row shows for 1 or "1". */
  xystatus: AsReceived
  xyname: string
  xycontent: string
  xyname2: string
  xycontent2: string
  /** Only the number 2 makes the invite code required on the login page. */
  reg_invite_code: AsReceived
  /** null without a referrer (an empty record or list comes then). */
  parent: Inviter | null
}

/** Payload of `ApiIndex/login`, fields at the top level; a login way is on as 1, off as 0. */
export interface LoginConfigData extends AccountConfig {
  reg_invite_code_text: string
  logintype_1: number
  logintype_2: number
  logintype_3: number
}
export type LoginConfigReply = Reply<LoginConfigData>

/** Payload of `ApiIndex/reg`, fields at the top level. */
export interface RegConfigData extends AccountConfig {
  /** 0: the invite code is the inviter's phone number; anything else: an invite code. */
  reg_invite_code_type: AsReceived
}
export type RegConfigReply = Reply<RegConfigData>

/** Payload of `ApiIndex/loginsub`: the member signed in. */
export interface LoginData {
  mid: number
}
export type LoginReply = Reply<LoginData>

/** What the configuration replies take: the referrer the app was opened through. */
export type AccountConfigParams = {
  pid: string
}

/** What `ApiIndex/loginsub` takes: a password login (`logintype` 1) or an SMS-code login (2). */
export type LoginParams = {
  tel: string
  pwd: string
  smscode: string
  logintype: 1 | 2
  pid: string
  yqcode: string
}

/** What `ApiIndex/regsub` takes. */
export type RegisterParams = {
  tel: string
  pwd: string
  smscode: string
  pid: string
  yqcode: string
  repwd: string
}

/** What `ApiIndex/sendsms` takes. */
export type SmsParams = {
  tel: string
}

/** What `ApiIndex/getpwd` takes to set a forgotten password. */
export type ResetPasswordParams = {
  tel: string
  pwd: string
  smscode: string
}

/** What `ApiIndex/bind` takes: the account and the token of a bind link. */
export type BindParams = {
  id: string
  token: string
}

/** A mainland mobile number: 1, a digit 3-9, nine more digits. "+86" is shown, never typed or sent. */
export function isMobileNumber(tel: unknown): boolean {
  return typeof tel === 'string' && /^1[3-9]\d{9}$/.test(tel)
}
