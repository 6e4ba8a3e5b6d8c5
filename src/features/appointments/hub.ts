import type { HubTile } from '@/ui/hubTiles'

/** The tiles of the appointment hub, each with the management page it opens. */
export const HUB_TILES: ReadonlyArray<HubTile> = [
  { key: 'category', label: '服务类型', icon: '📂', route: '/pages/addB/guanliAppointmentCategory' },
  { key: 'product', label: '服务商品', icon: '📦', route: '/pages/addB/guanliAppointmentProduct' },
  { key: 'fuwu', label: '商品服务', icon: '🔧', route: '/pages/addB/guanliAppointmentFuwu' },
  { key: 'order', label: '预约订单', icon: '📋', route: '/pages/addB/guanliAppointmentOrder' },
  { key: 'comment', label: '商品评价', icon: '💬', route: '/pages/addB/guanliAppointmentComment' },
]
