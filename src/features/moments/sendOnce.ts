import { ref } from 'vue'
import { error, gobackLater, success } from '@/shell'
import type { ReceivedEnvelope } from '@contracts/envelope'

/**
 * The forum's forms send once: a refusal or a lost request says so and lets the user try again; one
 * that went in shows its message and goes back, and nothing more is sent while it waits to.
 */
export function useSendOnce(texts: { ok: string; failed: string }) {
  const sending = ref(false)
  let sent = false
  return {
    sending,
    /** A tap now sends nothing: a send is on its way, or one went in. */
    busy: () => sending.value || sent,
    send(call: (ok: (reply: ReceivedEnvelope) => void, fail: () => void) => void): void {
      sending.value = true
      call(
        (reply) => {
          sending.value = false
          if (String(reply.status) !== '1') return error(reply.msg || texts.failed)
          sent = true
          success(reply.msg || texts.ok)
          gobackLater(1000)
        },
        () => {
          sending.value = false
          error(texts.failed)
        },
      )
    },
  }
}
