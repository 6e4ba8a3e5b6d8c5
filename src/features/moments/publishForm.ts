/**
 * The moment form's media and request: up to nine pictures or one video, never both, each uploaded
 * as it is picked under the form's busy mask; the video's cover from its thumbnail or the server.
 */
import { reactive } from 'vue'
import { log, success, toast } from '@/shell'
import { fetchVideoCover, uploadFile, uploadImgFile, uploadVideo, type VideoDirection } from '@/composables/upload'
import type { MomentPublishParams } from '@contracts/moments'

export const MAX_PICTURES = 9
export const NO_THUMBNAIL_COVER = '/static/img/video.png'

export interface MomentVideo {
  /** The local file while its upload runs, then the server address. */
  url: string
  cover: string
  /** The server's cover; "" until one is known. */
  coverUrl: string
  isTemp: boolean
  direction: VideoDirection
}

export interface MomentMedia {
  content: string
  pics: string[]
  videos: MomentVideo[]
}

/** `canPublish`: a text that is not blank, or any media. */
export function canPublish(f: MomentMedia): boolean {
  return f.content.trim() !== '' || f.pics.length > 0 || f.videos.length > 0
}

/** Why the picture button takes nothing now, or null with room left. */
export function pictureRefusal(f: MomentMedia): string | null {
  if (f.videos.length > 0) return '已有视频，不能同时上传图片'
  if (f.pics.length >= MAX_PICTURES) return '最多上传9张图片'
  return null
}

export function videoRefusal(f: MomentMedia): string | null {
  if (f.pics.length > 0) return '已有图片，不能同时上传视频'
  if (f.videos.length > 0) return '最多上传1个视频'
  return null
}

/** The hint under the media. */
export function mediaHint(f: MomentMedia): string {
  if (f.videos.length > 0) return '已上传 1 个视频'
  if (f.pics.length > 0) return `已上传 ${f.pics.length}/9 张图片`
  return '最多可上传9个文件，图片和视频不可同时上传，视频仅限1个'
}

/** The place a moment names: the city label, and the hall after " - " when one is chosen. */
export function momentAddress(cityLabel: string, hallName: string): string {
  if (!cityLabel) return ''
  return hallName ? `${cityLabel} - ${hallName}` : cityLabel
}

/**
 * The publish request. A video whose server cover is not known yet sends no cover: the picker's
 * local thumbnail means nothing to anyone else, and the lists have their own fallback.
 */
export function publishRequest(f: MomentMedia, address: string): MomentPublishParams {
  const video = f.videos[0]
  return {
    content: f.content.trim(),
    pics: f.pics.join(','),
    video: video ? video.url : '',
    address,
    cover_image: video ? video.coverUrl : '',
    video_direction: video ? video.direction : 0,
  }
}

/** The form's media with its uploads; `busy` is the form's mask. */
export function useMomentMedia(busy: (on: boolean) => void) {
  const media = reactive<MomentMedia>({ content: '', pics: [], videos: [] })

  function chooseImage(): void {
    const refusal = pictureRefusal(media)
    if (refusal) return toast(refusal)
    void uploadImgFile((url) => media.pics.push(url), { count: MAX_PICTURES - media.pics.length, together: true, ordered: true, tell: toast, busy })
  }

  /** Whether a reply still belongs to the video in the list (one removed and picked again does not). */
  const current = (item: MomentVideo) => media.videos[0] === item

  function chooseVideo(): void {
    const refusal = videoRefusal(media)
    if (refusal) return toast(refusal)
    let item: MomentVideo | null = null
    let thumbnail: File | undefined
    uploadVideo(
      (stored) => {
        if (!item || !current(item)) return
        item.url = stored.url
        finishVideo(item, thumbnail)
      },
      {
        camera: true,
        compressed: true,
        maxDuration: 60,
        tell: toast,
        refusedText: '视频上传失败',
        unreadableText: '视频上传解析失败',
        lostText: '视频上传失败',
        // the mask stays on past the upload while the thumbnail goes up
        busy: (on) => on && busy(true),
        picked: (p) => {
          // a browser has no photo album to save to
          log.info('video not saved to the album: no album here')
          thumbnail = p.thumbnail
          media.videos.push({ url: URL.createObjectURL(p.file), cover: p.thumbnail ? URL.createObjectURL(p.thumbnail) : NO_THUMBNAIL_COVER, coverUrl: '', isTemp: true, direction: p.direction })
          item = media.videos[media.videos.length - 1]
        },
      },
    ).then(
      () => {
        // an upload that stored nothing takes its video away
        if (item && item.isTemp && item.url.startsWith('blob:')) {
          if (current(item)) media.videos.splice(0, 1)
          busy(false)
        }
      },
      () => toast('选择视频失败'),
    )
  }

  function setCover(item: MomentVideo, url: string): void {
    item.cover = url
    item.coverUrl = url
  }

  function finishVideo(item: MomentVideo, thumbnail: File | undefined): void {
    void fetchVideoCover(item.url).then((url) => {
      if (url && current(item)) setCover(item, url)
      else if (!url) log.info('no cover came for the video')
    })
    if (!thumbnail) {
      item.isTemp = false
      busy(false)
      return success('视频上传成功')
    }
    void uploadFile(thumbnail, { tell: toast, refusedText: '封面上传失败', unreadableText: '封面上传失败', lostText: '封面上传失败，视频仍可用' }).then((url) => {
      busy(false)
      if (!current(item)) return
      item.isTemp = false
      if (url) {
        setCover(item, url)
        success('视频上传成功')
      }
    })
  }

  return { media, chooseImage, chooseVideo }
}
