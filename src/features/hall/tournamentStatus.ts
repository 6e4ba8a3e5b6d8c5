/** A tournament's state by number, as players see it. */
import { isBlank, toNumber } from '@/lib/loose'

const STATES: Record<number, { text: string; color: string }> = {
  0: { text: '报名中', color: '#67c23a' },
  1: { text: '比赛中', color: '#409eff' },
  2: { text: '待结算', color: '#e6a23c' },
  3: { text: '已满员', color: '#909399' },
  4: { text: '已结束', color: '#f56c6c' },
}

function state(status: unknown) {
  if (isBlank(status)) return undefined
  return STATES[toNumber(status, NaN)]
}

export function tournamentStatusText(status: unknown): string {
  return state(status)?.text ?? '未知状态'
}

/** The badge colour; none of its own for an unknown state. */
export function tournamentStatusColor(status: unknown): string | undefined {
  return state(status)?.color
}
