import { asText, toNumber } from '@/lib/loose'
import { rpx } from '@/ui/styles/rpx'

/**
 * Block settings give sizes in 1/750 of the width: spacing (margins and padding) is drawn as 2.2 ×
 * the value, type as 2 × the value. Inline styles carry them through `rpx`, since the build converts
 * rpx only in style blocks.
 */
export function spacing(value: unknown): string {
  // rounded, so 3 × 2.2 is written 6.6 and not 6.6000000000000005
  return rpx(Math.round(toNumber(value, 0) * 2200) / 1000)
}

export function typeSize(value: unknown, fallback: number): string {
  return rpx(toNumber(value, fallback) * 2)
}

/** A block's frame: background, outer and inner spacing. */
export function frameStyle(p: Record<string, unknown>): Record<string, string> {
  return {
    background: asText(p.bgcolor) || 'transparent',
    margin: `${spacing(p.margin_y)} ${spacing(p.margin_x)}`,
    padding: `${spacing(p.padding_y)} ${spacing(p.padding_x)}`,
  }
}

/** A text block's type: colour, size, line height, letter spacing and alignment within its frame. */
export function textStyle(p: Record<string, unknown>): Record<string, string> {
  return {
    ...frameStyle(p),
    color: asText(p.color) || 'var(--color-text)',
    fontSize: typeSize(p.fontsize, 14),
    lineHeight: typeSize(p.lineheight, 20),
    letterSpacing: typeSize(p.letter_spacing, 0),
    textAlign: asText(p.align) || 'left',
  }
}
