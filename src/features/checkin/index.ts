/**
 * What the check-in lends the workbench's sign-in section: the rule form with its tier lists and
 * coupon picker, and the records with today's totals, each a component over the composable that
 * drives it (`useSignRuleForm`, `useSignRecords`), as the rules page places them.
 */
export { default as SignRuleForm } from './components/SignRuleForm.vue'
export { default as SignTierList } from './components/SignTierList.vue'
export { default as SignCouponPicker } from './components/SignCouponPicker.vue'
export { default as SignRecordList } from './components/SignRecordList.vue'
export { useSignRuleForm, SAVED_BACK_MS, type SignRuleForm as SignRuleFormState, type CouponPicker } from './signRuleForm'
export { useSignRecords, type SignRecords } from './signRecords'
export { newRule, checkRule, couponLabel, type TierKind, type NewTier, type NewTiers } from './signRule'
