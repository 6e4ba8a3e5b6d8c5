import { confirm, error, showLoading, success } from '@/shell'
import { isOk } from '@/lib/loose'
import type { EnvelopeDone } from '@/lib/read'
import type { Fail } from '@/shell'
import { dealOrderAction, type DealOrderAction } from './playerApi'

/** An order action's question and spinner text. */
export const ORDER_STEP_TEXTS = {
  close: ['确定要关闭该订单吗?', '提交中'],
  cancel: ['确定要取消该订单吗?', '提交中'],
  collect: ['确定要收货吗?', '提交中'],
  delete: ['确定要删除该订单吗?', '删除中'],
} as const

export type OrderStepKind = keyof typeof ORDER_STEP_TEXTS

/**
 * Closing, cancelling, confirming or deleting an order (group-buy, shop or restaurant): asked first, the spinner while it
 * goes (ended by a lost request too), the server's message as a success or, refused, as an error,
 * and `after` 1000 ms later either way.
 */
export function orderStep(kind: OrderStepKind, send: (ok: EnvelopeDone, fail: Fail) => void, after: () => void, asked = true): void {
  const [question, loading] = ORDER_STEP_TEXTS[kind]
  const go = () => {
    showLoading(loading)
    send(
      (reply) => {
        showLoading(false)
        if (isOk(reply)) success(reply.msg)
        else error(reply.msg || '操作失败')
        setTimeout(after, 1000)
      },
      () => {
        showLoading(false)
        error('网络异常，请稍后重试')
      },
    )
  }
  if (asked) confirm(question, go)
  else go()
}

const DEAL_KIND: Record<DealOrderAction, OrderStepKind> = { closeOrder: 'close', orderCollect: 'collect', delOrder: 'delete' }

export function dealOrderStep(action: DealOrderAction, orderid: number, after: () => void): void {
  orderStep(DEAL_KIND[action], (ok, fail) => dealOrderAction(action, { orderid }, ok, fail), after)
}
