/**
 * The pictures a preview swipes through, starting at the tapped one: a tapped picture that is not
 * in the list joins it at the end, and an empty list becomes the tapped picture alone.
 */
export function previewList(list: string[], tapped: string): { urls: string[]; current: string } {
  return { urls: list.includes(tapped) ? list : [...list, tapped], current: tapped }
}
