/** What the appointments feature lends: the reader of a listed service product. */
export { readYuyueProduct } from './product'
/** The login form of service people and coaches (account, password, the captcha picture), for other logins of the same form. */
export { default as WorkerLoginForm } from './components/service/WorkerLoginForm.vue'
/** The order hall's card and its bar. */
export { default as YuyueHallCard } from './components/service/YuyueHallCard.vue'
export { default as YuyueHallBar } from './components/service/YuyueHallBar.vue'
export type { HallBarEntry } from './components/service/YuyueHallBar.vue'
/** A custom form submission's answers, as its submitter sees them. */
export { default as FormAnswers } from './components/service/FormAnswers.vue'
export { default as FormRecordLine } from './components/service/FormRecordLine.vue'
export { default as FormRecordNote } from './components/service/FormRecordNote.vue'
/** A form field's and a submission's readers, the review state and the payment state of a submission. */
export { readFormField, readFormRecord } from './formRecordApi'
export { formRecordStatus, formPayState } from './formRecords'
