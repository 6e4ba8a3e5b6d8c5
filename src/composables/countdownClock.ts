import { onBeforeUnmount, ref } from 'vue'
import { onHide, onShow, onUnload } from '@/shell'

/**
 * One clock for a page's countdowns to deadlines the server gave in seconds from its reply: a
 * deadline is kept as the moment on this phone's clock, and `now` moves once a second while the
 * page shows. The timer stops when the page hides or goes, and runs again when it shows.
 */
export function useCountdownClock() {
  const now = ref(Date.now())
  let timer: ReturnType<typeof setInterval> | null = null
  let wanted = false

  function stop(): void {
    if (timer !== null) clearInterval(timer)
    timer = null
  }
  function run(): void {
    stop()
    now.value = Date.now()
    timer = setInterval(() => (now.value = Date.now()), 1000)
  }

  /** Starts the clock (and keeps it wanted across hide and show). */
  function start(): void {
    wanted = true
    run()
  }
  /** The moment `seconds` from now. */
  const deadline = (seconds: number) => Date.now() + Math.max(0, seconds) * 1000
  /** Whole seconds left until a deadline, 0 once it passed. */
  const left = (at: number) => Math.max(0, Math.ceil((at - now.value) / 1000))

  onShow(() => {
    if (wanted) run()
  })
  onHide(stop)
  onUnload(() => {
    wanted = false
    stop()
  })
  onBeforeUnmount(stop)

  return { now, start, stop: () => ((wanted = false), stop()), deadline, left }
}
