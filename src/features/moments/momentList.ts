import { computed, ref } from 'vue'
import { confirm, error, globalData, success, usePage, type Params } from '@/shell'
import { isOk } from '@/lib/loose'
import { usePagedList } from '@/composables/pagedList'
import type { Envelope, ReceivedEnvelope } from '@contracts/envelope'
import type { MomentRecord } from '@contracts/moments'
import { transformData, type MomentCard, type MomentPageOptions } from './cards'
import { deleteMoment, likeMoment } from './api'

/** Set by a deletion on a personal page: the feed or personal page shown next takes it and loads again. */
export const DELETED_FLAG = '_qiuyouDelRefresh'

/** A moment list's request: its own parameters and the page. */
type PageParams = Params & { pagenum: number }

export interface MomentListOptions<R extends Envelope, P extends PageParams> {
  page: MomentPageOptions
  /** Asks for one page. */
  source: (params: P) => Promise<R>
  /** The parameters besides the page, read at each request. */
  params?: () => Omit<P, 'pagenum'>
  /** The records of a reply (none listed counts as none); null for a reply that leaves the list as it was. */
  records: (reply: R) => MomentRecord[] | null
  /** Whether a reply allows the call buttons; once one does, they stay. */
  allowsCalls?: (reply: R) => boolean
  /** Every reply the list took, after its cards, with the page it answered. */
  onReply?: (reply: R, page: number) => void
  /** A request that got no reply. */
  onFailed?: () => void
  /** The list is the page's native pull-down: every reply and failure ends the pull. */
  pullDown?: boolean
}

/** A like or deletion the server refused: a reply with a status other than 1 (one without a status stands). */
function refused(reply: ReceivedEnvelope): boolean {
  return reply.status !== '' && !isOk(reply)
}

/**
 * The moment list of a page: pages from 1 through the paged list, ending on an empty later page,
 * no page size sent; the likes and deletions, each acting on its moment's card by id.
 */
export function useMomentList<R extends Envelope, P extends PageParams>(opts: MomentListOptions<R, P>) {
  const { stopPullDownRefresh } = usePage()
  const needCall = ref(false)
  const list = usePagedList<MomentCard, Params, R>({
    // the paged list adds the page number to the parameters
    source: (params) => {
      const asked = opts.source(params as P)
      return opts.pullDown ? asked.finally(stopPullDownRefresh) : asked
    },
    // the server's page size: none is sent, and only an empty later page ends the list
    pageSize: 0,
    end: 'empty',
    params: opts.params,
    accept: (reply) => opts.records(reply) !== null,
    read: (reply) => transformData(opts.records(reply) ?? [], opts.page),
    onRefused: () => undefined,
    onReply: (reply, page) => {
      if (opts.allowsCalls?.(reply)) needCall.value = true
      opts.onReply?.(reply, page)
    },
    onFailed: opts.onFailed,
  })
  const cards = list.list

  /** Loads the first page afresh: the cards go at once and the list starts again. */
  function reload(): Promise<void> {
    cards.value = []
    list.empty.value = false
    return list.refresh()
  }

  function changeCard(id: number, change: (card: MomentCard) => MomentCard): void {
    cards.value = cards.value.map((c) => (c.id === id ? change(c) : c))
  }

  /** `zan`: the like's reply toggles the card it was asked for, wherever the card now stands. */
  function zan(card: MomentCard): void {
    likeMoment({ id: card.id }, (reply) => {
      if (refused(reply)) {
        error(reply.msg)
        return
      }
      const liked = reply.type !== 0
      changeCard(card.id, (c) => ({ ...c, iszan: liked ? 1 : 0, zan: c.zan + (liked ? 1 : -1) }))
      success(liked ? '点赞成功' : '取消点赞', 1500)
    })
  }

  /** `delMoment`: once confirmed, the moment goes, and the feed or personal page shown next loads again. */
  function delMoment(card: MomentCard): void {
    confirm('删除后不可恢复，该动态的评论和点赞将一并删除，确定删除吗？', () =>
      deleteMoment({ id: card.id }, (reply) => {
        if (refused(reply)) {
          error(reply.msg)
          return
        }
        cards.value = cards.value.filter((c) => c.id !== card.id)
        success(reply.msg || '删除成功')
        globalData[DELETED_FLAG] = true
      }),
    )
  }

  return {
    cards,
    loading: list.loading,
    /** The first page came back empty. */
    nodata: list.empty,
    /** A later page came back empty: the list has ended. */
    nomore: computed(() => list.finished.value && !list.empty.value),
    /** No card, and the last page asked for got no answer. */
    failed: list.failed,
    needCall,
    reload,
    loadMore: list.loadMore,
    zan,
    delMoment,
  }
}

export type MomentList = ReturnType<typeof useMomentList>

/** Takes the deletion flag: true when it was set (and clears it). */
export function takeDeletedFlag(): boolean {
  if (!globalData[DELETED_FLAG]) return false
  globalData[DELETED_FLAG] = false
  return true
}
