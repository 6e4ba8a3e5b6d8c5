/** Records of the member's own pages: the user centre, the settings, the level and the points log. */
import type { AsReceived, ReceivedReply, Reply } from './envelope'
import type { ContentBlock } from './blocks'

/** The signed-in member, as `ApiMy/my_content` answers it in `user`. */
export interface User {
  id: number
  headimg: string
  nickname: string
  /** 1 male, 2 female, anything else not shown. */
  sex: number
  /** Balance as the server formats it. */
  money: string
  score: number
  coupon_num: number
  /** Above 0: a rank self-test result exists. */
  is_measurerank: number
  /** The measured level, 0 to 11, as it came (a missing one opens the result without a level). */
  rank_num: AsReceived
  /** Unix seconds of the last self-test. */
  measureranktime: number
  /** Station-master application: 0 not applied, 1 under review, 2 approved, 3 rejected; as received (only numbers count). */
  agent_review: AsReceived
  /** 1 (the number) when the approved agency is paid for. */
  is_agent_pay: AsReceived
  /** Agent level; 4 = cancelled. */
  areafenhong: number
  areafenhong_province: string
  areafenhong_city: string
  areafenhong_area: string
  idcard_name: string
  idcard_front: string
  idcard_back: string
}

export interface AgentArea {
  province: string
  city: string
  area: string
}

/** Payload of `ApiMy/my_content`; only a status of the number 1 means the member is there. */
export interface MyContentData {
  user: User | null
  agent_areas: AgentArea[]
}
export type MyContentReply = ReceivedReply<MyContentData>

/** Payload of `ApiMy/usercenter`: the designed page and its footer. */
export interface UserCenterData {
  pageinfo: { title: string }
  /** The designed blocks (sent as the list or its JSON text). */
  pagecontent: ContentBlock[]
  copyright: string
  copyright_link: string
  /** 1 when the store log block shows. */
  xixie: number
}
export type UserCenterReply = Reply<UserCenterData>

/** `data` of `ApiMy/getUpAgree`: an agreement to accept when `uplv_agree` is 1. */
export interface UpAgreeData {
  uplv_agree: number
  /** HTML. */
  agree_content: string
}
export type UpAgreeReply = Reply<{ data: UpAgreeData }>

/** The member's own settings, as `ApiMy/getinfo` answers them in `userinfo`. */
export interface UserSettings {
  id: number
  headimg: string
  nickname: string
  sex: number
  birthday: string
  realname: string
  /** The phone number, partly masked by the server. */
  tel: string
  weixin: string
  bankname: string
  bankcarduser: string
  bankcardnum: string
  aliaccountname: string
  aliaccount: string
  /** 1 when a payment password is set; the password itself never comes back. */
  has_paypwd: number
}

/** Payload of `ApiMy/getinfo`; null settings when none came. */
export interface InfoData {
  userinfo: UserSettings | null
}
export type InfoReply = Reply<InfoData>

/** The member as the level page shows them. */
export interface LevelMember {
  headimg: string
  nickname: string
  /** Unix seconds when the level ends; 0 or less = no end. */
  levelendtime: number
  province: string
  city: string
  area: string
  largearea: string
}

export interface MemberLevel {
  icon: string
  name: string
  /** 1 province, 2 province and city, 3 province, city and district, 10 large area. */
  areafenhong: number
  /** HTML. */
  explain: string
}

/** Payload of `ApiMy/levelinfo`. */
export interface LevelInfoData {
  userinfo: LevelMember
  userlevel: MemberLevel
}
export type LevelInfoReply = Reply<LevelInfoData>

export interface ScoreLogEntry {
  id: number
  remark: string
  /** Display text. */
  createtime: string
  /** Signed amount, as it came. */
  score: AsReceived
}

/** Payload of `ApiMy/scorelog`: the balances and a page of entries. */
export interface ScoreLogData {
  myscore: number
  /** 1 when the withdrawable points show. */
  scoreWithdraw: number
  myscore2: number
  datalist: ScoreLogEntry[]
}
export type ScoreLogReply = Reply<ScoreLogData>

/** What `ApiMy/getUpAgree` and `ApiMy/agreeUplv` take. */
export type UpAgreeParams = {
  needinit: 0
}

/**
 * What `ApiMy/setfield` takes: only the fields one settings page edits (`nickname`, `sex`, …), with
 * the login password (`oldpwd`) where the change needs it, and `pwd` or `paypwd` for a new password.
 */
export type SetFieldParams = Record<string, unknown>
