import type { Ref } from 'vue'
import { error, success, type Fail } from '@/shell'
import { isOk } from '@/lib/loose'
import type { Envelope } from '@contracts/envelope'

/**
 * A form's save, sent once at a time (`saving` set while it runs): a refusal says why ("保存失败"
 * without a reason) and keeps the form; a lost request says the network failed; a save that went
 * through closes the form, says "保存成功" and runs `then`.
 */
export function sendFormSave(saving: Ref<boolean>, send: (ok: (reply: Envelope) => void, fail: Fail) => void, close: () => void, then: () => void): void {
  if (saving.value) return
  saving.value = true
  send(
    (reply) => {
      saving.value = false
      if (!isOk(reply)) return error(reply.msg || '保存失败')
      close()
      success('保存成功')
      then()
    },
    () => {
      saving.value = false
      error('网络异常，请稍后重试')
    },
  )
}
