import { onBeforeUnmount, ref } from 'vue'

export interface CountdownOptions {
  /** The number shown when the button locks. */
  from: number
  /** The tick that finds the count at or below this unlocks the button. */
  floor: number
}

/**
 * The SMS-code button's lock: the count starts at `from`, drops by one a second and the button
 * unlocks on the tick that finds it at `floor` or below (60 → 1 unlocks after 60 s; 120 → 0 after
 * 121 s). The timer stops when the page goes away.
 */
export function useSmsCountdown(opts: CountdownOptions, onUnlock?: () => void) {
  const isCounting = ref(false)
  const countdown = ref(opts.from)
  let timer: ReturnType<typeof setInterval> | null = null

  function clear(): void {
    if (timer !== null) clearInterval(timer)
    timer = null
  }

  function start(): void {
    clear()
    isCounting.value = true
    countdown.value = opts.from
    timer = setInterval(() => {
      if (countdown.value <= opts.floor) {
        stop()
        onUnlock?.()
      } else countdown.value--
    }, 1000)
  }

  /** Unlocks at once and puts the count back. */
  function stop(): void {
    clear()
    isCounting.value = false
    countdown.value = opts.from
  }

  onBeforeUnmount(clear)

  return { isCounting, countdown, start, stop }
}
