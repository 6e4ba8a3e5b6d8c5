/**
 * How the hall sheet of each form behaves. The invitation form and the moment form share the sheet
 * and differ in its texts, its search, what a row shows, what an opening starts from and what
 * "确定" with nothing marked does.
 */
import type { HallSearchRule } from '@/lib/halls'

export interface HallSheetOptions {
  title: string
  placeholder: string
  /** The text of an empty list. */
  empty: string
  /** The text of an empty list while a search text is typed; `empty` when not given. */
  noMatch?: string
  search: HallSearchRule
  /** Rows show the hall's address under its name. */
  showAddress: boolean
  /**
   * What an opening starts from: "keep" the search text and the marked hall of the last opening;
   * "fresh" an empty search with the chosen hall marked (when it is listed).
   */
  reopen: 'keep' | 'fresh'
  /** "确定" with no hall marked: "keep" the chosen hall, or "clear" it. */
  confirmNone: 'keep' | 'clear'
  /** The chosen hall carries "●" while another row, or none, is marked. */
  markChosen: boolean
}

/** The invitation form's hall sheet. */
export const INVITATION_HALL_SHEET: HallSheetOptions = {
  title: '选择邀约门店',
  placeholder: '请输入店铺名称搜索',
  empty: '暂无球馆数据',
  search: { trim: false, fields: ['name'] },
  showAddress: false,
  reopen: 'keep',
  confirmNone: 'keep',
  markChosen: false,
}

/** The moment form's hall sheet. */
export const MOMENT_HALL_SHEET: HallSheetOptions = {
  title: '选择球房',
  placeholder: '请输入球房名称搜索',
  empty: '暂无球房数据',
  noMatch: '未找到相关球房',
  search: { trim: true, fields: ['name', 'address'] },
  showAddress: true,
  reopen: 'fresh',
  confirmNone: 'clear',
  markChosen: true,
}

/** One hall id as a number and as its text. */
export function sameHallId(a: unknown, b: unknown): boolean {
  return a !== '' && a !== null && a !== undefined && String(a) === String(b)
}
