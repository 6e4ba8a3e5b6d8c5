import { computed, ref } from 'vue'
import { error, onLoad, onShowAgain, success, toast, usePage, type Fail } from '@/shell'
import { isOk } from '@/lib/loose'
import { useSaveOnce } from '@/composables/fieldSave'
import type { Envelope, Reply } from '@contracts/envelope'
import { withdrawalCents, withdrawalProblem, type WithdrawalAccount, type WithdrawalSettings } from '@contracts/backoffice'
import { offeredMethods, type WithdrawVariant } from './withdrawForm'
import { readWithdrawalAccount, readWithdrawalSettings } from './api'

type WithdrawLoad = Reply<{ sysset: WithdrawalSettings; info: WithdrawalAccount }>

/**
 * A withdrawal page of a variant (the store's, the member's balance and commission forms): the load, again on each show after
 * an account page or a withdrawal, the first offered method chosen, and the submit with the form's
 * checks before one request.
 */
export function useWithdrawPage<R extends WithdrawLoad>(o: {
  variant: WithdrawVariant
  load: (ok: (reply: R) => void, fail?: Fail) => void
  balanceOf: (reply: R) => string
  submit: (params: { money: string; paytype: string }, ok: (reply: Envelope) => void, fail?: Fail) => void
  onReply?: (reply: R) => void
  /** Said when a sent withdrawal is submitted again; the form then goes once only (the store's withdrawal). */
  sentOnce?: string
}) {
  const { isload, loaded } = usePage()
  const opt = ref<Record<string, string>>({})
  const loading = ref(false)
  const failed = ref('')
  const balance = ref('')
  const sysset = ref<WithdrawalSettings>(readWithdrawalSettings({}))
  const account = ref<WithdrawalAccount>(readWithdrawalAccount({}))
  const money = ref('')
  const paytype = ref('')
  const methods = computed(() => offeredMethods(o.variant, sysset.value))
  const once = useSaveOnce({ repeatable: !o.sentOnce })

  function getdata(): void {
    loading.value = true
    o.load(
      (r) => {
        loading.value = false
        if (!isOk(r)) {
          if (!isload.value) failed.value = r.msg || '提现信息加载失败'
          return
        }
        failed.value = ''
        balance.value = o.balanceOf(r)
        sysset.value = r.sysset
        account.value = r.info
        if (!methods.value.includes(paytype.value as never)) paytype.value = methods.value[0] ?? ''
        o.onReply?.(r)
        loaded()
      },
      () => {
        loading.value = false
        if (!isload.value) failed.value = '提现信息加载失败，请检查网络'
      },
    )
  }

  onLoad((q) => {
    opt.value = q
    getdata()
  })
  onShowAgain(getdata)

  function formSubmit(): void {
    const problem = withdrawalProblem(money.value, paytype.value, {
      min: o.variant.limits(sysset.value).min,
      balance: withdrawalCents(balance.value) ?? 0,
      offered: methods.value,
      account: account.value,
    })
    if (problem) return error(problem)
    const sent = once.run((ok, fail) => o.submit({ money: money.value.trim(), paytype: paytype.value }, ok, fail), {
      loading: '提交中',
      refused: '提交失败',
      done: (r) => {
        success(r.msg || '提交成功')
        money.value = ''
        getdata()
      },
    })
    if (!sent && once.saved.value && o.sentOnce) toast(o.sentOnce)
  }

  return { isload, opt, loading, failed, balance, sysset, money, paytype, getdata, formSubmit }
}
