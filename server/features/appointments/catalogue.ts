import { defineTable, type Db, type Row } from '../../core/db'
import type { SeedStep } from '../../core/modules'
import { samplePic } from '../../core/urls'
import type { AppointmentProductRow } from '../blocks/data'
import { stores } from '../hall/data'

/**
 * A store's service catalogue as its back office keeps it: the service products (the same table the
 * coach page and the booking pages read), the two-level service categories and the service items
 * that products bundle by id.
 */

/** A service product with what its editor keeps besides the listing; products stored without it book by the editor's defaults. */
export interface ServiceProductRow extends AppointmentProductRow {
  sellpoint?: string
  guige?: Array<{ name: string; sell_price: string }>
  datetype?: number
  rqtype?: number
  zaohour?: number
  wanhour?: number
  timejg?: number
  yynum?: number
  yyzhouqi?: string
  pdprehour?: number
  sort?: number
  /** The blocks' JSON text, or an older plain text. */
  detail?: string
  detail_text?: string
  formdata?: Array<{ key: string; val1: string; val2: string; val3: number }>
  /** The share of the price paid later, in percent. */
  balance?: number
  /** The service category's id, 0 for none. */
  cid?: number
  /** The service items' ids as a comma list. */
  fwid?: string
}

export interface ServiceCategoryRow extends Row {
  bid: number
  /** The parent's id; 0 for a top-level category. */
  pid: number
  name: string
  pic: string
  sort: number
  status: number
  desc: string
}

export interface ServiceItemRow extends Row {
  bid: number
  name: string
  desc: string
  sort: number
  status: number
}

/** The products' table seen with the catalogue's fields (one table: what is saved here is what players book). */
export const serviceProducts = defineTable<ServiceProductRow>('yuyue_product', ['bid', 'status'])
export const serviceCategories = defineTable<ServiceCategoryRow>('yuyue_category', ['bid', 'pid'])
export const serviceItems = defineTable<ServiceItemRow>('yuyue_fuwu', ['bid'])

/** A category's name, empty when it is gone. */
export function categoryName(db: Db, id: number | undefined): string {
  return id ? (serviceCategories(db).get(id)?.name ?? '') : ''
}

/** The private-coach studio files its lessons under 台球课程 › 私教课 with two service items. */
function seedCatalogue(db: Db): void {
  const studio = stores(db).find({ name: '王教练私教工作室' })
  if (!studio || serviceCategories(db).count({ bid: studio.id }) > 0) return
  const bid = studio.id
  const top = serviceCategories(db).insert({ bid, pid: 0, name: '台球课程', pic: samplePic('deal-1'), sort: 10, status: 1, desc: '工作室的全部课程' })
  const sub = serviceCategories(db).insert({ bid, pid: top.id, name: '私教课', pic: '', sort: 5, status: 1, desc: '' })
  const items = [
    serviceItems(db).insert({ bid, name: '杆法讲解', desc: '低杆、高杆、加塞的发力与练习', sort: 2, status: 1 }),
    serviceItems(db).insert({ bid, name: '视频复盘', desc: '', sort: 1, status: 1 }),
  ]
  const lesson = serviceProducts(db).find({ bid, name: '一对一私教课' })
  if (lesson) serviceProducts(db).update(lesson.id, { cid: sub.id, fwid: items.map((i) => i.id).join(','), sort: 9 })
}

// after the coach pages' services and their booking windows
export const seeds: SeedStep[] = [{ order: 28, run: seedCatalogue }]
