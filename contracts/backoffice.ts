/** The back office's wire records. */

/** `ApiAdminHexiao/hexiao`: a customer's code, to load (no `op`) or to spend (`op` "confirm"). */
export interface HexiaoParams {
  type?: string
  co: string
  hxnum: string
  op?: 'confirm'
}

/** The load reply: the record behind the code (its fields depend on the code's `type`) and how it is spent. */
export interface HexiaoLoadData {
  order: Record<string, unknown>
  hexiao_type?: number | string
}

/** A right of the back office that shows an area of its pages. */
export type BackofficeRight = 'order' | 'product' | 'finance' | 'member' | 'zixun'

/** The verification right that opens the member-consumption entry (one of `hexiao_auth_data`). */
export const MEMBER_CODE_BUY = 'member_code_buy'

/** The signed-in account's rights, as the back-office pages show their areas. */
export type BackofficeAuthData = Record<BackofficeRight, boolean> & {
  /** The verifications the account may make (the group's kinds; "member_code_buy" the member consumption). */
  hexiao_auth_data: string[]
}

/** `ApiAdminIndex/index`: the back-office home of the signed-in account. */
export interface BackofficeHomeData {
  set: { logo: string; name: string; is_open: number }
  uinfo: { bid: number; un: string }
  auth_data: BackofficeAuthData
  showshoporder: boolean
  showtuangouorder: boolean
  showyuyueorder: boolean
  showrecharge: boolean
  count0: number
  count1: number
  count2: number
  count4: number
  tuangouCount: number
  yuyueorderCount: number
  productCount: number
  hexiaoCount: number
  guizhang: string
}

/** `ApiAdminIndex/setpwd` (GET): the signed-in account's name. */
export interface BackofficeSetpwdData {
  user: { un: string }
}

/** `ApiAdminIndex/setpwd` (POST): the old password and the new one twice. */
export type BackofficeSetpwdParams = { oldpwd: string; pwd: string; repwd: string }
