import { looseEq } from '@/lib/loose'
import { hasBonus, type MoneyLogRow, type RechargeTier } from '@contracts/wallet'
import { WITHDRAWAL_STATUS_LABELS, type WithdrawalStatus } from '@contracts/backoffice'
import type { WithdrawVariant } from '@/features/backoffice'

/** A tier's box: with a free amount a threshold ("满"), else the amount itself ("充"); then its bonus, if any. */
export function tierLines(tier: RechargeTier, caninput: unknown, pointsWord: string): [string, string] {
  const first = (looseEq(caninput, 1) ? '满' : '充') + tier.money + '元'
  const give = hasBonus(tier.give)
  const score = hasBonus(tier.give_score)
  const second = give && score ? `赠${tier.give}元+${tier.give_score}${pointsWord}` : give ? `赠送${tier.give}元` : score ? `赠送${tier.give_score}${pointsWord}` : ''
  return [first, second]
}

/** A row of the money log by its tab: the main line, the time, the amount on the right, the status. */
export interface MoneyLogLine {
  title: string
  time: string
  detail: string
  amount: string
  status: string
}

const RECHARGE_STATUS: Record<number, string> = { 0: '充值失败', 1: '充值成功' }

function statusText(table: Record<number, string>, v: unknown): string {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : -1
  return table[n] ?? ''
}

export function moneyLogLine(st: unknown, r: MoneyLogRow): MoneyLogLine {
  if (looseEq(st, 1)) return { title: `充值金额：${r.money}元`, time: r.createtime, detail: '', amount: '', status: statusText(RECHARGE_STATUS, r.status) }
  if (looseEq(st, 2)) return { title: `提现金额：${r.money}元`, time: r.createtime, detail: '', amount: '', status: statusText(WITHDRAWAL_STATUS_LABELS as Record<WithdrawalStatus, string>, r.status) }
  return { title: r.remark, time: r.createtime, detail: `变更后余额: ${r.after}`, amount: Number(r.money) > 0 ? '+' + r.money : r.money, status: '' }
}

/** The balance's variant of the withdrawal form. */
export function balanceWithdraw(balanceWord: string): WithdrawVariant {
  return {
    cardTitle: '我的' + balanceWord,
    logRoute: '/pages/money/moneylog?st=2',
    limits: (s) => ({ min: s.withdrawmin, fee: s.withdrawfee }),
    methods: ['微信钱包', '支付宝', '银行卡'],
    accountLinks: {
      微信钱包: { text: '设置微信号', route: '/pagesExt/my/setweixin' },
      支付宝: { text: '设置支付宝账户', route: '/pagesExt/my/setaliaccount' },
      银行卡: { text: '设置银行卡账户', route: '/pagesExt/my/setbankinfo' },
    },
  }
}
