import { error, setClipboardData, toast } from '@/shell'
import { pageLink } from '@/shell/share'

/** "分享给好友" in a browser: the page's link goes to the clipboard for the player to send on. */
export async function sharePageLink(): Promise<void> {
  if (await setClipboardData(pageLink())) toast('链接已复制，快去分享给好友吧')
  else error('复制失败，请稍后重试')
}
