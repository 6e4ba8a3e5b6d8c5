import type { PaymentRecord } from '@contracts/backoffice'

/** The tone of a payment record's state, the only colour on these pages that carries meaning. */
export type PaymentTone = 'grey' | 'green' | 'orange' | 'blue'

const TONES: Record<string, PaymentTone> = { 已退款: 'grey', 已关闭: 'grey', 已完成: 'green', 待付款: 'orange' }

/** What a record's card shows, each field with its fallback. */
export interface PaymentCard {
  tag: string
  status: string
  tone: PaymentTone
  pic: string
  /** The placeholder's character while there is no picture. */
  placeholder: string
  title: string
  money: string
  ordernum: string
  time: string
  paytype: string
}

export function paymentCard(r: PaymentRecord): PaymentCard {
  const status = r.order_status_label || '已支付'
  return {
    tag: r.type_label || '其它',
    status,
    tone: TONES[status] ?? 'blue',
    pic: r.pic,
    placeholder: r.type_label.charAt(0) || '收',
    title: r.order_title || r.title || '—',
    money: r.money || '0.00',
    ordernum: r.ordernum,
    time: r.paytime || r.createtime,
    paytype: r.paytype || '未注明支付方式',
  }
}
