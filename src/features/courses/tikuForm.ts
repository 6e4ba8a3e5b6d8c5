/**
 * A question of the question bank as both of its pages read and edit it: its type, the option rows
 * with their letters, the right answer as shown, and the form with the save it sends.
 */
import { reactive, ref } from 'vue'
import { isBlank, parseJson } from '@/lib/loose'
import { stateOn } from './courseRecords'
import type { AsReceived } from '@contracts/envelope'
import type { KechengItem, KechengTiku, KechengTikuInfo, KechengTikuOption } from '@contracts/courses'

/** The letters of the first ten options; later options have none. */
export const OPTION_LETTERS = 'ABCDEFGHIJ'

export const getOptLetter = (index: number): string => OPTION_LETTERS[index] ?? ''

/** A missing type counts as a choice question (1). */
export function tikuType(type: AsReceived): number {
  return isBlank(type) ? 1 : Number(type)
}

export const typeText = (type: AsReceived): string => (tikuType(type) === 1 ? '选择题' : '填空题')


/** The option texts of `option_group`; null when it holds no readable JSON list. */
export function parseOptions(optionGroup: string): string[] | null {
  const list = parseJson<unknown>(optionGroup, null)
  if (!Array.isArray(list)) return null
  return list.map((v) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''))
}

/** The indexes `right_option` names: the whole numbers among its pieces split at ",". */
function rightIndexes(rightOption: AsReceived): Set<number> {
  const pieces = String(rightOption).split(',').map((s) => s.trim())
  return new Set(pieces.filter((s) => /^\d+$/.test(s)).map(Number))
}

export function isShowRightAnswer(q: Pick<KechengTiku, 'right_option'>): boolean {
  return !isBlank(q.right_option)
}

/** The right answer as shown: a fill-in answer unchanged; a choice question's indexes as letters, a piece that is no letter's index as it is. */
export function displayAnswer(q: Pick<KechengTiku, 'type' | 'right_option'>): string {
  const answer = String(q.right_option)
  if (tikuType(q.type) !== 1) return answer
  return answer
    .split(',')
    .map((piece) => {
      const i = /^\s*\d+\s*$/.test(piece) ? Number(piece) : -1
      return i >= 0 && i < OPTION_LETTERS.length ? OPTION_LETTERS[i] : piece
    })
    .join(',')
}

export interface OptionRow {
  value: string
  right: boolean
}

const startRows = (): OptionRow[] => [
  { value: '', right: true },
  { value: '', right: false },
]

/**
 * The option rows a question's form opens with: its options marked by `right_option`, or two empty
 * rows (the first right) for a fill-in question, one without options, or options that do not read.
 * A readable empty list gives the two rows on the list page (`emptyList: 'start'`) and none on the detail page.
 */
export function optionRows(q: Pick<KechengTiku, 'type' | 'option_group' | 'right_option'>, emptyList: 'start' | 'none'): OptionRow[] {
  if (tikuType(q.type) !== 1 || !q.option_group) return startRows()
  const texts = parseOptions(q.option_group)
  if (!texts) return startRows()
  if (!texts.length) return emptyList === 'start' ? startRows() : []
  const right = rightIndexes(q.right_option)
  return texts.map((value, i) => ({ value, right: right.has(i) }))
}

/** What the save sends as `option`: the rows with `key` 1 for those marked right; none for a fill-in question. */
export function optionPayload(type: number, rows: readonly OptionRow[]): KechengTikuOption[] {
  return type === 1 ? rows.map((r) => ({ key: r.right ? 1 : 0, value: r.value || '' })) : []
}

export interface CourseChoice {
  id: number
  name: string
}

/**
 * The question form of both pages: the fields, the option rows, the chosen course's name and the
 * course chooser. `emptyNumericZero` empties a `right_option` that came as the number 0 (the list page does).
 */
export function useTikuForm(o: { emptyList: 'start' | 'none'; emptyNumericZero: boolean }) {
  const form = reactive<KechengTikuInfo>({ id: '', title: '', kcid: 0, type: 1, right_option: '', score: '', jiexi: '', status: 1 })
  const options = ref<OptionRow[]>(startRows())
  const selKcName = ref('')
  const kcList = ref<KechengItem[]>([])
  const showKcPicker = ref(false)

  /** Fills the form afresh: empty for a new question, else from the question. */
  function fill(q: KechengTiku | null): void {
    if (!q) {
      Object.assign(form, { id: '', title: '', kcid: 0, type: 1, right_option: '', score: '', jiexi: '', status: 1 })
      options.value = startRows()
      selKcName.value = ''
      return
    }
    const answer = isBlank(q.right_option) || (o.emptyNumericZero && q.right_option === 0) ? '' : String(q.right_option)
    Object.assign(form, {
      id: q.id,
      title: q.title,
      kcid: q.kcid || 0,
      type: tikuType(q.type),
      right_option: answer,
      score: isBlank(q.score) || q.score === 0 ? '' : q.score,
      jiexi: q.jiexi || '',
      status: stateOn(q.status),
    })
    options.value = optionRows(q, o.emptyList)
    selKcName.value = q.kcname || ''
  }

  function selectKc(c: CourseChoice): void {
    form.kcid = c.id
    selKcName.value = c.name
    showKcPicker.value = false
  }

  const closeKcPicker = () => (showKcPicker.value = false)

  function toggleOpt(i: number): void {
    const row = options.value[i]
    if (row) row.right = !row.right
  }

  /** The request of a save: a copy of the form, the option rows as sent, the store. */
  function payload(bid: number): { info: KechengTikuInfo; option: KechengTikuOption[]; bid: number } {
    return { info: { ...form }, option: optionPayload(form.type, options.value), bid }
  }

  /** What a saved question reads like: the fields of the form with the answer and options as the server records them. */
  function savedFields(): Partial<KechengTiku> {
    const choice = form.type === 1
    return {
      title: form.title,
      kcid: form.kcid,
      kcname: selKcName.value,
      type: form.type,
      score: form.score,
      jiexi: form.jiexi,
      status: form.status,
      right_option: choice ? options.value.flatMap((r, i) => (r.right ? [i] : [])).join(',') : form.right_option,
      ...(choice ? { option_group: JSON.stringify(options.value.map((r) => r.value || '')) } : {}),
    }
  }

  return { form, options, selKcName, kcList, showKcPicker, fill, selectKc, closeKcPicker, toggleOpt, payload, savedFields }
}

export type TikuForm = ReturnType<typeof useTikuForm>
