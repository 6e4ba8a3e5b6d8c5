/** Records of the member's own pages: the user centre, the settings, the level and the points log. */
import type { ApiReply } from './envelope'

type Num = number | string

/** The signed-in member, as `ApiMy/my_content` answers it in `user`. */
export interface User {
  id?: Num
  headimg?: string
  nickname?: string
  /** 1 male, 2 female, anything else not shown. */
  sex?: Num
  /** Balance as the server formats it. */
  money?: Num
  score?: Num
  coupon_num?: Num
  /** Above 0: a rank self-test result exists. */
  is_measurerank?: Num
  /** The measured level, 0 to 11. */
  rank_num?: Num
  /** Unix seconds of the last self-test. */
  measureranktime?: Num
  /** Station-master application: 0 not applied, 1 under review, 2 approved, 3 rejected. */
  agent_review?: Num
  is_agent_pay?: Num
  /** Agent level; 4 = cancelled. */
  areafenhong?: Num
  areafenhong_province?: string
  areafenhong_city?: string
  areafenhong_area?: string
  idcard_name?: string
  idcard_front?: string
  idcard_back?: string
}

export interface AgentArea {
  province?: string
  city?: string
  area?: string
}

export interface MyContentReply extends ApiReply {
  user?: User
  agent_areas?: AgentArea[]
}

/** One block of a designed page or rich body. */
export interface ContentBlock {
  id?: Num
  temp?: string
  params?: Record<string, unknown>
  data?: unknown
  other?: unknown
  content?: unknown
}

export interface UserCenterReply extends ApiReply {
  pageinfo?: { title?: string; [field: string]: unknown }
  /** The block list, or its JSON text. */
  pagecontent?: ContentBlock[] | string
  copyright?: string
  copyright_link?: string
  xixie?: unknown
}

/** `data` of `ApiMy/getUpAgree`: an agreement to accept when `uplv_agree` is set. */
export interface UpAgreeData {
  uplv_agree?: unknown
  /** HTML. */
  agree_content?: string
}

/** The member's own settings, as `ApiMy/getinfo` answers them in `userinfo`. */
export interface UserSettings {
  id?: Num
  headimg?: string
  nickname?: string
  sex?: Num
  birthday?: string
  realname?: string
  /** The phone number, partly masked by the server. */
  tel?: string
  weixin?: string
  bankname?: string
  bankcarduser?: string
  bankcardnum?: string
  aliaccountname?: string
  aliaccount?: string
  /** 1 when a payment password is set; the password itself never comes back. */
  has_paypwd?: Num
}

export interface InfoReply extends ApiReply {
  userinfo?: UserSettings
}

/** The member's level page: `ApiMy/levelinfo`. */
export interface LevelInfoReply extends ApiReply {
  userinfo?: {
    headimg?: string
    nickname?: string
    /** Unix seconds when the level ends; 0 or less = no end. */
    levelendtime?: Num
    province?: string
    city?: string
    area?: string
    largearea?: string
  }
  userlevel?: {
    icon?: string
    name?: string
    /** 1 province, 2 province and city, 3 province, city and district, 10 large area. */
    areafenhong?: Num
    /** HTML. */
    explain?: string
  }
}

export interface ScoreLogEntry {
  id?: Num
  remark?: string
  /** Display text. */
  createtime?: string
  /** Signed amount. */
  score?: Num
}

export interface ScoreLogReply extends ApiReply {
  myscore?: Num
  scoreWithdraw?: unknown
  myscore2?: Num
  datalist?: ScoreLogEntry[]
}

/** What `ApiMy/getUpAgree` and `ApiMy/agreeUplv` take. */
export type UpAgreeParams = {
  needinit: 0
}

/**
 * What `ApiMy/setfield` takes: only the fields one settings page edits (`nickname`, `sex`, …), with
 * the login password (`oldpwd`) where the change needs it, and `pwd` or `paypwd` for a new password.
 */
export type SetFieldParams = Record<string, unknown>
