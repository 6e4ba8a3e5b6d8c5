/** The rules of the appointment-product and job-seeker blocks. */

const isNumber = (v: unknown, n: number) => v === n || v === String(n)

/** Columns of the appointment grid: `showstyle` 2 or 3 (number or text), else one. */
export function gridColumns(showstyle: unknown): 1 | 2 | 3 {
  return isNumber(showstyle, 2) ? 2 : isNumber(showstyle, 3) ? 3 : 1
}

/** Width and gap of the card at `index`: a 2 % gap after every card but the last of its row. */
export function gridCell(index: number, columns: 1 | 2 | 3): { width: string; marginRight: string } {
  const width = columns === 2 ? '49%' : columns === 3 ? '32%' : '100%'
  const lastOfRow = index % columns === columns - 1
  return { width, marginRight: lastOfRow ? '0' : '2%' }
}

export const showsName = (v: unknown): boolean => v === 1 || v === '1'
export const showsPrice = (v: unknown): boolean => !(v === 0 || v === '0')
export const showsSales = (v: unknown, sales: number): boolean => (v === 1 || v === '1') && sales > 0

export type Guarantee = { text: '签约保障中' | '认证保障中'; verified: true } | { text: '未认证'; verified: false }

export function guarantee(p: { qianyue_id: number; apply_id: number }): Guarantee {
  if (p.qianyue_id > 0) return { text: '签约保障中', verified: true }
  if (p.apply_id > 0) return { text: '认证保障中', verified: true }
  return { text: '未认证', verified: false }
}

export function jobStatus(hasJob: number): '在职' | '离职' {
  return hasJob === 1 ? '在职' : '离职'
}

/** The sex sign beside a name: 1 male, 2 female, else none. */
export function sexSign(sex: number): string {
  return sex === 1 ? '/static/img/nan.png' : sex === 2 ? '/static/img/nv.png' : ''
}

/**
 * A designer's setting as the item blocks take it: a number or a text as it came, a missing one as
 * not given (the block's default); any other value (true, a record) as the empty text, which is
 * neither 1 nor 0.
 */
export function setting(v: unknown): number | string | undefined {
  if (v === undefined || v === null) return undefined
  return typeof v === 'number' || typeof v === 'string' ? v : ''
}
