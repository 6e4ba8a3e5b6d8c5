import { nextTick, ref, watch } from 'vue'

/**
 * A store page's content area, which scrolls on its own: `resetScroll` brings it back to its top,
 * through 1 so that it moves even when the offset was 0 already.
 */
export function useScrollReset() {
  const scroller = ref<HTMLElement | null>(null)
  const scrollTop = ref(0)
  watch(scrollTop, (top) => {
    if (scroller.value) scroller.value.scrollTop = top
  })
  function resetScroll(): void {
    scrollTop.value = 1
    void nextTick(() => (scrollTop.value = 0))
  }
  return { scroller, resetScroll }
}
