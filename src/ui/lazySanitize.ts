import type { sanitizeHtml } from './sanitize'

/**
 * The sanitiser and the HTML parser it brings are loaded with the first rich text that has HTML to
 * show, not with every page that could show one.
 */
export type Sanitize = typeof sanitizeHtml

let ready: Sanitize | null = null
let pending: Promise<Sanitize> | null = null

/** The sanitiser when it has loaded, else null. */
export function loadedSanitizer(): Sanitize | null {
  return ready
}

/** Loads the sanitiser once; a failed load is tried again by the next rich text that needs it. */
export function loadSanitizer(): Promise<Sanitize> {
  pending ??= import('./sanitize').then(
    (m) => (ready = m.sanitizeHtml),
    (e: unknown) => {
      pending = null
      throw e
    },
  )
  return pending
}

/** Settles when a load under way has ended (tests wait for it as they wait for replies). */
export function sanitizerLoading(): Promise<void> {
  return pending ? pending.then(() => undefined, () => undefined) : Promise.resolve()
}
