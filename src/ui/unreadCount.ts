/**
 * The unread-message count of the bottom menus. Every live page of the stack keeps its menu, so the
 * menus share one count and one poll: a menu asks when it is created, the poll asks every 15 s and
 * on `msgNumChange`, and it ends when the last menu goes.
 */
import { readonly, ref, type Ref } from 'vue'
import { on } from '@/shell'
import { isOk } from '@/lib/loose'
import { unreadMessageCount } from './api'

export const POLL_MS = 15000

const count = ref(0)
/** The count every menu shows. */
export const unreadCount: Readonly<Ref<number>> = readonly(count)
let menus = 0
let poll: ReturnType<typeof setInterval> | null = null
let stopListening: (() => void) | null = null
let holds = 0
let askHeld = false

function ask(): void {
  if (holds > 0) {
    askHeld = true
    return
  }
  unreadMessageCount((reply) => {
    // a reply for menus that have all gone changes nothing; a failed one keeps the count
    if (menus > 0 && isOk(reply)) count.value = reply.data
  })
}

/**
 * Holds the count's asking back until the returned release is called: a page whose first request
 * must not queue behind it holds it until that request has gone out. Releasing twice is harmless.
 */
export function holdUnreadCount(): () => void {
  holds++
  let held = true
  return () => {
    if (!held) return
    held = false
    holds--
    if (holds === 0 && askHeld) {
      askHeld = false
      if (menus > 0) ask()
    }
  }
}

/** A menu comes: it asks for the count, and the first one starts the poll. */
export function joinUnreadPoll(): void {
  menus++
  ask()
  if (poll === null) {
    poll = setInterval(ask, POLL_MS)
    stopListening = on('msgNumChange', ask)
  }
}

/** A menu goes: with the last one the poll and the listening end. */
export function leaveUnreadPoll(): void {
  if (menus === 0) return
  menus--
  if (menus > 0) return
  if (poll !== null) clearInterval(poll)
  poll = null
  stopListening?.()
  stopListening = null
}

/** Back to no menus and no count (tests). */
export function resetUnreadPoll(): void {
  holds = 0
  askHeld = false
  menus = Math.min(menus, 1)
  leaveUnreadPoll()
  count.value = 0
}
