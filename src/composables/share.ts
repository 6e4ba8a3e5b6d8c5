import { ref } from 'vue'
import { error, setClipboardData, toast } from '@/shell'
import { pageLink } from '@/shell/share'

/** "分享给好友" in a browser: the page's link goes to the clipboard for the player to send on. */
export async function sharePageLink(): Promise<void> {
  if (await setClipboardData(pageLink())) toast('链接已复制，快去分享给好友吧')
  else error('复制失败，请稍后重试')
}

/**
 * The share panel and the poster of a product or course page: the panel's state (`sharetypevisible`),
 * the friend share through the page's link, and the poster dialog showing the page's poster picture.
 */
export function useSharePanel(posterOf: () => string) {
  const sharetypevisible = ref(false)
  const showposter = ref(false)
  const posterpic = ref('')
  return {
    sharetypevisible,
    showposter,
    posterpic,
    shareClick: () => void (sharetypevisible.value = true),
    handleClickMask: () => void (sharetypevisible.value = false),
    share: () => {
      sharetypevisible.value = false
      void sharePageLink()
    },
    showPoster: () => {
      sharetypevisible.value = false
      posterpic.value = posterOf()
      showposter.value = true
    },
    posterDialogClose: () => void (showposter.value = false),
  }
}
