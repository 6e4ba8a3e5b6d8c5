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
