import { post, type Fail } from '@/shell'
import type { TournamentListParams } from '@contracts/tournaments'

/**
 * The tournament list's one request, read by the caller's reader: the tournament pages read whole
 * records, the hall page only what its tab shows (and so keeps the records' readers out of its code).
 */
export function requestTournamentList<D>(params: TournamentListParams, read: (raw: unknown) => D, ok: (reply: D) => void, fail?: Fail): void {
  post('ApiTournament/tlist', params, (raw) => ok(read(raw)), fail)
}
