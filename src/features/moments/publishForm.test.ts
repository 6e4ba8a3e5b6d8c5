/*
 * Tests the pure rules of the moment form on plain media objects, with no upload involved: when it
 * can be published, why a picture or video is refused, which hint shows and what request results.
 * Each row of the first table puts one state through four functions, so that their answers are
 * seen to agree.
 */
import { describe, expect, it } from 'vitest'
import { canPublish, mediaHint, momentAddress, pictureRefusal, publishRequest, videoRefusal, type MomentMedia, type MomentVideo } from './publishForm'

const video = (over: Partial<MomentVideo> = {}): MomentVideo => ({ url: 'http://h/uploads/v.mp4', cover: 'blob:t', coverUrl: '', isTemp: false, direction: 0, ...over })
/**
 * `pics` and `videos` are counts: `form('', 2)` yields two addresses ending in 0.png and 1.png.
 */
const form = (content: string, pics: number, videos = 0): MomentMedia => ({
  content,
  pics: Array.from({ length: pics }, (_, i) => `http://h/uploads/${i}.png`),
  videos: Array.from({ length: videos }, () => video()),
})

describe('what the moment form takes', () => {
  // Eight and nine pictures mark the limit: at eight another is still taken, at nine it is
  // refused, while publishing stays possible.
  it.each<[string, MomentMedia, boolean, string | null, string | null, string]>([
    ['nothing', form('', 0), false, null, null, '最多可上传9个文件，图片和视频不可同时上传，视频仅限1个'],
    ['only blanks', form(' \n\t ', 0), false, null, null, '最多可上传9个文件，图片和视频不可同时上传，视频仅限1个'],
    ['a text', form(' 好球 ', 0), true, null, null, '最多可上传9个文件，图片和视频不可同时上传，视频仅限1个'],
    ['one picture, no text', form('', 1), true, null, '已有图片，不能同时上传视频', '已上传 1/9 张图片'],
    ['eight pictures', form('', 8), true, null, '已有图片，不能同时上传视频', '已上传 8/9 张图片'],
    ['nine pictures', form('', 9), true, '最多上传9张图片', '已有图片，不能同时上传视频', '已上传 9/9 张图片'],
    ['a video, no text', form('', 0, 1), true, '已有视频，不能同时上传图片', '最多上传1个视频', '已上传 1 个视频'],
  ])('%s', (_case, f, publishable, pictures, videos, hint) => {
    expect(canPublish(f)).toBe(publishable)
    expect(pictureRefusal(f)).toBe(pictures)
    expect(videoRefusal(f)).toBe(videos)
    expect(mediaHint(f)).toBe(hint)
  })
})

describe('the publish request', () => {
  // The hall is only ever added behind a city label, so a hall on its own leaves the address
  // empty.
  it.each<[string, MomentMedia, string, string, Record<string, unknown>]>([
    ['a text at every city', form('  清台了 \n', 0), '全部', '', { content: '清台了', pics: '', video: '', address: '全部', cover_image: '', video_direction: 0 }],
    ['pictures with a city label only', form('', 2), '杭州市', '', { content: '', pics: 'http://h/uploads/0.png,http://h/uploads/1.png', address: '杭州市' }],
    ['a hall', form('x', 0), '杭州市', '星牌台球俱乐部', { address: '杭州市 - 星牌台球俱乐部' }],
    ['a hall but no city label', form('x', 0), '', '星牌台球俱乐部', { address: '' }],
    ['a video with its server cover, turned', { content: '', pics: [], videos: [video({ coverUrl: 'http://h/uploads/c.png', direction: -90 })] }, '', '', { video: 'http://h/uploads/v.mp4', cover_image: 'http://h/uploads/c.png', video_direction: -90 }],
    // the tile's local thumbnail means nothing off the phone
    ['a video without a server cover', { content: '', pics: [], videos: [video({ cover: 'blob:local', coverUrl: '' })] }, '', '', { cover_image: '', video_direction: 0 }],
  ])('%s', (_case, f, label, hall, sent) => {
    // `toMatchObject` checks just the keys a row lists, which is why most rows name only the
    // fields they are about.
    expect(publishRequest(f, momentAddress(label, hall))).toMatchObject(sent)
  })
})
