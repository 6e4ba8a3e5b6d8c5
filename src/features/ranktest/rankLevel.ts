import { rankLevel } from '@contracts/ranktest'

/** The result page's picture of a level; a value that is no level shows level 0, one out of range the nearest end. */
export function levelPicture(level: unknown): string {
  return `/static/zhaopianB/dangwei${rankLevel(level)}.png`
}
