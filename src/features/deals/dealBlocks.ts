/**
 * The deal block joins the block renderer's kinds with the deals' routes, so every designed page
 * knows it before it draws; its code loads when a page first draws one.
 */
import { registerBlock } from '@/features/blocks'
import { lazyPiece } from '@/ui/lazyPiece'

registerBlock('tuangou', { component: lazyPiece(() => import('./components/dpTuangou.vue')), takes: ['menuindex', 'params', 'data'] })
