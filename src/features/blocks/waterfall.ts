/**
 * The waterfall's placing: each card, once its height is known, goes to the top of the shortest
 * column (the leftmost of equals), `offset` px below the card above it. A card is placed once.
 */
export interface CardPosition {
  top: number
  left: number
}

export interface WaterfallLayout {
  /** The bottom edge of each column, in px. */
  bottoms: number[]
  /** Each card's position by its index in the list; none until placed. */
  positions: Array<CardPosition | undefined>
  /** The bottom edge of the lowest card. */
  height: number
}

export function emptyLayout(cols: number): WaterfallLayout {
  return { bottoms: Array.from({ length: Math.max(1, Math.floor(cols)) }, () => 0), positions: [], height: 0 }
}

/** The layout with card `index` placed, `cardHeight` high, in a container `width` px wide; a card placed before stays where it is. */
export function placeCard(layout: WaterfallLayout, index: number, cardHeight: number, width: number, offset: number): WaterfallLayout {
  if (layout.positions[index]) return layout
  const cols = layout.bottoms.length
  const cardWidth = (width - offset * (cols - 1)) / cols
  const col = layout.bottoms.indexOf(Math.min(...layout.bottoms))
  const top = layout.bottoms[col] === 0 ? 0 : layout.bottoms[col] + offset
  const bottoms = [...layout.bottoms]
  bottoms[col] = top + cardHeight
  const positions = [...layout.positions]
  positions[index] = { top, left: col * (cardWidth + offset) }
  return { bottoms, positions, height: Math.max(layout.height, bottoms[col]) }
}
