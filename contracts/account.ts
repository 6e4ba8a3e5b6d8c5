/** Records of the account entry: login and registration configuration, the inviter, and the mobile-number rule. */

/** The referrer shown on the login and registration pages. */
export interface Inviter {
  headimg?: string
  nickname?: string
  /** The inviter's own invite code (registration). */
  yqcode?: string
}

/** What the login and the registration configuration replies have in common. */
interface AccountConfigReply {
  status?: number | string
  msg?: string
  xystatus?: unknown
  xyname?: string
  xycontent?: string
  xyname2?: string
  xycontent2?: string
  reg_invite_code?: unknown
  parent?: Inviter | unknown[] | null
}

/** Reply of `ApiIndex/login`, fields at the top level. */
export interface LoginConfigReply extends AccountConfigReply {
  reg_invite_code_text?: string
  logintype_1?: unknown
  logintype_2?: unknown
  logintype_3?: unknown
}

/** Reply of `ApiIndex/reg`, fields at the top level. */
export interface RegConfigReply extends AccountConfigReply {
  reg_invite_code_type?: unknown
}

/** Reply of `ApiIndex/loginsub`. */
export interface LoginReply {
  status?: number | string
  msg?: string
  mid?: number | string
}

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
