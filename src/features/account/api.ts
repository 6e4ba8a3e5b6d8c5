/** The account endpoints: login, registration, resetting a password, the SMS code, binding an account. */
import { credentialCall, get, post, request, type Fail } from '@/shell'
import { asReceived, fieldsOf, num, record, reply, text, type Reader, readReceivedEnvelope } from '@/lib/read'
import type { ReceivedEnvelope } from '@contracts/envelope'
import type {
  AccountConfigParams,
  BindParams,
  Inviter,
  LoginConfigData,
  LoginConfigReply,
  LoginData,
  LoginParams,
  LoginReply,
  RegConfigData,
  RegConfigReply,
  RegisterParams,
  ResetPasswordParams,
  SmsParams,
} from '@contracts/account'
import { isSwitchOn } from './account'

// these carry passwords, codes and tokens: their parameters never reach a log line
const LOGIN = credentialCall('ApiIndex/loginsub')
const REGISTER = credentialCall('ApiIndex/regsub')
const RESET = credentialCall('ApiIndex/getpwd')
const SEND_SMS = credentialCall('ApiIndex/sendsms')
const BIND = credentialCall('ApiIndex/bind')

const readInviter = record<Inviter>({ headimg: text(), nickname: text(), yqcode: text() })

/** The referrer, when the server sent a record that names one (an empty one, or a list, is none). */
const inviter: Reader<Inviter | null> = (v) => (Object.keys(fieldsOf(v)).length > 0 ? readInviter(v) : null)

/** A login way: on when present and neither 0, false nor the empty text. */
const loginWay: Reader<number> = (v) => (isSwitchOn(v) ? 1 : 0)

const agreementFields = { xystatus: asReceived, xyname: text(), xycontent: text(), xyname2: text(), xycontent2: text(), reg_invite_code: asReceived, parent: inviter }

export const readLoginConfigReply = reply<LoginConfigData>({ ...agreementFields, reg_invite_code_text: text(), logintype_1: loginWay, logintype_2: loginWay, logintype_3: loginWay })

export const readRegConfigReply = reply<RegConfigData>({ ...agreementFields, reg_invite_code_type: asReceived })

export const readLogin = reply<LoginData>({ mid: num() })

export function loginConfig(params: AccountConfigParams, ok: (reply: LoginConfigReply) => void): void {
  get('ApiIndex/login', params, (raw) => ok(readLoginConfigReply(raw)))
}

export function login(params: LoginParams, ok: (reply: LoginReply) => void, fail?: Fail): void {
  post(LOGIN, params, (raw) => ok(readLogin(raw)), fail)
}

export function registerConfig(params: AccountConfigParams, ok: (reply: RegConfigReply) => void, fail?: Fail): void {
  get('ApiIndex/reg', params, (raw) => ok(readRegConfigReply(raw)), fail)
}

export function register(params: RegisterParams, ok: (reply: ReceivedEnvelope) => void, fail?: Fail): void {
  post(REGISTER, params, (raw) => ok(readReceivedEnvelope(raw)), fail)
}

/** The reset page's configuration: the same endpoint asked with the referrer only. */
export function resetConfig(params: AccountConfigParams, ok: (reply: ReceivedEnvelope) => void): void {
  get(RESET, params, (raw) => ok(readReceivedEnvelope(raw)))
}

export function resetPassword(params: ResetPasswordParams, ok: (reply: ReceivedEnvelope) => void, fail?: Fail): void {
  post(RESET, params, (raw) => ok(readReceivedEnvelope(raw)), fail)
}

export function sendSmsCode(params: SmsParams, ok: (reply: ReceivedEnvelope) => void, fail?: Fail): void {
  post(SEND_SMS, params, (raw) => ok(readReceivedEnvelope(raw)), fail)
}

export function bindAccount(params: BindParams): Promise<ReceivedEnvelope> {
  return request('POST', BIND, params).then(readReceivedEnvelope)
}
