/**
 * The store's check-in records as the back office keeps them: today's totals, the paged and searched
 * list (30 a page, a short page ends it, a refused page leaves it as it was), the ticks and the batch
 * delete. The rules page and the workbench's sign-in section share it.
 */
import { computed, reactive, ref } from 'vue'
import { confirm, error, success } from '@/shell'
import { isOk } from '@/lib/loose'
import { usePagedList } from '@/composables/pagedList'
import { SIGN_RECORD_PAGE, type SignRecord, type SignRecordsParams, type SignRecordsReply } from '@contracts/checkin'
import { deleteSignRecords, signRecords, signTodayStats } from './api'

export interface SignRecordsOptions {
  /**
   * Every opening of the records tab asks for page 1 again, the rows shown staying until its reply
   * replaces them (as after a batch delete); without it the tab loads page 1 only while no rows are held.
   */
  reloadOnOpen?: boolean
  /** The ticks count and go out whole, also those of rows no longer shown; without it only the ticked rows shown. */
  keepHiddenTicks?: boolean
}

export function useSignRecords(o: SignRecordsOptions = {}) {
  const keyword = ref('')
  const date = ref('')
  const stats = reactive({ count: 0, score: 0 })
  /** Record id → ticked. */
  const ticked = ref<Record<number, boolean>>({})
  const deleting = ref(false)

  const paged = usePagedList<SignRecord, SignRecordsParams, SignRecordsReply>({
    // an accepted reply without its page counts as a refused one: the rows stay
    source: (params) => signRecords(params).then((r) => (r.data ? r : { ...r, status: 0 })),
    pageSize: SIGN_RECORD_PAGE,
    end: 'short',
    read: (r) => r.data?.list ?? [],
    // the date goes as typed; the page number is the list's own
    params: () => ({ pagenum: 1, keyword: keyword.value, date: date.value }),
    onRefused: () => undefined,
  })

  /** The ticked ids: of the rows on the screen, or every one ticked. */
  const chosen = computed(() =>
    o.keepHiddenTicks
      ? Object.keys(ticked.value).filter((id) => ticked.value[Number(id)])
      : paged.list.value.filter((r) => ticked.value[r.id]).map((r) => String(r.id)),
  )
  const count = computed(() => chosen.value.length)

  function loadStats(): void {
    signTodayStats((reply) => {
      if (!isOk(reply) || !reply.data) return
      stats.count = reply.data.today_count
      stats.score = reply.data.today_score
    })
  }

  /** The records tab opens: page 1 unless rows are held (or always, as asked). */
  function open(): void {
    if (o.reloadOnOpen) void paged.refresh()
    else if (!paged.list.value.length && !paged.loading.value) void paged.refresh()
  }

  function reload(): void {
    paged.list.value = []
    void paged.refresh()
  }

  /** A confirmed search: page 1 of what it finds, nothing ticked. */
  function search(): void {
    ticked.value = {}
    reload()
  }

  function toggle(id: number): void {
    ticked.value = { ...ticked.value, [id]: !ticked.value[id] }
  }

  function batchDel(): void {
    const ids = chosen.value
    if (!ids.length) {
      error('请选择要删除的记录')
      return
    }
    if (deleting.value) return
    confirm(`确定删除选中的${ids.length}条签到记录？`, () => {
      deleting.value = true
      deleteSignRecords(
        { ids },
        (reply) => {
          deleting.value = false
          if (!isOk(reply)) {
            error(reply.msg || '删除失败')
            return
          }
          success('删除成功')
          ticked.value = {}
          if (o.reloadOnOpen) void paged.refresh()
          else reload()
        },
        () => {
          deleting.value = false
          error('删除失败')
        },
      )
    })
  }

  return {
    list: paged.list,
    loading: paged.loading,
    finished: paged.finished,
    keyword,
    date,
    stats,
    ticked,
    count,
    loadStats,
    open,
    loadMore: paged.loadMore,
    search,
    toggle,
    batchDel,
  }
}

export type SignRecords = ReturnType<typeof useSignRecords>
