/*
 * Opens Vant's image preview at `current`, or at the first image when the list lacks it (`indexOf`
 * gives -1, raised to 0).
 */
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'

export function preview(images: string[], current: string): void {
  showImagePreview({ images, startPosition: Math.max(0, images.indexOf(current)) })
}
