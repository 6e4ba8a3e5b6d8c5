import { describe, expect, it } from 'vitest'
import { mountPage } from '@/testing/harness'
import WebView from './WebViewPage.vue'

describe('web view page', () => {
  it.each([
    ['https://corvanta.example/agree.html?a=1&b=2', true],
    ['http://127.0.0.1:8080/static/x.html', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['/pages/index/index', false],
    ['', false],
  ])('%s is shown: %s', async (url, shown) => {
    const hp = await mountPage(WebView, { route: 'pages/index/webView', query: { url } })
    const frame = hp.wrapper.find('iframe')
    expect(frame.exists()).toBe(shown)
    if (shown) expect(frame.attributes('src')).toBe(url)
    else expect(hp.text()).toBe('无法打开该地址')
  })
})
