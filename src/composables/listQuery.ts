import { computed, ref } from 'vue'

/**
 * A searched, sorted list's query as its header sets it (a search or a sort loads the list again)
 * and which of its two layouts shows, with the header's icon for the other one.
 */
export function useListQuery(reload: () => void) {
  const keyword = ref('')
  const field = ref('')
  const order = ref('')
  const layout = ref<'itemlist' | 'item2'>('item2')
  const layoutIcon = computed(() => (layout.value === 'itemlist' ? '/static/img/show-cascades.png' : '/static/img/show-list.png'))

  function search(k: string): void {
    keyword.value = k
    reload()
  }
  function sort(f: string, o: string): void {
    field.value = f
    order.value = o
    reload()
  }
  function switchLayout(): void {
    layout.value = layout.value === 'itemlist' ? 'item2' : 'itemlist'
  }
  return { keyword, field, order, layout, layoutIcon, search, sort, switchLayout }
}
