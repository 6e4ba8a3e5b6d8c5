import { confirm, error, success } from '@/shell'
import { isOk } from '@/lib/loose'
import type { Envelope } from '@contracts/envelope'
import { useSaveOnce } from '@/composables/fieldSave'
import type { ActivityKind, ActivityOrderStep } from '@contracts/activities'
import { activityOrderStep } from './api'

const QUESTION: Readonly<Record<ActivityOrderStep, [question: string, loading: string]>> = {
  closeOrder: ['确定要关闭该订单吗?', '提交中'],
  orderCollect: ['确定要收货吗?', '提交中'],
  delOrder: ['确定要删除该订单吗?', '删除中'],
}

type StepSend = (name: ActivityOrderStep, params: { orderid: number }, ok: (reply: Envelope) => void, fail: () => void) => void

/**
 * `toclose`, `orderCollect` and `todel` of an activity's lists and details: asked first, sent once
 * while it goes, the server's message as a success or a refusal, then `after` (the page reloads, a
 * detail goes back after a delete) either way, since a refused step means the order changed.
 */
export function useActivityOrderSteps(kind: () => ActivityKind, after: (step: ActivityOrderStep, done: boolean) => void) {
  return useOrderSteps((name, params, ok, fail) => activityOrderStep(kind(), name, params, ok, fail), after)
}

/** The same steps over another family's endpoints (`send` posts the step). */
export function useOrderSteps(send: StepSend, after: (step: ActivityOrderStep, done: boolean) => void) {
  const { saving, run } = useSaveOnce({ repeatable: true })

  function step(name: ActivityOrderStep, orderid: number): void {
    const [question, loading] = QUESTION[name]
    confirm(question, () =>
      run((ok, fail) => send(name, { orderid }, ok, fail), {
        loading,
        refused: '操作失败',
        anyReply: true,
        done: (reply) => {
          const done = isOk(reply)
          if (done) success(reply.msg || '操作成功')
          else error(reply.msg || '操作失败')
          after(name, done)
        },
      }),
    )
  }

  return {
    saving,
    toclose: (id: number) => step('closeOrder', id),
    orderCollect: (id: number) => step('orderCollect', id),
    todel: (id: number) => step('delOrder', id),
  }
}
