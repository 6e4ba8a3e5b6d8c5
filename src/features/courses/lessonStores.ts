/** What the lesson list reads of a store: the two category tests, which differ on comma lists, and its introduction as plain text. */
import { asText, looseEq } from '@/lib/loose'
import { BusinessCategory } from '@contracts/finder'

/**
 * The list keeps a store whose `cid` starts with a private coach's or a school's number: the whole
 * number at its start, as the server's comma lists lead with the store's main kind ("14,15" and
 * "15,13" are listed, "13,14" is a hall's).
 */
export function isLessonStore(cid: unknown): boolean {
  const lead = parseInt(asText(cid), 10)
  return lead === BusinessCategory.privateCoach || lead === BusinessCategory.teachingInstitution
}

/** A private coach only when `cid` as a whole is 14: a store of both counts as a school. */
export function isPrivateCoach(cid: unknown): boolean {
  return looseEq(cid, BusinessCategory.privateCoach)
}

/** The introduction without its tags, a no-break space entity as a blank, trimmed. */
export function plainText(html: unknown): string {
  return asText(html)
    .replace(/<[^>]+>/g, '')
    .replace(/&nbsp;/g, ' ')
    .trim()
}
