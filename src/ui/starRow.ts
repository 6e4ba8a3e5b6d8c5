/** Which of the five stars are lit: star n when the score exceeds n − 1, so 3.5 lights four. */
export function litStars(score: number): boolean[] {
  return [1, 2, 3, 4, 5].map((n) => score > n - 1)
}
