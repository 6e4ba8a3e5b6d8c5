/** The account endpoints: login, registration, resetting a password, the SMS code, binding an account. */
import { credentialCall, get, post, request, type Fail, type Ok } from '@/shell'
import type { ApiReply } from '@contracts/envelope'
import type { AccountConfigParams, BindParams, LoginConfigReply, LoginParams, LoginReply, RegConfigReply, RegisterParams, ResetPasswordParams, SmsParams } from '@contracts/account'

// these carry passwords, codes and tokens: their parameters never reach a log line
const LOGIN = credentialCall('ApiIndex/loginsub')
const REGISTER = credentialCall('ApiIndex/regsub')
const RESET = credentialCall('ApiIndex/getpwd')
const SEND_SMS = credentialCall('ApiIndex/sendsms')
const BIND = credentialCall('ApiIndex/bind')

export function loginConfig(params: AccountConfigParams, ok: (reply: LoginConfigReply) => void): void {
  get('ApiIndex/login', params, ok as Ok)
}

export function login(params: LoginParams, ok: (reply: LoginReply) => void, fail?: Fail): void {
  post(LOGIN, params, ok as Ok, fail)
}

export function registerConfig(params: AccountConfigParams, ok: (reply: RegConfigReply) => void, fail?: Fail): void {
  get('ApiIndex/reg', params, ok as Ok, fail)
}

export function register(params: RegisterParams, ok: Ok, fail?: Fail): void {
  post(REGISTER, params, ok, fail)
}

/** The reset page's configuration: the same endpoint asked with the referrer only. */
export function resetConfig(params: AccountConfigParams, ok: Ok): void {
  get(RESET, params, ok)
}

export function resetPassword(params: ResetPasswordParams, ok: Ok, fail?: Fail): void {
  post(RESET, params, ok, fail)
}

export function sendSmsCode(params: SmsParams, ok: Ok, fail?: Fail): void {
  post(SEND_SMS, params, ok, fail)
}

export function bindAccount(params: BindParams): Promise<ApiReply> {
  return request('POST', BIND, params)
}
