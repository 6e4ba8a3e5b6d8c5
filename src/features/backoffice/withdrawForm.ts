import { WITHDRAWAL_METHODS, WITHDRAWAL_STATUS_LABELS, type WithdrawalMethod, type WithdrawalSettings, type WithdrawalStatus } from '@contracts/backoffice'

/**
 * The withdrawal form's variants (the merchant's here; the commission and the balance forms add
 * theirs): what differs between them is data, the form is one.
 */
export interface WithdrawVariant {
  /** The balance card's title. */
  cardTitle: string
  /** Where "提现记录" leads. */
  logRoute: string
  /** The minimum (yuan) and the fee (percent) the variant goes by. */
  limits: (s: WithdrawalSettings) => { min: number; fee: number }
  /** The methods the variant may offer, each still only when its switch is on. */
  methods: readonly WithdrawalMethod[]
  /** The link under the button for the chosen method, to its account page; none for a method without one. */
  accountLinks: Partial<Record<WithdrawalMethod, { text: string; route: string }>>
  /** The percentage of a withdrawal paid out (the rest goes to the balance); none for a variant without it. */
  payoutShare?: (s: WithdrawalSettings) => number
}

const METHOD_SWITCH: Record<WithdrawalMethod, keyof WithdrawalSettings> = {
  微信钱包: 'withdraw_weixin',
  支付宝: 'withdraw_aliaccount',
  银行卡: 'withdraw_bankcard',
  汇付天下银行卡: 'withdraw_adapay',
}

export const METHOD_ICONS: Record<WithdrawalMethod, string> = {
  微信钱包: '/static/img/withdraw-weixin.png',
  支付宝: '/static/img/withdraw-alipay.png',
  银行卡: '/static/img/withdraw-cash.png',
  汇付天下银行卡: '/static/img/withdraw-cash.png',
}

export const MERCHANT_WITHDRAW: WithdrawVariant = {
  cardTitle: '可提现余额',
  logRoute: '/admin/finance/bwithdrawlog',
  limits: (s) => ({ min: s.withdrawmin, fee: s.withdrawfee }),
  methods: ['微信钱包', '支付宝', '银行卡'],
  accountLinks: {
    微信钱包: { text: '完善提现信息', route: '/admin/finance/txset' },
    支付宝: { text: '设置支付宝账户', route: '/admin/finance/txset' },
    银行卡: { text: '设置银行卡账户', route: '/admin/finance/txset' },
  },
}

/** The methods offered: the variant's whose switch is 1, in the form's order. */
export function offeredMethods(v: WithdrawVariant, s: WithdrawalSettings): WithdrawalMethod[] {
  return WITHDRAWAL_METHODS.filter((m) => v.methods.includes(m) && s[METHOD_SWITCH[m]] === 1)
}

/** The line under the amount: the minimum and the fee, each only when above 0; "" for neither. */
export function hintLine(min: number, fee: number): string {
  return (min > 0 ? `最低提现金额${min}元 ` : '') + (fee > 0 ? `提现手续费${fee}% ` : '')
}

/** The kept-share line of a payout share that is set and not 100; "" otherwise. */
export function keptShareLine(share: number | undefined): string {
  return share && share !== 100 ? `提现金额的${100 - share}%将直接转到余额用于复购 ` : ''
}

/** A card number as the list shows it: "****" and its last four characters (a shorter one whole). */
export function maskedCard(num: string): string {
  return `****${num.slice(-4)}`
}

/** The label of a status sent as a number or its digit; "" for any other value. */
export function statusLabel(status: unknown): string {
  const n = typeof status === 'number' ? status : typeof status === 'string' && /^\d$/.test(status.trim()) ? Number(status) : -1
  return WITHDRAWAL_STATUS_LABELS[n as WithdrawalStatus] ?? ''
}

/** A status as a number, -1 for none. */
export function statusOf(status: unknown): number {
  const n = Number(status)
  return status !== '' && Number.isInteger(n) ? n : -1
}
