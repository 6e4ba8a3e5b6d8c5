import { defineTable, type Row } from '../../core/db'

/** The equipment stores' products; the store list shows a store's products beside its deals. */

export interface ShopProductRow extends Row {
  bid: number
  name: string
  pic: string
  sell_price: string
  market_price: string
  /** 0 off the shelf. */
  status: number
  /** Set (1) when the price is asked for rather than paid at once; such a product has no cart sign. */
  price_type?: number
}

export const shopProducts = defineTable<ShopProductRow>('shop_product', ['bid', 'status'])
