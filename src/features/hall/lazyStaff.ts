import { lazyPiece } from '@/ui/lazyPiece'

/** A store's staff rows, whose code loads when a page first shows its staff (after a tap), not with the page. */
export const HallStaffRows = lazyPiece(() => import('./components/HallStaff.vue'))
