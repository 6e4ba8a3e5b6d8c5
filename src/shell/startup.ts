import { globalData } from './globalData'
import { getStorage, setStorage } from './storage'
import { get } from './request'
import { asRecord } from '@/lib/loose'
import { isSessionId } from '@contracts/envelope'
import type { InitData } from './globalData'

const SESSION_KEY = 'session_id'

/** A new session id from the cryptographic random source. */
export function makeSessionId(): string {
  const bytes = new Uint8Array(16)
  crypto.getRandomValues(bytes)
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

/** The session id kept in local storage, made on the first start; a reload stays signed in. */
export function ensureSession(): string {
  let id = getStorage<string>(SESSION_KEY)
  if (!isSessionId(id)) {
    id = makeSessionId()
    setStorage(SESSION_KEY, id)
  }
  globalData.session_id = id
  return id
}

/**
 * Fetches the start-up data (the bottom menus) and sets `isinit` whatever the reply, so pages that
 * wait for it never wait forever.
 */
export function loadInitData(done?: () => void): void {
  const finish = (data: InitData) => {
    globalData.initdata = data
    globalData.isinit = true
    done?.()
  }
  get(
    'ApiIndex/initdata',
    {},
    (reply) => finish(asRecord(reply.data ?? reply) as InitData),
    () => finish({}),
  )
}
