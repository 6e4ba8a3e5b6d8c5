/** Records of the account entry: login and registration configuration, the inviter, designed pages. */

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

/** One block of a designed page (`pagecontent`). */
export interface PageBlock {
  id?: string
  temp?: string
  params?: Record<string, unknown>
  data?: unknown
  other?: unknown
  content?: string
}

/** Reply of the designed content page. */
export interface DesignedPageReply {
  status?: number | string
  msg?: string
  pageinfo?: { title?: string }
  pagecontent?: PageBlock[] | string
}
