import { goto } from '@/shell'
import { financeRoute, MAIDAN_ROUTE, type FinanceMenuKey } from '@/features/merchant/staff'

/** The finance section's links: by the account (a store or none), its store type and the finance grant. */

export type FinanceLinkKey = FinanceMenuKey | 'maidandeduct'

export interface FinanceLink {
  key: FinanceLinkKey
  text: string
  /** "剩余 N 积分" beside the points log. */
  note?: string
}

export interface FinanceLinkGroup {
  title: string
  links: FinanceLink[]
}

export interface FinanceLinkState {
  /** The store of the figures; 0 for an account without one. */
  bid: number
  isJiaoxue: boolean
  /** The `finance` grant itself, not read-only: withdrawal and deduction. */
  mayMove: boolean
  showbscore: boolean
  score: number
}

/** The two groups of a store ("资金管理", "订单管理"), or the three of an account without one. */
export function financeLinkGroups(s: FinanceLinkState): FinanceLinkGroup[] {
  const some = (title: string, links: Array<FinanceLink | false>): FinanceLinkGroup => ({ title, links: links.filter((l): l is FinanceLink => l !== false) })
  if (s.bid === 0) {
    return [
      some('账户管理', [{ key: 'rechargelog', text: '充值记录' }, { key: 'moneylog', text: '余额明细' }]),
      some('佣金管理', [{ key: 'commissionlog', text: '佣金明细' }]),
      some('提现审核', [{ key: 'withdrawlog', text: '余额提现列表' }, { key: 'comwithdrawlog', text: '佣金提现列表' }]),
    ]
  }
  return [
    some('资金管理', [
      { key: 'bmoneylog', text: '余额明细' },
      s.mayMove && { key: 'bwithdraw', text: '余额提现' },
      { key: 'bwithdrawlog', text: '提现记录' },
      s.showbscore && { key: 'bscorelog', text: '积分明细', note: `剩余${s.score}积分` },
    ]),
    some('订单管理', [
      !s.isJiaoxue && { key: 'refundorder', text: '退款订单' },
      { key: 'maidanlog', text: '买单记录' },
      s.mayMove && { key: 'maidandeduct', text: '买单扣费' },
      { key: 'hexiaorecord', text: '核销记录' },
    ]),
  ]
}

/** Opens a link's page; a read-only user reaches neither the withdrawal nor the deduction, whatever the key. */
export function gotoFinancePage(key: FinanceLinkKey, readonly: boolean): void {
  if (readonly && (key === 'bwithdraw' || key === 'maidandeduct')) return
  goto(key === 'maidandeduct' ? MAIDAN_ROUTE : financeRoute(key))
}
