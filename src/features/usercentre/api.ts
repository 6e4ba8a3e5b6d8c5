/** The member's own endpoints: the user centre, the settings, the level and the points log; with their readers. */
import { get, post, request, type Fail, type Params } from '@/shell'
import { asReceived, maybe, num, readEnvelope, receivedReply, record, reply, rows, setFlag, text, readReceivedEnvelope } from '@/lib/read'
import type { Envelope, ReceivedEnvelope } from '@contracts/envelope'
import { asRecord, toNumber } from '@/lib/loose'
import type {
  AgentArea,
  InfoData,
  InfoReply,
  LevelInfoData,
  LevelInfoReply,
  LevelMember,
  MemberLevel,
  MyContentData,
  MyContentReply,
  ScoreLogData,
  ScoreLogEntry,
  ScoreLogReply,
  SetFieldParams,
  UpAgreeData,
  UpAgreeParams,
  UpAgreeReply,
  User,
  UserCenterData,
  UserCenterReply,
  UserSettings,
} from '@contracts/usercentre'
import { readContentBlocks } from '@/features/blocks/api'

export const readUserCentre = reply<UserCenterData>({
  pageinfo: record<{ title: string }>({ title: text() }),
  pagecontent: readContentBlocks,
  copyright: text(),
  copyright_link: text(),
  // the server marks it with 1 or "1"; 0 and "0" leave it off
  xixie: setFlag,
})

/** The user centre's designed page. */
export function userCentrePage(): Promise<UserCenterReply> {
  return request('GET', 'ApiMy/usercenter', {}).then(readUserCentre)
}

export const readUser = record<User>({
  id: num(),
  headimg: text(),
  nickname: text(),
  sex: num(),
  money: text(),
  score: num(),
  coupon_num: num(),
  is_measurerank: num(),
  rank_num: asReceived,
  measureranktime: num(),
  agent_review: asReceived,
  is_agent_pay: asReceived,
  areafenhong: num(),
  areafenhong_province: text(),
  areafenhong_city: text(),
  areafenhong_area: text(),
  idcard_name: text(),
  idcard_front: text(),
  idcard_back: text(),
})

export const readMemberContent = receivedReply<MyContentData>({
  user: maybe(readUser),
  agent_areas: rows(record<AgentArea>({ province: text(), city: text(), area: text() })),
})

/** The signed-in member's card. */
export function memberContent(): Promise<MyContentReply> {
  return request('GET', 'ApiMy/my_content', {}).then(readMemberContent)
}

export const readUpAgree = reply<{ data: UpAgreeData }>({ data: record<UpAgreeData>({ uplv_agree: setFlag, agree_content: text() }) })

/** An upgrade agreement waiting for the member's acceptance, in `data`. */
export function upgradeAgreement(params: UpAgreeParams): Promise<UpAgreeReply> {
  return request('GET', 'ApiMy/getUpAgree', params).then(readUpAgree)
}

export function agreeUpgrade(params: UpAgreeParams): Promise<Envelope> {
  return request('GET', 'ApiMy/agreeUplv', params).then(readEnvelope)
}

export const readUserSettings = record<UserSettings>({
  id: num(),
  headimg: text(),
  nickname: text(),
  sex: num(),
  birthday: text(),
  realname: text(),
  tel: text(),
  weixin: text(),
  bankname: text(),
  bankcarduser: text(),
  bankcardnum: text(),
  aliaccountname: text(),
  aliaccount: text(),
  has_paypwd: num(),
})

export const readMemberSettings = reply<InfoData>({ userinfo: maybe(readUserSettings) })

/**
 * The signed-in member's id as the user centre's page names it: the `id` of `userinfo` in the data
 * of its first block; 0 when any of it is missing.
 */
export function centreMemberId(reply: UserCenterReply): number {
  return toNumber(asRecord(asRecord(reply.pagecontent[0]?.data).userinfo).id, 0)
}

/** The member's stored settings. */
export function memberSettings(ok: (reply: InfoReply) => void, fail?: Fail): void {
  get('ApiMy/getinfo', {}, (raw) => ok(readMemberSettings(raw)), fail)
}

export function saveField(params: SetFieldParams, ok: (reply: ReceivedEnvelope) => void, fail?: Fail): void {
  post('ApiMy/setfield', params, (raw) => ok(readReceivedEnvelope(raw)), fail)
}

export const readLevelInfo = reply<LevelInfoData>({
  userinfo: record<LevelMember>({ headimg: text(), nickname: text(), levelendtime: num(), province: text(), city: text(), area: text(), largearea: text() }),
  userlevel: record<MemberLevel>({ icon: text(), name: text(), areafenhong: num(), explain: text() }),
})

export function levelInfo(ok: (reply: LevelInfoReply) => void, fail?: Fail): void {
  get('ApiMy/levelinfo', {}, (raw) => ok(readLevelInfo(raw)), fail)
}

export const readPointsLog = reply<ScoreLogData>({
  myscore: num(),
  scoreWithdraw: setFlag,
  myscore2: num(),
  datalist: rows(record<ScoreLogEntry>({ id: num(), remark: text(), createtime: text(), score: asReceived })),
})

/** One page of the member's points log. */
export function pointsLogPage(params: Params): Promise<ScoreLogReply> {
  return request('GET', 'ApiMy/scorelog', params).then(readPointsLog)
}
