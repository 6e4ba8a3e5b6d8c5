/**
 * The assistants' and staff endpoints of the merchant side: the store's staff list and the delete
 * of a staff account. The staff record and its work times are store administration's.
 */
import { get, request, type Fail } from '@/shell'
import { list, maybe, num, readEnvelope, record, reply } from '@/lib/read'
import { readStaffRecord } from '@/features/merchant/api'
import type { Envelope } from '@contracts/envelope'
import type { StaffDeleteParams, StaffPageData, StaffPage, StaffPageParams, StaffPageReply } from '@contracts/assistants'

export const readStaffList = reply<StaffPageData>({ data: maybe(record<StaffPage>({ list: list(readStaffRecord), total: num() })) })

/** A page of the signed-in store's staff matching the search. */
export function staffList(params: StaffPageParams): Promise<StaffPageReply> {
  return request('GET', 'ApiAdminRole/staffList', params).then(readStaffList)
}

/** Deletes a staff account. */
export function staffDelete(params: StaffDeleteParams, ok: (reply: Envelope) => void, fail?: Fail): void {
  get('ApiAdminRole/staffDelete', params, (raw) => ok(readEnvelope(raw)), fail)
}
