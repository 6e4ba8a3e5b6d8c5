import type { Plugin } from 'postcss'

/**
 * Turns the phone kit's rpx unit (750rpx = the phone's width) into a share of the app column.
 * The column is capped at phone width on a desktop browser, so the unit is a CSS variable set in
 * the global styles rather than plain vw.
 */
export function rpxPlugin(): Plugin {
  const rpx = /(-?\d*\.?\d+)rpx\b/g
  return {
    postcssPlugin: 'corvanta-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) {
        decl.value = decl.value.replace(rpx, (_m, n: string) => `calc(${n} * var(--rpx))`)
      }
    },
  }
}
rpxPlugin.postcss = true
