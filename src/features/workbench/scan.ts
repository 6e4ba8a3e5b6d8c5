/** Scan-to-verify: a customer's code scanned and its verification opened with the code's query. */
import { alert, getplatform, goto, scanCode } from '@/shell'

/** The query part of a scanned code: between its first "?" and the next "?" or its end; none without "?". */
export function scannedQuery(text: string): string {
  const start = text.indexOf('?')
  if (start < 0) return ''
  const rest = text.slice(start + 1)
  const end = rest.indexOf('?')
  return end < 0 ? rest : rest.slice(0, end)
}

/**
 * Scans with the platform's scanner (the WeChat SDK's on "mp") and opens the verification page with
 * the scanned query as it is. A browser has no scanner: it says how to scan instead. Nothing for a
 * read-only account, and nothing when the scan is cancelled.
 */
export function saoyisao(readonly = false): void {
  if (readonly) return
  const platform = getplatform()
  if (platform === 'h5') {
    alert('请使用微信扫一扫功能扫码核销')
    return
  }
  void scanCode(platform === 'mp' ? 'wechat' : 'app').then((text) => {
    if (text === null) return
    const query = scannedQuery(text)
    goto(query ? `/admin/hexiao/hexiao?${query}` : '/admin/hexiao/hexiao')
  })
}
