import type { KanjiaHelp, KanjiaJoin, KanjiaProduct } from '@contracts/activities'
import { toNumber } from '@/lib/loose'

/** The bargain pages' rules: the product page's action button, the join page's buttons, the cut dialog's lines. */

export interface KanjiaAction {
  text: string
  /** Grey and does nothing. */
  off: boolean
}

/** The product page's button by the member's bargain and the times. */
export function kanjiaAction(imJoin: number, p: Pick<KanjiaProduct, 'starttime' | 'endtime'>, nowtime: number): KanjiaAction {
  if (toNumber(imJoin) !== 0) return { text: '查看我的砍价', off: false }
  if (p.starttime > nowtime) return { text: '活动未开始', off: true }
  if (p.endtime < nowtime) return { text: '活动已结束', off: true }
  return { text: '立即参与砍价', off: false }
}

export type JoinButton = 'share' | 'buy' | 'orders' | 'kan' | 'join' | 'helplist'
export const JOIN_BUTTON_TEXT: Readonly<Record<JoinButton, string>> = {
  share: '召唤好友帮我砍价',
  buy: '前去下单',
  orders: '查看订单',
  kan: '帮他砍价',
  join: '我也要参与',
  helplist: '帮砍记录',
}

/** The join page's first row of buttons, each by its own condition, and whether "现在就去下单" shows. */
export function joinButtons(j: Pick<KanjiaJoin, 'mid' | 'status' | 'isbuy'>, viewer: number, iskan: number, directbuy: number): { row: JoinButton[]; directBuy: boolean } {
  const owner = viewer === j.mid
  const status = toNumber(j.status)
  const isbuy = toNumber(j.isbuy)
  const row: JoinButton[] = []
  if (owner && status === 0) row.push('share')
  if (owner && status === 1 && isbuy === 0) row.push('buy')
  if (owner && isbuy === 1) row.push('orders')
  if (!owner && toNumber(iskan) === 0) row.push('kan')
  if (!owner && toNumber(iskan) === 1) row.push('join')
  row.push('helplist')
  return { row, directBuy: owner && status === 0 && toNumber(directbuy) === 1 && isbuy === 0 }
}

/** The cut dialog's lines: the amount, then the owner's note or the helper's rewards. */
export function cutLines(h: KanjiaHelp, ownerMid: number, helpgiveFf: number, words: { score: string; money: string }): string[] {
  if (h.mid === ownerMid) return [`砍掉${h.cut_price}元`, '您自己砍了第一刀']
  const after = toNumber(helpgiveFf) === 1 ? '，好友买单后发放' : ''
  const lines = [`帮好友砍掉${h.cut_price}元`]
  if (toNumber(h.givescore) > 0) lines.push(`奖励您${h.givescore}${words.score}${after}`)
  if (toNumber(h.givemoney) > 0) lines.push(`奖励您${h.givemoney}${words.money}${after}`)
  return lines
}
