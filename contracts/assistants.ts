/**
 * Assistants, coaches and appointments: the store's staff list and the staff detail's delete. The
 * staff records themselves are store administration's (contracts/merchant.ts).
 */
import type { Reply } from './envelope'
import type { StaffRecord } from './merchant'

/** What `ApiAdminRole/staffList` takes: a page from 1 and a search text (empty for all); pages of 20 unless `limit` says. */
export type StaffPageParams = {
  pagenum: number
  keyword: string
  limit?: number
}

export interface StaffPage {
  list: StaffRecord[]
  /** How many accounts match the search. */
  total: number
}

export interface StaffPageData {
  data: StaffPage | null
}

export type StaffPageReply = Reply<StaffPageData>

/** The page size of the staff list. */
export const STAFF_PAGE_SIZE = 20

export type StaffDeleteParams = {
  id: number
}
