/** The city feature's components that other features draw, each loaded when first drawn (the feature's index lists them). */
import { lazyPiece } from '@/ui/lazyPiece'

/** The region picker of management forms; its code and the built-in table come with its first drawing. */
export const regionPicker = lazyPiece(() => import('./components/RegionPicker.vue'))
