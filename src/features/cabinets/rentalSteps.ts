import { reactive, ref } from 'vue'
import { confirm, error, onNeedLogin, showLoading, success, toast } from '@/shell'
import type { ReceivedEnvelope } from '@contracts/envelope'
import { asText, isOk } from '@/lib/loose'
import { decideRefund, editRental, rentalAction, reviewRental } from './api'
import { movesMoney, rentalEditParams, rentalQuestion, type DepositField, type RentalEdit, type RentalQuestions, type RentalStep } from './rentalActions'

type Num = number | string
type SentStep = Exclude<RentalStep, { kind: 'open' }>

/** How one kind of step (review, action, refund decision) runs and what it tells. */
export interface StepTexts {
  /** The blocking spinner while the step runs; none when left out. */
  loading?: string
  /** Done only on a status of the number 1 (the default takes 1 and "1" alike). */
  strict?: boolean
  /** What a step that went through tells, with the success icon. */
  told: (reply: ReceivedEnvelope, step: SentStep) => string
  /** The text of a refusal without a message. */
  refused: string
  /** A refusal as a plain toast rather than an error. */
  plainRefusal?: boolean
  /** What a step without a reply tells (a plain toast when `plainRefusal`). */
  lost?: string
}

export interface RentalStepOptions {
  questions: RentalQuestions
  review: StepTexts
  action: StepTexts
  refund: StepTexts
  /** After a step went through: what the page reloads. A promise holds further steps back until it settles. */
  after: (step: SentStep, orderid: Num, reply: ReceivedEnvelope) => void | Promise<unknown>
}

const NO_REPLY = '网络异常，请稍后重试'

/**
 * Runs the staff's steps on rentals: the question first where the step asks one, the spinner, the
 * call, and what the reply tells. One step at a time: a second tap, or a tap on another rental,
 * does nothing while a step is asked, sent or its reload is under way, so no money moves twice.
 */
export function useRentalSteps(o: RentalStepOptions) {
  const busy = ref(false)
  onNeedLogin(() => {
    busy.value = false
    showLoading(false)
  })

  function send(step: SentStep, orderid: Num, ok: (reply: ReceivedEnvelope) => void, fail: () => void): void {
    if (step.kind === 'review') reviewRental({ orderid, type: step.type }, ok, fail)
    else if (step.kind === 'action') rentalAction({ orderid, action: step.action }, ok, fail)
    else decideRefund({ orderid, st: step.st }, ok, fail)
  }

  function go(step: SentStep, orderid: Num): void {
    const t = o[step.kind]
    const tell = (text: string) => (t.plainRefusal ? toast(text) : error(text))
    if (t.loading) showLoading(t.loading)
    send(
      step,
      orderid,
      (reply) => {
        if (t.loading) showLoading(false)
        const done = t.strict ? reply.status === 1 : isOk(reply)
        if (!done) {
          busy.value = false
          tell(asText(reply.msg) || t.refused)
          return
        }
        success(t.told(reply, step))
        void Promise.resolve(o.after(step, orderid, reply)).finally(() => (busy.value = false))
      },
      () => {
        if (t.loading) showLoading(false)
        busy.value = false
        tell(t.lost ?? NO_REPLY)
      },
    )
  }

  /** Starts a step on a rental; `deposit` is the amount a refund question names. */
  function run(step: RentalStep, orderid: Num, deposit = '0'): void {
    if (!movesMoney(step) || busy.value) return
    const sent = step as SentStep
    busy.value = true
    const q = rentalQuestion(sent, o.questions, deposit)
    if (!q) return go(sent, orderid)
    confirm(q.text, () => go(sent, orderid), () => (busy.value = false), { title: q.title })
  }

  return { busy, run }
}

export interface RentalEditOptions {
  /** The amount the page's deposit field edits. */
  depositField: DepositField
  /** The saved entries, for the sheet's own record of the rental. */
  saved: (e: RentalEdit) => void
  /** Reloads what the page lists. */
  after: () => void
}

const EMPTY: RentalEdit = { linkman: '', tel: '', message: '', remark: '', rent: '', rent_type: '', deposit: '' }

/** The rental sheet's corrections: the edit copy, and its save under "保存中..." that runs once at a time. */
export function useRentalEdit(o: RentalEditOptions) {
  const edit = reactive<RentalEdit>({ ...EMPTY })
  const saving = ref(false)
  onNeedLogin(() => {
    saving.value = false
    showLoading(false)
  })

  function fill(values: RentalEdit): void {
    Object.assign(edit, values)
  }

  function save(orderid: Num): void {
    if (saving.value) return
    saving.value = true
    showLoading('保存中...')
    const entries = { ...edit }
    editRental(
      rentalEditParams(orderid, entries, o.depositField),
      (reply) => {
        saving.value = false
        showLoading(false)
        if (!isOk(reply)) {
          error(asText(reply.msg) || '保存失败')
          return
        }
        o.saved(entries)
        success('修改成功')
        o.after()
      },
      () => {
        saving.value = false
        showLoading(false)
        error(NO_REPLY)
      },
    )
  }

  return { edit, saving, fill, save }
}
