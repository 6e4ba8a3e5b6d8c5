/**
 * The check-in endpoints and their reply readers. The store id rides inside the endpoint text
 * ("ApiSign/index&bid=3"), as the server reads it; callers hand only ids that `storeIdText` accepted.
 */
import { post, request, type Fail } from '@/shell'
import { list, num, record, reply, text, whole, flag, type Reader } from '@/lib/read'
import type { ScoreLogRow, SignDay, SignInData, SignInReply, SignIndexData, SignIndexReply, SignLogPage, SignLogReply, SignMember, SignSet, SignUser } from '@contracts/checkin'

export const readSignUser = record<SignUser>({ score: num(), signtimes: num(), signtimeslx: num() })

/** The run tiers as JSON text; a server that sends the list itself is read as its text. */
const tierText: Reader<string> = (v) => (Array.isArray(v) ? JSON.stringify(v) : text()(v))

export const readSignSet = record<SignSet>({ bid: num(), name: text(), score: whole(), lxqdset: tierText, guize: text() })

export const readSignDay = record<SignDay>({ date: text(), score: num() })

const readSignMember = record<SignMember>({ id: num(), nickname: text(), headimg: text(), score: num() })

export const readSignIndex = reply<SignIndexData>({
  sign_user: readSignUser,
  signset: readSignSet,
  selectedDate: list(readSignDay),
  hassign: flag,
  userinfo: readSignMember,
})

export const readSignIn = reply<SignInData>({ score: num(), signtimeslx: num() })

export const readScoreLogRow = record<ScoreLogRow>({ id: num(), remark: text(), type: num(), score: num(), after: num(), timestr: text() })

export const readSignLog = reply<SignLogPage>({ data: list(readScoreLogRow), total: whole() })

/** The store's rule and the player's standing there. */
export function signIndex(bid: string, ok: (reply: SignIndexReply) => void, fail?: Fail): void {
  post(`ApiSign/index&bid=${bid}`, {}, (raw) => ok(readSignIndex(raw)), fail)
}

export function signIn(bid: string): Promise<SignInReply> {
  return request('POST', `ApiSign/signin&bid=${bid}`, {}).then(readSignIn)
}

/** One page of the player's points log at the store; the page number rides in the endpoint text too. */
export function signScoreLogPage(bid: string | null, page: number): Promise<SignLogReply> {
  return request('POST', `ApiSign/scorelog&bid=${bid}&pagenum=${page}`, {}).then(readSignLog)
}
