/** The app-wide event bus (`msgNumChange`, `getmenuindex`, `refreshCpList` …). */

type Listener = (...args: unknown[]) => void
/**
 * A set per name means the same function registered twice runs once per emit.
 */
const listeners = new Map<string, Set<Listener>>()

export function on(name: string, fn: Listener): () => void {
  let set = listeners.get(name)
  if (!set) listeners.set(name, (set = new Set()))
  set.add(fn)
  return () => off(name, fn)
}

export function once(name: string, fn: Listener): () => void {
  // The set holds this wrapper, not fn, so the returned function is what cancels it early. It
  // unregisters before calling fn, so a nested emit cannot run it twice.
  const wrapped: Listener = (...args) => {
    off(name, wrapped)
    fn(...args)
  }
  return on(name, wrapped)
}

export function off(name: string, fn?: Listener): void {
  if (!fn) listeners.delete(name)
  else listeners.get(name)?.delete(fn)
}

export function emit(name: string, ...args: unknown[]): void {
  // Iterates over a copy: a listener added during an emit first runs on the next one.
  for (const fn of [...(listeners.get(name) ?? [])]) {
    try {
      fn(...args)
    } catch (e) {
      console.error('[events]', name, e)
    }
  }
}

export function listenerCount(name: string): number {
  return listeners.get(name)?.size ?? 0
}

export function clearEvents(): void {
  listeners.clear()
}
