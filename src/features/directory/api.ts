/** The merchant pages' endpoints, each with its reader. */
import { get, type Fail } from '@/shell'
import { list, num, record, reply, text } from '@/lib/read'
import { readContentBlocks } from '@/features/blocks/api'
import type { BusinessMainData, BusinessMainReply } from '@contracts/directory'

export const readBusinessMain = reply<BusinessMainData>({
  pageinfo: record({ title: text() }),
  pagecontent: readContentBlocks,
  oglist: list((v) => v),
  guanggaopic: text(),
  guanggaourl: text(),
  payorderid: num(),
  url: text(),
})

/** A merchant's own page by its id (`ApiBusiness/main`). */
export function businessMain(params: { id: number | string }, ok: (reply: BusinessMainReply) => void, fail?: Fail): void {
  get('ApiBusiness/main', params, (raw) => ok(readBusinessMain(raw)), fail)
}
