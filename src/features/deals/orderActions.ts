import { confirm, error, showLoading, success } from '@/shell'
import { isOk } from '@/lib/loose'
import { dealOrderAction, type DealOrderAction } from './playerApi'

const ASK: Record<DealOrderAction, [question: string, loading: string]> = {
  closeOrder: ['确定要关闭该订单吗?', '提交中'],
  orderCollect: ['确定要收货吗?', '提交中'],
  delOrder: ['确定要删除该订单吗?', '删除中'],
}

/**
 * Closing, confirming or deleting a group-buy order: asked first, the spinner while it goes (ended
 * by a lost request too), the server's message as a success or, refused, as an error, and `after`
 * 1000 ms later either way.
 */
export function dealOrderStep(action: DealOrderAction, orderid: number, after: () => void): void {
  const [question, loading] = ASK[action]
  confirm(question, () => {
    showLoading(loading)
    dealOrderAction(
      action,
      { orderid },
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
  })
}
