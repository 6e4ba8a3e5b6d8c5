/**
 * The cycle-buy product blocks join the block renderer's kinds, grid and list; the route table
 * brings this module with the wallet's routes, and a block's code loads when a page first draws one.
 */
import { registerBlock } from '@/features/blocks'
import { lazyPiece } from '@/ui/lazyPiece'

registerBlock('cycleitem', { component: lazyPiece(() => import('./components/dpCycleItem.vue')), takes: ['menuindex', 'data'] })
registerBlock('cycleitemlist', { component: lazyPiece(() => import('./components/dpCycleItemlist.vue')), takes: ['menuindex', 'data'] })
