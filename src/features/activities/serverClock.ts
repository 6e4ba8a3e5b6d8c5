import { computed, ref } from 'vue'
import { useCountdownClock } from '@/composables/countdownClock'

/**
 * The server's time as it goes on while the page shows (`nowtime`): the reply's `nowtime` plus the
 * seconds this phone counted since, on the page's countdown clock (stopped while hidden).
 */
export function useServerNow() {
  const clock = useCountdownClock()
  const base = ref({ server: 0, at: 0 })
  const nowtime = computed(() => base.value.server + Math.max(0, Math.floor((clock.now.value - base.value.at) / 1000)))
  function set(server: number): void {
    base.value = { server, at: Date.now() }
    clock.start()
  }
  return { nowtime, set }
}
