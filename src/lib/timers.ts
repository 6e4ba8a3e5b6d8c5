/**
 * A page's or a widget's timers, which end together when it goes: each runs unless the set has
 * ended, and none starts after that.
 */
export interface TimerSet {
  /** Runs `fn` after `ms`; answers a function that calls this one off. */
  later(ms: number, fn: () => void): () => void
  /** Calls off every timer still waiting. */
  end(): void
  readonly ended: boolean
}

export function timerSet(): TimerSet {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let ended = false
  return {
    later(ms, fn) {
      if (ended) return () => undefined
      const t = setTimeout(() => {
        timers.delete(t)
        if (!ended) fn()
      }, ms)
      timers.add(t)
      return () => {
        clearTimeout(t)
        timers.delete(t)
      }
    },
    end() {
      ended = true
      for (const t of timers) clearTimeout(t)
      timers.clear()
    },
    get ended() {
      return ended
    },
  }
}
