import { ref } from 'vue'

/**
 * A phone's browser opens six connections to a server. A page that shows a screenful of pictures
 * as it loads fills them all, and its first list request then waits for a picture to finish. The
 * page holds its pictures back until that request has gone out; a held picture shows as blank.
 */
const holds = ref(0)

/** A transparent one-pixel picture, drawn without a request. */
export const BLANK_PICTURE = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7'

/**
 * Holds pictures back until the returned release is called, or `maxMs` at the latest, so a page
 * whose request never goes out still gets its pictures. Releasing twice is harmless.
 */
export function holdPictures(maxMs = 2000): () => void {
  holds.value++
  let held = true
  const release = () => {
    if (!held) return
    held = false
    clearTimeout(timer)
    holds.value--
  }
  const timer = setTimeout(release, maxMs)
  return release
}

/** A picture's address, or the blank picture while pictures are held. */
export function pic(url: string | null | undefined): string | undefined {
  if (holds.value > 0) return BLANK_PICTURE
  return url ?? undefined
}

/** Ends every hold (tests). */
export function resetPictures(): void {
  holds.value = 0
}
