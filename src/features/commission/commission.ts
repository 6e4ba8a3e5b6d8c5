/*
 * Turns the commission survey and dividend records into what the pages draw. The survey's switches
 * choose the card's button and the list's entries, and both can lead to a route or to the word
 * "move", which asks for the dialog instead of a navigation. The withdrawal variant feeds the
 * shared form with the commission's own texts and settings fields. The functions keep no state.
 */
import { looseEq } from '@/lib/loose'
import type { CommissionSurvey } from '@contracts/commission'
import type { WithdrawVariant } from '@/features/backoffice'

/** One entry of the centre's list. */
export interface CommissionEntry {
  icon: string
  title: string
  sub: string
  /** A route, or "move" for the move dialog. */
  to: string
}

/** The card's button: to the withdrawal, the move dialog, or none. */
export function cardButton(s: Pick<CommissionSurvey, 'comwithdraw' | 'commission2money'>, balanceWord: string): { text: string; to: string } | null {
  // Withdrawal wins when both switches are on; the move then appears as a list entry instead.
  if (looseEq(s.comwithdraw, 1)) return { text: '去提现', to: '/activity/commission/withdraw' }
  if (looseEq(s.commission2money, 1)) return { text: `转到${balanceWord}账户`, to: 'move' }
  return null
}

/** The entries the survey switches on, in the list's order. */
export function commissionEntries(s: CommissionSurvey, word: string, balanceWord: string): CommissionEntry[] {
  const out: CommissionEntry[] = []
  // Needs both switches: with withdrawal off, the card's button already offers the move, so an
  // entry would repeat it.
  if (looseEq(s.comwithdraw, 1) && looseEq(s.commission2money, 1)) out.push({ icon: 'commission_i1.png', title: `${word}转${balanceWord}`, sub: '直接到账', to: 'move' })
  out.push({ icon: 'commission_i3.png', title: '区域/全国/核销分红记录', sub: '查看记录', to: '/activity/commission/fhlog' })
  if (s.showMendianOrder) {
    out.push({ icon: 'commission_i3.png', title: '服务订单', sub: '查看订单', to: '/activity/commission/orderMendian' })
    out.push({ icon: 'commission_i4.png', title: '服务' + word, sub: '查看记录', to: '/activity/commission/commissionlogMendian' })
  }
  if (s.hasYeji) out.push({ icon: 'commission_i3.png', title: '业绩统计', sub: '查看业绩', to: '/activity/commission/orderYeji' })
  if (looseEq(s.set.agent_card, 1)) out.push({ icon: 'commission_i10.png', title: '代理卡片', sub: '查看代理信息', to: '/pagesExt/agent/cardEdit' })
  return out
}

/** The commission's variant of the withdrawal form. */
export function commissionWithdraw(word: string): WithdrawVariant {
  return {
    cardTitle: `可提现${word}`,
    logRoute: '/activity/commission/commissionlog?st=1',
    // Picks the commission's own minimum and fee out of the settings.
    limits: (s) => ({ min: s.comwithdrawmin, fee: s.comwithdrawfee }),
    methods: ['微信钱包', '支付宝', '银行卡', '汇付天下银行卡'],
    accountLinks: {
      微信钱包: { text: '设置微信号', route: '/pagesExt/my/setweixin' },
      支付宝: { text: '设置支付宝账户', route: '/pagesExt/my/setaliaccount' },
      银行卡: { text: '设置银行卡账户', route: '/pagesExt/my/setbankinfo' },
      汇付天下银行卡: { text: '设置银行卡账户', route: '/pagesExt/my/setbankinfo' },
    },
    payoutShare: (s) => s.comwithdrawbl,
  }
}

/** The dividend record's status badges: the order's, and a refund's beside it. */
export function dividendBadges(status: number, refund: string): Array<{ text: string; tone: string }> {
  const own: Record<number, { text: string; tone: string }> = {
    0: { text: '待付款', tone: 'wait' },
    1: { text: '已付款', tone: 'paid' },
    2: { text: '已发货', tone: 'paid' },
    3: { text: '已完成', tone: 'done' },
    4: { text: '已关闭', tone: 'closed' },
  }
  // A status outside 0 to 4 gives no order badge, but a refund badge can still follow.
  const out = own[status] ? [own[status]] : []
  // '12.00' adds 退款12.00 with the text unchanged; '0.00', an empty text and a non-numeric one add
  // nothing.
  if (Number(refund) > 0) out.push({ text: '退款' + refund, tone: 'closed' })
  return out
}
