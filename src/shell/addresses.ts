import { globalData } from './globalData'

/** The addresses pages build by hand, in one place. */

function pairs(): string {
  const g = globalData
  return `aid/${g.aid}/platform/${g.platform}/session_id/${g.session_id}`
}

/** Picture and video uploads; `sortnum` keeps the order of a batch. */
export function uploadUrl(sortnum?: number): string {
  return globalData.baseurl + 'ApiImageupload/uploadImg/' + pairs() + (sortnum === undefined ? '' : `/sortnum/${sortnum}`)
}

export function videoCoverUrl(videoUrl: string): string {
  return globalData.baseurl + 'ApiImageupload/extractCover/' + pairs() + '&url=' + encodeURIComponent(videoUrl)
}

/** The one page that uploads through the plain "&" form. */
export function plainUploadUrl(): string {
  return globalData.pre_url + '/index.php/?s=/ApiImageupload/uploadImg&aid=' + encodeURIComponent(globalData.aid)
}

/** The captcha picture of this session's login; a new `refresh` text fetches a new picture. */
export function captchaUrl(refresh: number | string): string {
  const g = globalData
  return `${g.pre_url}/index.php/?s=/ApiIndex/captcha&aid=${encodeURIComponent(g.aid)}&session_id=${encodeURIComponent(g.session_id)}&t=${refresh}`
}

export function areaJsonUrl(): string {
  return globalData.pre_url + '/static/area.json'
}

export function templateImageUrl(path: string): string {
  return globalData.pre_url + '/static/img/' + path.replace(/^\/+/, '')
}
