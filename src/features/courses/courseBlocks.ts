/**
 * The course block joins the block renderer's kinds. The route table brings this module with the
 * courses' routes, so every designed page knows the kind before it draws (the home page's own
 * designed page, drawn before the table has come, draws it once the table is there); the block's
 * code loads when a page first draws one.
 */
import { registerBlock } from '@/features/blocks'
import { lazyPiece } from '@/ui/lazyPiece'

registerBlock('kecheng', { component: lazyPiece(() => import('./components/dpKecheng.vue')), takes: ['menuindex', 'params', 'data'] })
