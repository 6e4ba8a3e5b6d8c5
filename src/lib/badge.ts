/** The text of a count badge: the number up to 99, then "99+". */
export function badgeText(count: number): string {
  return count > 99 ? '99+' : String(count)
}
