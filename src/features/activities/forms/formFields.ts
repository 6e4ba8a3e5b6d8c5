import type { FormField } from '@contracts/formRecords'

/**
 * The activities' custom forms: what each field kind shows and what the form submits. A field's
 * value goes under "form" and its index; a picker keeps its choice (a selector the option's index,
 * the other pickers the chosen text) and shows it, or "请选择" ("请选择省市区" for a region).
 */

/** What a form holds per field name: text, the ticked options of a check list, the pictures of an upload. */
export type FormValues = Record<string, string | string[]>

export const fieldName = (i: number) => `form${i}`

/** Marked required: the text "1" and the number 1 alike. */
export const isRequired = (f: FormField) => Number(f.val3) === 1

/** The hint of a text field. */
export const fieldHint = (f: FormField) => (typeof f.val2 === 'string' ? f.val2 : '')

/** The options of a radio, check or selector field. */
export const fieldOptions = (f: FormField): string[] => (Array.isArray(f.val2) ? f.val2 : [])

/** A time or date field's [earliest, latest], either end empty when not given. */
export function fieldRange(f: FormField): { start: string; end: string } {
  const r = fieldOptions(f)
  return { start: r[0] ?? '', end: r[1] ?? '' }
}

/** The placeholder of a picker before a choice. */
export const pickerPlaceholder = (f: FormField) => (f.key === 'region' ? '请选择省市区' : '请选择')

/** What a picker shows: a selector the option at its chosen index (index 0 too), the others their text. */
export function pickerText(f: FormField, choice: number | string | undefined): string {
  if (f.key === 'selector') {
    const options = fieldOptions(f)
    return typeof choice === 'number' && choice >= 0 && choice < options.length ? options[choice] : pickerPlaceholder(f)
  }
  return typeof choice === 'string' && choice ? choice : pickerPlaceholder(f)
}

/** The submitted answers: one text per field, ticked options and pictures joined by ",". */
export function submittedAnswers(fields: FormField[], values: FormValues): Record<`form${number}`, string> {
  const out: Record<`form${number}`, string> = {}
  fields.forEach((_, i) => {
    const v = values[fieldName(i)]
    out[`form${i}`] = Array.isArray(v) ? v.join(',') : (v ?? '')
  })
  return out
}

/** The first required field left empty, as the message that names it; null when none. */
export function firstMissing(fields: FormField[], values: FormValues): string | null {
  for (const [i, f] of fields.entries()) {
    if (!isRequired(f)) continue
    const v = values[fieldName(i)]
    const empty = Array.isArray(v) ? v.length === 0 : !v || !v.trim()
    if (!empty) continue
    if (f.key === 'upload') return `请上传${f.val1}`
    if (['radio', 'checkbox', 'selector', 'time', 'date', 'region'].includes(f.key)) return `请选择${f.val1}`
    return `请填写${f.val1}`
  }
  return null
}
