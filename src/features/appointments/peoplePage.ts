import { ref, type Ref } from 'vue'
import { getopts, onLoad, onReachBottom, setNavigationBarTitle, type Fail, type Params, type Query } from '@/shell'
import { pageSource } from '@/composables/pagedList'
import { usePagedPage } from '@/composables/pagedPage'
import type { Reply } from '@contracts/envelope'

/**
 * The players' lists of service people ("服务人员"): the people page by page, 20 a page, with the
 * categories each reply brings, loaded when the page opens and further at the bottom. The lists
 * differ in their call, what they send and the records of their rows.
 */
export function usePeoplePage<T, C, P extends Params>(
  call: (params: P, ok: (reply: Reply<{ clist: C[]; datalist: T[] }>) => void, fail: Fail) => void,
  params: () => P,
) {
  const opt = ref<Query>({})
  const clist = ref([]) as Ref<C[]>
  const menuindex = ref(-1)

  const { list: people, frame, reload } = usePagedPage<T, P, Reply<{ clist: C[]; datalist: T[] }>>({
    source: pageSource(call),
    params,
    read: (reply) => reply.datalist,
    pageSize: 20,
    end: 'short',
    onReply: (reply) => {
      clist.value = reply.clist
    },
    failedText: '服务人员加载失败，请检查网络',
  })

  onLoad((query) => {
    opt.value = getopts(query)
    setNavigationBarTitle('服务人员')
    void reload()
  })
  onReachBottom(() => void people.loadMore())

  function getmenuindex(index: number): void {
    menuindex.value = index
  }

  return { opt, clist, people, frame, reload, getmenuindex }
}
