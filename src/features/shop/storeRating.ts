/**
 * The stars a finger sliding over the rating row points at: nothing left of a fifth of the window,
 * then one star for each further 8 % of its width, at most five. Undefined leaves the score as it is.
 */
export function slideScore(x: number, windowWidth: number): number | undefined {
  const offset = x - 0.2 * windowWidth
  if (offset <= 0) return undefined
  return Math.min(5, Math.ceil(offset / (0.08 * windowWidth)))
}
