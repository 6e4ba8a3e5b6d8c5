/**
 * The rule form's state and steps: the loaded rule, the new-tier inputs, the save, and the coupon
 * picker that attaches a coupon to one tier. The rules page and the workbench's sign-in section
 * both drive their forms with it.
 */
import { reactive, ref } from 'vue'
import { error, gobackLater, success } from '@/shell'
import { isOk, looseEq } from '@/lib/loose'
import { useSaveOnce } from '@/composables/fieldSave'
import type { SignCoupon, SignRule } from '@contracts/checkin'
import { saveSignRule, signCoupons, signRule } from './api'
import { addTier, blankInputs, checkRule, newRule, ruleToSend, tierList, type NewTiers, type TierKind } from './signRule'

/** How long the saved page stays before it goes back. */
export const SAVED_BACK_MS = 600

export interface CouponPicker {
  open: boolean
  coupons: SignCoupon[]
  /** The chosen coupon's id; 0 none. */
  selected: number | string
  /** The tier the picker was opened for. */
  kind: TierKind
  index: number
}

export interface SignRuleFormOptions {
  /**
   * What follows a save's "保存成功" (the new-tier inputs are cleared by then): the form stays and may
   * be saved again. Without it the page goes back.
   */
  savedThen?: () => void
  /** The picker asks for the coupons on every opening, not only while it has none. */
  couponsOnEveryOpen?: boolean
}

export function useSignRuleForm(o: SignRuleFormOptions = {}) {
  const rule = ref<SignRule>(newRule())
  const inputs = reactive<NewTiers>(blankInputs())
  const once = useSaveOnce({ repeatable: !!o.savedThen })
  const picker = reactive<CouponPicker>({ open: false, coupons: [], selected: 0, kind: 'lxqd', index: 0 })

  /** The rule got no answer: the form is not shown, or a save would store the defaults over the rule. */
  const failed = ref(false)

  /** Loads the rule; a refused load leaves the defaults, one without an answer sets `failed`. `then` runs either way. */
  function load(then?: () => void): void {
    failed.value = false
    signRule(
      (reply) => {
        if (isOk(reply) && reply.data) rule.value = reply.data
        then?.()
      },
      () => {
        failed.value = true
        then?.()
      },
    )
  }

  function add(kind: TierKind): void {
    addTier(rule.value, inputs, kind)
  }

  function remove(kind: TierKind, index: number): void {
    tierList(rule.value, kind).splice(index, 1)
  }

  function save(): void {
    const problem = checkRule(rule.value, inputs)
    if (problem) {
      error(problem)
      return
    }
    once.run((ok, fail) => saveSignRule({ info: ruleToSend(rule.value) }, ok, fail), {
      loading: '保存中',
      refused: '保存失败',
      done: () => {
        Object.assign(inputs, blankInputs())
        success('保存成功')
        if (o.savedThen) o.savedThen()
        else gobackLater(SAVED_BACK_MS)
      },
    })
  }

  /** The store's coupons again; a refused or failed load keeps the list shown. */
  function loadCoupons(): void {
    signCoupons((reply) => {
      if (isOk(reply)) picker.coupons = reply.data
    })
  }

  /** Opens the picker for one tier; the coupons are fetched while the list is still empty (or every time, as asked). */
  function openPicker(kind: TierKind, index: number): void {
    Object.assign(picker, { kind, index, selected: 0, open: true })
    if (picker.coupons.length && !o.couponsOnEveryOpen) return
    loadCoupons()
  }

  function closePicker(): void {
    picker.open = false
  }

  /** "确定": the chosen coupon goes on the remembered tier; without a choice nothing changes. */
  function confirmPicker(): void {
    const chosen = picker.selected ? picker.coupons.find((c) => looseEq(picker.selected, c.id)) : undefined
    const tier = tierList(rule.value, picker.kind)[picker.index]
    if (chosen && tier) Object.assign(tier, { coupon_id: String(chosen.id), coupon_name: chosen.name })
    picker.open = false
  }

  function clearCoupon(kind: TierKind, index: number): void {
    const tier = tierList(rule.value, kind)[index]
    if (tier) Object.assign(tier, { coupon_id: '', coupon_name: '' })
  }

  return { rule, inputs, failed, saving: once.saving, saved: once.saved, picker, load, add, remove, save, loadCoupons, openPicker, closePicker, confirmPicker, clearCoupon }
}

export type SignRuleForm = ReturnType<typeof useSignRuleForm>
