import { lazyPiece } from '@/ui/lazyPiece'

/** The hall page's cabinet tab, whose code loads when the tab is first drawn (once the store is in), not with the page. */
export const CabinetTab = lazyPiece(() => import('./components/CabinetTab.vue'))
