import { isBlank } from '@/lib/loose'
import type { ServiceSpec, YuyueFuwu, YuyueProductItem } from '@contracts/serviceCatalogue'

/** What the product detail page reads of a handed product. */

const DAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']

/** A product's weekdays (0 Sunday to 6 Saturday) in the stored order, "未设置" for none. */
export function formatWeek(yyzhouqi: string): string {
  if (!yyzhouqi) return '未设置'
  const names = yyzhouqi
    .split(',')
    .map((d) => (d.trim() === '' ? NaN : Number(d)))
    .filter((d) => Number.isInteger(d) && d >= 0 && d <= 6)
    .map((d) => DAYS[d])
  return names.length ? names.join('、') : '未设置'
}

/** The spec rows: `guige`, or `specs` when `guige` is not set; an empty `guige` gives none. */
export function specRows(p: Pick<YuyueProductItem, 'guige' | 'specs'>): ServiceSpec[] {
  return (p.guige ?? p.specs ?? []).slice()
}

/** A spec's label: its name, or "规格" and its place from 1. */
export const specLabel = (s: ServiceSpec, i: number) => s.name || `规格${i + 1}`

/** The names of the held items the product bundles, in the items' order; the names shown stay when the product names none or none are held. */
export function fuwuNames(fwid: string, held: readonly YuyueFuwu[], shown: string): string {
  if (!fwid || !held.length) return shown
  const ids = new Set(fwid.split(',').map((x) => parseInt(x, 10)))
  return held
    .filter((f) => ids.has(f.id))
    .map((f) => f.name)
    .join('、')
}

const setValue = (v: unknown) => !isBlank(v) && v !== 0 && v !== '0'

/** The card "其他设置" shows when sales or a detail is set. */
export function otherSettingsShown(p: Pick<YuyueProductItem, 'sales' | 'detail' | 'detail_text'>): boolean {
  return [p.sales, p.detail_text, p.detail].some(setValue)
}

export const salesShown = (p: Pick<YuyueProductItem, 'sales'>) => setValue(p.sales)

/** A window value: the default when it is empty, 0 or not set. */
export const orDefault = (v: string, d: string) => (setValue(v) ? v : d)
