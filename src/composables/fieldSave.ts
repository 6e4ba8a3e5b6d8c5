import { ref } from 'vue'
import { error, gobackLater, showLoading, success, type Fail } from '@/shell'
import { isOk } from '@/lib/loose'
import type { ReceivedEnvelope } from '@contracts/envelope'

/** The call that saves the fields: the feature's api function, handing its reply's envelope. */
export type FieldSender = (params: Record<string, unknown>, ok: (reply: ReceivedEnvelope) => void, fail: Fail) => void

/**
 * Saving a form's fields: a blocking spinner while it runs, the server's message either way, and
 * back (reloading the page below) a second after a success. A saved form sends nothing more until
 * the page has gone.
 */
export function useFieldSave(send: FieldSender) {
  const saving = ref(false)
  const saved = ref(false)

  function save(params: Record<string, unknown>): void {
    if (saving.value || saved.value) return
    saving.value = true
    showLoading('提交中')
    send(
      params,
      (res) => {
        saving.value = false
        showLoading(false)
        if (isOk(res)) {
          saved.value = true
          success(res.msg || '保存成功')
          gobackLater(1000, true)
        } else error(res.msg || '保存失败')
      },
      () => {
        saving.value = false
        showLoading(false)
        error('网络异常，请稍后重试')
      },
    )
  }

  return { saving, saved, save }
}
