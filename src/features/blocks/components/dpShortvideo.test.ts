/*
 * Draws a short-video block through the block renderer `dp` and checks its cards and the player
 * page a tap opens.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/testing/harness'
import { contentBlock } from '@/testing/fixtures/blocks'
import { shortVideoRecords } from '@/testing/fixtures/moments'
import dp from './dp.vue'

describe('the short-video block', () => {
  it('shows each video’s cover, plays and name, and opens its player page', async () => {
    // The data ends with a plain text among the records, to show that an entry which is no record
    // is dropped without disturbing the others.
    const hp = await mountPage(dp, {
      route: 'pages/index/main',
      globalData: { pre_url: 'http://server' },
      props: { pagecontent: [contentBlock({ temp: 'shortvideo', data: [...shortVideoRecords(2), 'not a video'] })] },
    })
    const videos = hp.wrapper.findAll('.blk-shortvideo .sv')
    // Three entries give two cards, in the order of the data.
    expect(videos.map((v) => [v.find('.sv-pic').attributes('src'), v.find('.sv-views').text(), v.find('.sv-name').text()])).toEqual([
      ['http://x/cover1.png', '100', '短视频1'],
      ['http://x/cover2.png', '200', '短视频2'],
    ])
    // The icon's path is prefixed with the site's `pre_url`, while the cover keeps the full
    // address it was recorded with.
    expect(videos[0].find('.sv-icon').attributes('src')).toBe('http://server/static/img/shortvideo_playnum.png')
    await videos[1].trigger('click')
    expect(hp.lastNav()).toMatchObject({ url: '/activity/shortvideo/detail?id=2' })
  })
})
