import { gotoLater, success, type Fail } from '@/shell'
import { useSaveOnce } from '@/composables/fieldSave'
import { openPayOrder } from '@/features/pay'
import type { YuyueOrderMadeReply } from '@contracts/appointments'

/**
 * Submitting a booking form: sent once (a second tap sends nothing while it runs, nor after it was
 * taken, until the page has gone), the server's message on a refusal; an order to pay opens the pay
 * page with its pay order, one paid already goes to the player's appointments.
 */
export function useBookingSubmit() {
  const once = useSaveOnce()

  function submit(send: (ok: (reply: YuyueOrderMadeReply) => void, fail: Fail) => void): boolean {
    return once.run(send, {
      loading: '提交中',
      refused: '预约失败',
      done: (reply) => {
        if (reply.payorderid !== '' && reply.payorderid !== 0) {
          openPayOrder(reply.payorderid)
          return
        }
        success(reply.msg || '预约成功')
        gotoLater(1000, '/appointment/yuyue/orderlist', 'redirect')
      },
    })
  }

  return { submitting: once.saving, submitted: once.saved, submit }
}
