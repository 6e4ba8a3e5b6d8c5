import { BusinessCategory } from '../../../contracts/finder'
import type { Db } from '../../core/db'
import type { SeedStep } from '../../core/modules'
import { commaList } from '../../core/params'
import { samplePic } from '../../core/urls'
import { appointmentProducts, type AppointmentProductRow } from '../blocks/data'
import { stores } from '../hall/data'

/** A store's listed service products (what its page offers under "预约"), in the order they were listed. */
export function listedProducts(db: Db, bid: number): AppointmentProductRow[] {
  return appointmentProducts(db).where({ bid, status: 1 })
}

const SERVICES: Array<[name: string, price: string]> = [
  ['一对一私教课（60分钟）', '199.00'],
  ['中式八球入门陪练', '128.00'],
]

/**
 * Every private coach offers services: those the designed blocks' sample gave none get two; and the
 * sample studio keeps one taken off the list, which no player sees.
 */
function seedServices(db: Db): void {
  const coaches = stores(db).where((b) => commaList(b.cid).includes(String(BusinessCategory.privateCoach)))
  coaches.forEach((b, i) => {
    if (appointmentProducts(db).count({ bid: b.id }) > 0) return
    SERVICES.forEach(([name, sell_price], k) => appointmentProducts(db).insert({ bid: b.id, name, pic: samplePic(`deal-${((i + k) % 3) + 1}`), sell_price, danwei: '次', sales: (i * 7 + k) % 30, status: 1 }))
  })
  const studio = stores(db).find({ name: '王教练私教工作室' })
  if (studio) appointmentProducts(db).insert({ bid: studio.id, name: '寒假集训营', pic: samplePic('deal-3'), sell_price: '999', danwei: '期', sales: 0, status: 0 })
}

// after the lesson stores and the designed blocks' products
export const seeds: SeedStep[] = [{ order: 26, run: seedServices }]
