import { buildRoute } from '@/shell'

/** A tile of the appointment hub: the management page it opens. */
export interface HubTile {
  key: 'category' | 'product' | 'fuwu' | 'order' | 'comment'
  label: string
  icon: string
  route: '/pages/addB/guanliAppointmentCategory' | '/pages/addB/guanliAppointmentProduct' | '/pages/addB/guanliAppointmentFuwu' | '/pages/addB/guanliAppointmentOrder' | '/pages/addB/guanliAppointmentComment'
}

export const HUB_TILES: HubTile[] = [
  { key: 'category', label: '服务类型', icon: '📂', route: '/pages/addB/guanliAppointmentCategory' },
  { key: 'product', label: '服务商品', icon: '📦', route: '/pages/addB/guanliAppointmentProduct' },
  { key: 'fuwu', label: '商品服务', icon: '🔧', route: '/pages/addB/guanliAppointmentFuwu' },
  { key: 'order', label: '预约订单', icon: '📋', route: '/pages/addB/guanliAppointmentOrder' },
  { key: 'comment', label: '商品评价', icon: '💬', route: '/pages/addB/guanliAppointmentComment' },
]

/** The tile's page with the store and the admin flag, or bare when the hub has no store. */
export function hubTileRoute(tile: HubTile, bid: number, isadmin: number): string {
  return bid ? buildRoute(tile.route, { dianpuid: bid, isadmin }) : buildRoute(tile.route, {})
}
