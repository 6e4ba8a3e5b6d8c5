/** The forum's post lists (the home and a category): paged until an empty page, likes, saving and calls. */
import { computed } from 'vue'
import { error, makePhoneCall, saveImageToPhotosAlbum, setClipboardData, success, type Params } from '@/shell'
import { usePagedList } from '@/composables/pagedList'
import type { Envelope } from '@contracts/envelope'
import type { ForumPost } from '@contracts/moments'
import { likeMoment } from './api'
import { momentPictures } from './cards'

type PageParams = Params & { pagenum: number }

export function useForumPostList<R extends Envelope & { datalist: ForumPost[] }, P extends PageParams>(
  source: (params: P) => Promise<R>,
  /** `onReply` hears the first page only: it carries the page's settings, later pages only posts. */
  opts: { params?: () => Omit<P, 'pagenum'>; onReply?: (reply: R) => void } = {},
) {
  const list = usePagedList<ForumPost, Params, R>({
    // the paged list adds the page number to the parameters
    source: (params) => source(params as P),
    // the server's page size: none is sent, and an empty later page ends the list
    pageSize: 0,
    end: 'empty',
    params: opts.params,
    read: (reply) => reply.datalist,
    onReply: (reply, page) => page === 1 && opts.onReply?.(reply),
    onRefused: (reply) => error(reply.msg),
  })

  function reload(): Promise<void> {
    list.list.value = []
    list.empty.value = false
    return list.refresh()
  }

  /** `zan`: the reply toggles the post it was asked for, wherever it now stands. */
  function zan(id: number): void {
    likeMoment({ id }, (reply) => {
      if (reply.status !== '' && String(reply.status) !== '1') return error(reply.msg)
      const liked = reply.type !== 0
      list.list.value = list.list.value.map((p) => (p.id === id ? { ...p, iszan: liked ? 1 : 0, zan: p.zan + (liked ? 1 : -1) } : p))
    })
  }

  /** `savecontent`: the text to the clipboard and the pictures to the album. */
  function savecontent(post: ForumPost): void {
    void setClipboardData(post.content).then(() => {
      for (const url of momentPictures(post.pics)) saveImageToPhotosAlbum(url)
      success('已保存')
    })
  }

  return {
    datalist: list.list,
    loading: list.loading,
    // a list that got no answer and has nothing to show says so and offers another try
    failed: list.failed,
    nodata: list.empty,
    nomore: computed(() => list.finished.value && !list.empty.value),
    reload,
    loadMore: list.loadMore,
    zan,
    savecontent,
    callphone: makePhoneCall,
  }
}
