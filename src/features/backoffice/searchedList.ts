import { ref } from 'vue'
import { getopts, onLoad, onReachBottom, type Fail } from '@/shell'
import { usePagedPage } from '@/composables/pagedPage'
import { pageSource } from '@/composables/pagedList'
import type { BackofficeAuthData, SearchPageParams } from '@contracts/backoffice'
import type { Reply } from '@contracts/envelope'

/**
 * A back-office list under the tab bar: searched by its field (typing keeps the text, confirming
 * asks from page 1), 20 to a page until an empty page, the rights of each reply for the tab bar.
 */
export function useSearchedList<T, R extends Reply<{ datalist: T[]; auth_data: BackofficeAuthData }>>(
  call: (params: SearchPageParams, ok: (reply: R) => void, fail: Fail) => void,
  failedText: string,
  onReply?: (reply: R) => void,
) {
  const opt = ref<Record<string, string>>({})
  const keyword = ref('')
  const authData = ref<BackofficeAuthData | null>(null)
  const { list, frame, reload } = usePagedPage<T, SearchPageParams, R>({
    source: pageSource(call),
    pageSize: 20,
    end: 'empty',
    params: () => ({ keyword: keyword.value, pagenum: 1 }),
    read: (r) => r.datalist,
    onReply: (r) => {
      authData.value = r.auth_data
      onReply?.(r)
    },
    failedText,
  })
  /** `searchChange`: typing keeps the text; `searchConfirm`: the list from page 1. */
  const searchChange = (e: Event) => (keyword.value = (e.target as HTMLInputElement).value)
  const searchConfirm = () => void reload()

  onLoad((q) => {
    opt.value = getopts(q)
    void reload()
  })
  onReachBottom(() => void list.loadMore())

  return { opt, keyword, authData, datalist: list.list, frame, reload, searchChange, searchConfirm }
}
