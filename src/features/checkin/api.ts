/**
 * The check-in endpoints. The store id rides inside the endpoint text ("ApiSign/index&bid=3"), as the
 * server reads it; callers hand only ids that `storeIdText` accepted.
 */
import { post, request, type Ok } from '@/shell'
import type { ApiReply } from '@contracts/envelope'
import type { SignIndexReply } from '@contracts/checkin'

/** The store's rule and the player's standing there. */
export function signIndex(bid: string, ok: (reply: SignIndexReply) => void): void {
  post(`ApiSign/index&bid=${bid}`, {}, ok as Ok)
}

export function signIn(bid: string): Promise<ApiReply> {
  return request('POST', `ApiSign/signin&bid=${bid}`, {})
}

/** One page of the player's points log at the store; the page number rides in the endpoint text too. */
export function signScoreLogPage(bid: string | null, page: number): Promise<ApiReply> {
  return request('POST', `ApiSign/scorelog&bid=${bid}&pagenum=${page}`, {})
}
