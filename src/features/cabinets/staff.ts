/**
 * What the cabinets feature lends the workbench's cue-storage section: the staff's rental steps (its
 * buttons, questions and texts as parameters), the state labels, the loader of a store's cabinets,
 * types and settings, and the cabinet, type and settings forms with their pieces.
 */
export {
  rentalButtons,
  rentalQuestion,
  stateLabel,
  payLabel,
  reviewLabel,
  movesMoney,
  PAGE_QUESTIONS,
  type RentalStep,
  type RentalState,
  type RentalButtonRule,
  type RentalButton,
  type RentalQuestions,
  type StateLabel,
} from './rentalActions'
export { useRentalSteps, type RentalStepOptions, type StepTexts } from './rentalSteps'
export { useCabinetStore } from './cabinetStore'
export {
  cabinetCells,
  CABINET_STATES,
  cabinetForm,
  cabinetSaveParams,
  checkCabinetForm,
  typeChoices,
  typeName,
  typeForm,
  typeSaveParams,
  checkTypeForm,
  settingsDefaults,
  settingsForm,
  settingsParams,
  TYPE_FIELDS,
  type CabinetCell,
  type CabinetForm,
  type TypeForm,
  type TypeChoice,
} from './cabinetForms'
export { default as CabinetGrid, type GridCell } from './components/CabinetGrid.vue'
export { default as CabinetSheet } from './components/CabinetSheet.vue'
export { default as CabinetRentalRows } from './components/CabinetRentalRows.vue'
export type { RentalRow } from './manageRental'
export { default as CabinetFormRow } from './components/CabinetFormRow.vue'
export { default as CabinetPicField } from './components/CabinetPicField.vue'
export { default as CabinetTypePicker } from './components/CabinetTypePicker.vue'
export { default as CabinetChoices } from './components/CabinetChoices.vue'
export { default as CabinetTypeFormSheet } from './components/CabinetTypeFormSheet.vue'
export { default as CabinetSettingsCard, type SettingsRow } from './components/CabinetSettingsCard.vue'
export { default as CabinetTypesCard } from './components/CabinetTypesCard.vue'
