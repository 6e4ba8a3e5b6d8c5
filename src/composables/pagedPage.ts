import { computed, ref } from 'vue'
import { error, usePage, type Params } from '@/shell'
import { usePagedList, type PageReply, type PagedListOptions } from './pagedList'

/**
 * A page that is one paged list in the page frame: the list, what the frame binds (`v-bind="frame"`)
 * and `reload`. Only a first load says what failed: `failedText` when no answer came, the refusal's
 * message when it was refused; a later page that fails leaves the list.
 */
export function usePagedPage<T, P extends Params, R extends PageReply>(opts: Omit<PagedListOptions<T, P, R>, 'onFailed'> & { failedText: string }) {
  const { isload, loaded } = usePage()
  const failed = ref('')
  const list = usePagedList<T, P, R>({
    ...opts,
    onReply: (reply, page) => {
      opts.onReply?.(reply, page)
      loaded()
    },
    onRefused: (reply) => {
      if (opts.onRefused) opts.onRefused(reply)
      else error(reply.msg || '加载失败')
      if (!isload.value) failed.value = reply.msg || opts.failedText
    },
    onFailed: () => {
      if (!isload.value) failed.value = opts.failedText
    },
  })
  const frame = computed(() => ({
    isload: isload.value,
    loading: list.loading.value && !isload.value,
    failed: failed.value,
    nodata: list.empty.value && !list.loading.value,
    nomore: list.finished.value && list.list.value.length > 0,
  }))

  function reload(): Promise<void> {
    failed.value = ''
    return list.refresh()
  }

  return { list, isload, frame, reload }
}
