/** The member's own endpoints: the user centre, the settings, the level and the points log. */
import { get, post, request, type Fail, type Ok, type Params } from '@/shell'
import type { ApiReply } from '@contracts/envelope'
import type { InfoReply, LevelInfoReply, MyContentReply, SetFieldParams, UpAgreeParams, UserCenterReply } from '@contracts/usercentre'

/** The user centre's designed page. */
export function userCentrePage(): Promise<UserCenterReply> {
  return request('GET', 'ApiMy/usercenter', {})
}

/** The signed-in member's card. */
export function memberContent(): Promise<MyContentReply> {
  return request('GET', 'ApiMy/my_content', {})
}

/** An upgrade agreement waiting for the member's acceptance, in `data`. */
export function upgradeAgreement(params: UpAgreeParams): Promise<ApiReply> {
  return request('GET', 'ApiMy/getUpAgree', params)
}

export function agreeUpgrade(params: UpAgreeParams): Promise<ApiReply> {
  return request('GET', 'ApiMy/agreeUplv', params)
}

/** The member's stored settings. */
export function memberSettings(ok: (reply: InfoReply) => void, fail?: Fail): void {
  get('ApiMy/getinfo', {}, ok as Ok, fail)
}

export function saveField(params: SetFieldParams, ok: Ok, fail?: Fail): void {
  post('ApiMy/setfield', params, ok, fail)
}

export function levelInfo(ok: (reply: LevelInfoReply) => void, fail?: Fail): void {
  get('ApiMy/levelinfo', {}, ok as Ok, fail)
}

/** One page of the member's points log. */
export function pointsLogPage(params: Params): Promise<ApiReply> {
  return request('GET', 'ApiMy/scorelog', params)
}
