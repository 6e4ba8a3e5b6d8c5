/**
 * The product block joins the block renderer's kinds with the shop's routes, so every designed page
 * knows it before it draws; its code loads when a page first draws one.
 */
import { registerBlock } from '@/features/blocks'
import { lazyPiece } from '@/ui/lazyPiece'

registerBlock('product', { component: lazyPiece(() => import('./components/dpProduct.vue')), takes: ['menuindex', 'params', 'data'] })
// the product detail's banner of pictures
registerBlock('banner', { component: lazyPiece(() => import('./components/dpBanner.vue')), takes: ['params', 'data'] })
