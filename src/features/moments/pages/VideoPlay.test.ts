/*
 * Checks which address the full-screen player hands to its video, and what it does without one or
 * when loading fails. The address cases start on an empty opener page and go through the shell's
 * `goto`, so the query is parsed and decoded on the way; the other tests mount the player directly
 * with its query ready.
 */
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import { goto } from '@/shell'
import VideoView from '@/shell/video/VideoView.vue'
import { mountPage, type PageHarness } from '@/testing/harness'
import Page from './VideoPlay.vue'

const ROUTE = 'pagesExt/video/play'
const Opener = defineComponent({ render: () => h('div') })

/** Opens the player by an address as another page would write it. */
async function openBy(address: string): Promise<PageHarness> {
  // The player is only registered under its route here; `goto` is what opens it, with the address
  // still in its raw form.
  const hp = await mountPage(Opener, { route: 'pages/index/index', pages: { [ROUTE]: Page } })
  goto(address)
  await hp.flush()
  return hp
}
/** The player on the page on top, drawn beside the opener in the app's frame. */
const playing = () => document.querySelector('.video-play video')?.getAttribute('src')

describe('the full-screen player', () => {
  it.each<[string, string, string]>([
    ['an encoded address plays decoded', `/${ROUTE}?url=${encodeURIComponent('http://x/clip.webm?a=1&b=2')}`, 'http://x/clip.webm?a=1&b=2'],
    ['a plain address plays as it is', `/${ROUTE}?url=http://x/clip.webm`, 'http://x/clip.webm'],
    // decoded once by the shell: a second decoding would turn "%20" into a space
    ['an encoded address holding "%" keeps it', `/${ROUTE}?url=${encodeURIComponent('http://x/my%20clip.webm')}`, 'http://x/my%20clip.webm'],
    ['a malformed escape stays as written', `/${ROUTE}?url=http://x/100%zz.webm`, 'http://x/100%zz.webm'],
  ])('%s', async (_case, address, src) => {
    await openBy(address)
    expect(playing()).toBe(src)
  })

  it('without an address stays black, with no player', async () => {
    const hp = await mountPage(Page, { route: ROUTE })
    expect(hp.wrapper.find('.video-play').exists()).toBe(true)
    expect(hp.wrapper.findComponent(VideoView).exists()).toBe(false)
  })

  it('says "视频加载失败" when the video fails to load, and stays', async () => {
    const hp = await mountPage(Page, { route: ROUTE, query: { url: 'http://x/gone.webm' } })
    // The failure is emitted by hand on the view, so the test depends on no real loading. The
    // player must neither navigate away nor take the view down.
    hp.wrapper.findComponent(VideoView).vm.$emit('error')
    await hp.flush()
    expect(hp.notices.list).toEqual([{ kind: 'text', text: '视频加载失败' }])
    expect(hp.wrapper.findComponent(VideoView).exists()).toBe(true)
    expect(hp.nav).toEqual([])
  })
})
