import { looseEq } from '@/lib/loose'
import type { FinanceOverviewData } from '@contracts/merchant'

/** The finance overview's menu and figure rows, by the account (platform or store) and its switches. */

/** The back-office page behind each menu key; the pages themselves come with the back office. */
const ROUTES = {
  rechargelog: '/admin/finance/rechargelog',
  moneylog: '/admin/finance/moneylog',
  yuebaolog: '/admin/finance/yuebaolog',
  commissionlog: '/admin/finance/commissionlog',
  withdrawlog: '/admin/finance/withdrawlog',
  yuebaowithdrawlog: '/admin/finance/yuebaowithdrawlog',
  comwithdrawlog: '/admin/finance/comwithdrawlog',
  bscorelog: '/admin/finance/bscorelog',
  bmoneylog: '/admin/finance/bmoneylog',
  bwithdraw: '/admin/finance/bwithdraw',
  bwithdrawlog: '/admin/finance/bwithdrawlog',
  mdmoneylog: '/admin/finance/mdmoneylog',
  mdwithdraw: '/admin/finance/mdwithdraw',
  mdwithdrawlog: '/admin/finance/mdwithdrawlog',
  couponmoney: '/admin/finance/mdmoneylog',
  maidanlog: '/admin/order/maidanlog',
  payorderlog: '/admin/finance/payorderlog',
  refundorder: '/admin/order/shopRefundOrder',
  hexiaorecord: '/admin/hexiao/record',
} as const

export type FinanceMenuKey = keyof typeof ROUTES

/** Each key's entry text, which the record page it opens takes as its title. */
const TITLES: Record<FinanceMenuKey, string> = {
  rechargelog: '充值记录',
  moneylog: '余额明细',
  yuebaolog: '余额宝明细',
  commissionlog: '佣金明细',
  withdrawlog: '余额提现列表',
  yuebaowithdrawlog: '余额宝提现列表',
  comwithdrawlog: '佣金提现列表',
  bscorelog: '积分明细',
  bmoneylog: '余额明细',
  bwithdraw: '余额提现',
  bwithdrawlog: '提现记录',
  mdmoneylog: '门店余额明细',
  mdwithdraw: '门店余额提现',
  mdwithdrawlog: '门店提现记录',
  couponmoney: '补贴券使用明细',
  maidanlog: '买单记录',
  payorderlog: '消费记录',
  refundorder: '退款订单',
  hexiaorecord: '核销记录',
}

/** The text of a key's entry; "" for a key the menu does not know. */
export function financeTitle(key: string): string {
  return Object.hasOwn(TITLES, key) ? TITLES[key as FinanceMenuKey] : ''
}

/** The page a menu key opens; a key the menu does not know opens the back office's finance home. */
export function financeRoute(key: string): string {
  return Object.hasOwn(ROUTES, key) ? ROUTES[key as FinanceMenuKey] : '/admin/finance/index'
}

/** "买单扣费" is no menu key: it opens the deduction page of the app. */
export const MAIDAN_ROUTE = '/pages/addB/guanliFinanceMaidan'

export interface FinanceEntry {
  text: string
  route: string
  /** A note on the right ("剩余 35 积分"). */
  note?: string
}

export interface FinanceGroup {
  title: string
  entries: FinanceEntry[]
}

const entry = (key: FinanceMenuKey, note?: string): FinanceEntry => ({ text: TITLES[key], route: financeRoute(key), ...(note ? { note } : {}) })

/** The account of the platform itself (store id 0), number or text. */
export function isPlatform(o: Pick<FinanceOverviewData, 'bid'>): boolean {
  return looseEq(o.bid, 0)
}

/** The menu headings and entries, in their order. */
export function financeMenu(o: FinanceOverviewData): FinanceGroup[] {
  const groups: FinanceGroup[] = []
  const some = (title: string, entries: Array<FinanceEntry | false>) => groups.push({ title, entries: entries.filter((e): e is FinanceEntry => e !== false) })
  if (isPlatform(o)) {
    some('账户管理', [entry('rechargelog'), entry('moneylog'), !!o.showyuebao_moneylog && entry('yuebaolog')])
    some('佣金管理', [entry('commissionlog')])
    some('提现审核', [entry('withdrawlog'), !!o.showyuebao_withdrawlog && entry('yuebaowithdrawlog'), entry('comwithdrawlog')])
  } else {
    some('资金管理', [
      entry('bmoneylog'),
      entry('bwithdraw'),
      entry('bwithdrawlog'),
      !!o.showbscore && entry('bscorelog', `剩余${o.info.score || 0}积分`),
    ])
    some('订单管理', [entry('maidanlog'), { text: '买单扣费', route: MAIDAN_ROUTE }, entry('hexiaorecord')])
  }
  if (o.showmdmoney) some('门店资金', [entry('mdmoneylog'), entry('mdwithdraw'), entry('mdwithdrawlog')])
  if (o.showcouponmoney) some('补贴券', [entry('couponmoney')])
  return groups
}

/** Which figures of the second row show, and whether the row shows at all. */
export function secondRow(o: FinanceOverviewData, isJiaoxue: boolean): { show: boolean; refund: boolean; withdraw: boolean; score: boolean } {
  const platform = isPlatform(o)
  const score = !platform && !!o.showbscore
  return { show: !isJiaoxue || platform || !!o.showbscore, refund: !isJiaoxue, withdraw: platform, score }
}
