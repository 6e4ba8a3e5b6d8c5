import { ref } from 'vue'
import { buildRoute, confirm, error, goto, success } from '@/shell'
import { isOk } from '@/lib/loose'
import { openPayOrder } from '@/features/pay/index'
import type { YuyueOrderItem } from '@contracts/appointments'
import { myYuyueOrderAction, type MyYuyueOrderAction } from './orderApi'
import type { PlayerAct } from './orders'

const ASK: Record<MyYuyueOrderAction, string> = {
  closeOrder: '确定要关闭该订单吗？',
  delOrder: '确定要删除该订单吗？',
  orderCollect: '确定服务已完成吗？',
}

/**
 * What the player's order list and detail do with a card's buttons and links: the pay page, the
 * refund route, the store and the product, and the close, delete and completion asked first and
 * sent once per order while they run. `done` hears each action that went through.
 */
export function useMyOrderActions(done: (action: MyYuyueOrderAction, o: YuyueOrderItem) => void) {
  const busy = ref(new Set<number>())

  function send(action: MyYuyueOrderAction, o: YuyueOrderItem): void {
    confirm(ASK[action], () => {
      if (busy.value.has(o.id)) return
      busy.value = new Set(busy.value).add(o.id)
      const free = () => {
        const next = new Set(busy.value)
        next.delete(o.id)
        busy.value = next
      }
      myYuyueOrderAction(
        action,
        { id: o.id },
        (reply) => {
          free()
          if (!isOk(reply)) return error(reply.msg || '操作失败')
          success(reply.msg || '操作成功')
          done(action, o)
        },
        () => {
          free()
          error('网络异常，请稍后重试')
        },
      )
    })
  }

  function act(o: YuyueOrderItem, a: PlayerAct): void {
    if ('detail' in a) goto(buildRoute('/appointment/yuyue/orderdetail', { id: o.id }))
    else if ('pay' in a) openPayOrder(a.pay)
    else if ('refund' in a) goto(buildRoute('/appointment/yuyue/refund', { orderid: o.id, price: o.totalprice }))
    else if ('close' in a) send('closeOrder', o)
    else if ('del' in a) send('delOrder', o)
    else send('orderCollect', o)
  }

  const openStore = (o: YuyueOrderItem) => goto(buildRoute('/pagesExt/business/index', { id: o.bid }))
  const openProduct = (o: YuyueOrderItem) => goto(buildRoute('/appointment/yuyue/product', { id: o.proid }))

  return { busy, act, openStore, openProduct }
}
