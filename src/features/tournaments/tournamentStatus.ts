/** A tournament's state by number, as its badge shows it. */
import { isBlank, toNumber } from '@/lib/loose'
import { TOURNAMENT_STATUS_LABELS, type TournamentStatusCode } from '@contracts/tournaments'

/** Each state's badge colour: sign-up green, playing blue, to settle amber, full grey, ended red. */
const COLORS: Readonly<Record<TournamentStatusCode, string>> = {
  0: '#67c23a',
  1: '#409eff',
  2: '#e6a23c',
  3: '#909399',
  4: '#f56c6c',
}

function code(status: unknown): TournamentStatusCode | undefined {
  if (isBlank(status)) return undefined
  const n = toNumber(status, NaN)
  return Object.prototype.hasOwnProperty.call(COLORS, n) ? (n as TournamentStatusCode) : undefined
}

/** The state's label; "未知状态" for any other value. */
export function tournamentStatusText(status: unknown): string {
  const c = code(status)
  return c === undefined ? '未知状态' : TOURNAMENT_STATUS_LABELS[c]
}

/** The badge colour; none of its own for an unknown state. */
export function tournamentStatusColor(status: unknown): string | undefined {
  const c = code(status)
  return c === undefined ? undefined : COLORS[c]
}
