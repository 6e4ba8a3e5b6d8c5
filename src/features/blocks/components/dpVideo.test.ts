// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mountPage, type PageHarness } from '@/testing/harness'
import { contentBlock } from '@/testing/fixtures/blocks'
import VideoView from '@/shell/video/VideoView.vue'
import dp from './dp.vue'
import dpVideo from './dpVideo.vue'

/** A video block as the content-block editor writes it. */
const videoParams = (over: Record<string, unknown> = {}) => ({
  bgcolor: '#FFFFFF',
  margin_x: '0',
  margin_y: '0',
  padding_x: '0',
  padding_y: '0',
  src: 'http://x/uploads/v.webm',
  pic: 'http://x/uploads/cover.png',
  direction: 0,
  ...over,
})

/**
 * Looked up afresh on each call, because the player is mounted and unmounted as the block switches
 * between cover and video.
 */
const player = (hp: PageHarness) => hp.wrapper.findComponent(VideoView)
/**
 * Needs the cover to be on the page, since triggering on a missing element throws. The flush lets
 * the player appear before the caller looks for it.
 */
const tapPlay = async (hp: PageHarness) => {
  await hp.wrapper.find('.blk-video .cover').trigger('click')
  await hp.flush()
}

describe('the video block', () => {
  it('shows its cover with a play button at 450 rpx until tapped, then plays its video in place', async () => {
    const hp = await mountPage(dp, { route: 'pages/index/main', props: { pagecontent: [contentBlock({ id: 'M1', temp: 'video', params: videoParams() })] } })
    const cover = hp.wrapper.find('.blk-video .cover')
    // The height is held in rpx through the `--rpx` variable, so it scales with the screen.
    expect(cover.attributes('style')).toBe('height: calc(450 * var(--rpx));')
    expect(cover.find('img').attributes('src')).toBe('http://x/uploads/cover.png')
    expect(cover.find('[role="button"]').attributes('aria-label')).toBe('播放')
    expect(player(hp).exists()).toBe(false)
    await tapPlay(hp)
    expect(player(hp).props()).toMatchObject({ src: 'http://x/uploads/v.webm', poster: 'http://x/uploads/cover.png', turnIn: 'fullscreen' })
    // Cover and player replace each other; they are not stacked.
    expect(hp.wrapper.find('.blk-video .cover').exists()).toBe(false)
  })

  // Only the numbers 90 and -90 are taken as a turn. The text "90", 180 and a missing value all
  // end as 0, so no unsupported direction reaches the player.
  it.each<[string, unknown, number]>([
    ['90', 90, 90],
    ['-90', -90, -90],
    ['0', 0, 0],
    ['the text "90"', '90', 0],
    ['180', 180, 0],
    ['none', undefined, 0],
  ])('plays full screen in the recorded direction: %s gives %i', async (_case, direction, expected) => {
    const hp = await mountPage(dp, { route: 'pages/index/main', props: { pagecontent: [contentBlock({ temp: 'video', params: videoParams({ direction }) })] } })
    await tapPlay(hp)
    expect(player(hp).props('direction')).toBe(expected)
  })

  it('falls back to its cover when the placing view hides the video, and plays again only on a tap once it may', async () => {
    // A ref read inside the render function, so changing it passes a new `hideNativeVideo` to the
    // same mounted block, which keeps its own playing state.
    const hide = ref(false)
    const Page = defineComponent({ setup: () => () => h(dpVideo, { params: videoParams(), hideNativeVideo: hide.value }) })
    const hp = await mountPage(Page, { route: 'pages/index/main' })
    await tapPlay(hp)
    expect(player(hp).exists()).toBe(true)
    hide.value = true
    await hp.flush()
    expect(player(hp).exists()).toBe(false)
    // The cover takes the tap, but while the video is hidden no player may appear.
    await tapPlay(hp)
    expect(player(hp).exists()).toBe(false)
    hide.value = false
    await hp.flush()
    // Neither the playback that was interrupted nor the tap made while hidden is remembered:
    // lifting the flag alone starts nothing, and a fresh tap is needed.
    expect(player(hp).exists()).toBe(false)
    await tapPlay(hp)
    expect(player(hp).exists()).toBe(true)
  })

  it('goes back to its cover when the video ends, and when a page opens over it', async () => {
    const hp = await mountPage(dpVideo, { route: 'pages/index/main', props: { params: videoParams() } })
    await tapPlay(hp)
    // Emitted by hand, because the test environment plays no media and would not reach the end by
    // itself.
    player(hp).vm.$emit('ended')
    await hp.flush()
    expect(player(hp).exists()).toBe(false)
    await tapPlay(hp)
    // Stands for another page opening over this one. The video was started again just before, so
    // the missing player is due to the hiding and not to the earlier end.
    await hp.hide()
    expect(player(hp).exists()).toBe(false)
  })
})
