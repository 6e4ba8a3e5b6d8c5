import { ref } from 'vue'
import { error, goback, post, showLoading, success } from '@/shell'
import { isOk } from './loose'

/**
 * Saving the member's own fields through `ApiMy/setfield`: a blocking spinner while it runs, the
 * server's message either way, and back (reloading the page below) a second after a success. A
 * saved form sends nothing more until the page has gone.
 */
export function useFieldSave() {
  const saving = ref(false)
  const saved = ref(false)

  function save(params: Record<string, unknown>): void {
    if (saving.value || saved.value) return
    saving.value = true
    showLoading('提交中')
    post(
      'ApiMy/setfield',
      params,
      (res) => {
        saving.value = false
        showLoading(false)
        if (isOk(res)) {
          saved.value = true
          success(res.msg || '保存成功')
          setTimeout(() => goback(true), 1000)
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
