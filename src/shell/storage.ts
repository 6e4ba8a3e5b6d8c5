/** Synchronous key-value storage with JSON values, over the browser's localStorage. */

const PREFIX = 'cv:'

function backend(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage
  } catch {
    return null
  }
}

/** The stored value, or undefined when missing or unreadable. */
export function getStorage<T = unknown>(key: string): T | undefined {
  const raw = backend()?.getItem(PREFIX + key)
  if (raw == null) return undefined
  try {
    return JSON.parse(raw) as T
  } catch {
    return undefined
  }
}

export function setStorage(key: string, value: unknown): void {
  try {
    backend()?.setItem(PREFIX + key, JSON.stringify(value))
  } catch {
    // storage full or refused: the value is only a convenience, the page goes on without it
  }
}

export function removeStorage(key: string): void {
  backend()?.removeItem(PREFIX + key)
}

export function clearStorage(): void {
  const s = backend()
  if (!s) return
  for (const k of Object.keys(s)) if (k.startsWith(PREFIX)) s.removeItem(k)
}

/** `getCache`: a kept value such as "user_selected_mendianid". */
export function getCache<T = unknown>(key: string): T | undefined {
  return getStorage<T>(key)
}
