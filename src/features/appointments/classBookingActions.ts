import { buildRoute, confirm, goto, success } from '@/shell'
import { useSaveOnce } from '@/composables/fieldSave'
import { openPayOrder } from '@/features/pay'
import type { YuekeOrder } from '@contracts/classBooking'
import { yuekeCloseOrder, yuekeDeleteOrder } from './classBookingApi'
import type { YuekeAction } from './classBooking'

/**
 * What the class-booking buttons do, for the list and the detail alike: a close or a delete asks
 * first and goes one at a time (a second tap sends nothing while one runs); `done` follows a success.
 */
export function useYuekeActions(done: (kind: 'close' | 'delete', o: YuekeOrder) => void) {
  const once = useSaveOnce({ repeatable: true })

  function act(o: YuekeOrder, a: YuekeAction): void {
    switch (a.kind) {
      case 'detail':
        return void goto(buildRoute('/pagesExt/yueke/orderdetail', { id: o.id }))
      case 'pay':
        return openPayOrder(a.payorderid)
      case 'transfer':
        return void goto(buildRoute('/pages/pay/transfer', { id: a.payorderid }))
      case 'refund':
        return void goto(buildRoute('/pagesExt/yueke/refund', a.withPrice ? { orderid: o.id, price: o.totalprice } : { orderid: o.id }))
      case 'close':
        return confirm(o.status === 0 ? '确定要关闭该订单吗？' : '确定要取消该订单吗？', () =>
          once.run((ok, fail) => yuekeCloseOrder({ id: o.id }, ok, fail), { loading: '提交中', refused: '操作失败', done: (r) => (success(r.msg || '操作成功'), done('close', o)) }),
        )
      case 'delete':
        return confirm('确定删除？', () => once.run((ok, fail) => yuekeDeleteOrder({ id: o.id }, ok, fail), { loading: '删除中', refused: '删除失败', done: (r) => (success(r.msg || '删除成功'), done('delete', o)) }))
    }
  }

  return { act, busy: once.saving }
}
