import type { Db } from '../../core/db'
import type { SeedStep } from '../../core/modules'

/**
 * The store's rules that its back-office home shows its staff. The platform's own back office
 * writes them; the phone only reads them.
 */
const rulesKey = (bid: number) => `backoffice:guizhang:${bid}`

export function storeRules(db: Db, bid: number): string {
  return db.kv.get<string>(rulesKey(bid)) ?? ''
}

export function setStoreRules(db: Db, bid: number, text: string): void {
  db.kv.set(rulesKey(bid), text)
}

function seedRules(db: Db): void {
  setStoreRules(db, 1, '1. 营业时间内保持球台整洁，客人离场后及时归位台球。\n2. 存杆、取杆须核对会员身份并登记。\n3. 核销团购券前请确认券码与门店一致。')
}

export const seeds: SeedStep[] = [{ order: 90, run: seedRules }]
