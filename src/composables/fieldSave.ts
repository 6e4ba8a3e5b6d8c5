import { ref } from 'vue'
import { confirm, error, gobackLater, onNeedLogin, showLoading, success, type Fail } from '@/shell'
import { asText, isOk } from '@/lib/loose'
import type { ReceivedEnvelope } from '@contracts/envelope'

/** What a save or delete answers, read or still loose. */
export interface SaveOutcome {
  status?: unknown
  msg?: unknown
}

export interface SaveStep<R extends SaveOutcome> {
  /** The blocking spinner's text while the call runs; none without one. */
  loading?: string
  /** What a refusal says when the server gives no message. */
  refused: string
  /** What a call without reply says. */
  noReply?: string
  /** After a success: the page's notice and where it goes. */
  done: (reply: R) => void
  /** Every reply goes to `done`, a refusal too (a page that tells any answer its own way and leaves). */
  anyReply?: boolean
}

const NO_REPLY = '网络异常，请稍后重试'

/**
 * A form's save (or delete) that goes once: a second tap while it runs sends nothing, the spinner
 * ends with the reply or with its absence, and after a success the page sends nothing more before it
 * leaves. A refusal tells the server's message and leaves the form as it was. With `repeatable` (a
 * list's actions, each on another record) a success frees the next call.
 */
export function useSaveOnce(opts: { repeatable?: boolean } = {}) {
  const saving = ref(false)
  const saved = ref(false)
  let spinning = false

  const end = () => {
    saving.value = false
    if (spinning) {
      spinning = false
      showLoading(false)
    }
  }
  // a reply that asked for sign-in reaches neither handler
  onNeedLogin(end)

  /** Runs the call unless one runs or one succeeded; false when nothing was sent. */
  function run<R extends SaveOutcome>(send: (ok: (reply: R) => void, fail: () => void) => void, step: SaveStep<R>): boolean {
    if (saving.value || saved.value) return false
    saving.value = true
    if (step.loading) {
      spinning = true
      showLoading(step.loading)
    }
    send(
      (reply) => {
        end()
        if (step.anyReply || isOk(reply)) {
          saved.value = !opts.repeatable
          step.done(reply)
        } else error(asText(reply.msg) || step.refused)
      },
      () => {
        end()
        error(step.noReply ?? NO_REPLY)
      },
    )
    return true
  }

  return { saving, saved, run }
}

/** The call that saves the fields: the feature's api function, handing its reply's envelope. */
export type FieldSender = (params: Record<string, unknown>, ok: (reply: ReceivedEnvelope) => void, fail: Fail) => void

/**
 * Saving a form's fields: a blocking spinner while it runs, the server's message either way, and
 * back (reloading the page below) a second after a success. A saved form sends nothing more until
 * the page has gone.
 */
export function useFieldSave(send: FieldSender) {
  const once = useSaveOnce()

  function save(params: Record<string, unknown>): void {
    once.run((ok: (reply: ReceivedEnvelope) => void, fail) => send(params, ok, fail), {
      loading: '提交中',
      refused: '保存失败',
      done: (res) => {
        success(asText(res.msg) || '保存成功')
        gobackLater(1000, true)
      },
    })
  }

  return { saving: once.saving, saved: once.saved, save }
}

/**
 * Deleting the record a detail page shows: asked first, sent once behind a blocking spinner, the
 * server's message (or "删除成功") on success, and back a second later.
 */
export function useRecordDelete() {
  const once = useSaveOnce()

  function remove(send: (ok: (reply: SaveOutcome) => void, fail: () => void) => void): void {
    confirm('确定删除？', () =>
      once.run(send, {
        loading: '删除中',
        refused: '删除失败',
        done: (reply) => {
          success(asText(reply.msg) || '删除成功')
          gobackLater(1000)
        },
      }),
    )
  }

  return remove
}
