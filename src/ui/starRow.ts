/** How many of five whole stars a score lights: star n when the score exceeds n − 1 (3.5 lights four). */
export function litStars(score: number | string): number {
  const n = Number(score)
  if (!Number.isFinite(n) || n <= 0) return 0
  return Math.min(5, Math.ceil(n))
}
