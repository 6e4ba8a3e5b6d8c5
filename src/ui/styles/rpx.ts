/**
 * A size in rpx for an inline style. The build turns rpx into the column's unit only in style
 * blocks and CSS files; a `:style` binding in rpx would reach the browser as is and be dropped.
 */
export function rpx(n: number): string {
  return `calc(${Number.isFinite(n) ? n : 0} * var(--rpx))`
}
