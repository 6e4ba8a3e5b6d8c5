import { randomBytes } from 'node:crypto'
import { existsSync, mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Api, Ctx } from './http'
import { abs, samplePic, uploadUrl } from './urls'

/** Picture and video uploads of members and back-office users, kept in the upload folder. */

/** What an upload may be, told by the file's first bytes rather than by the name or type it claims. */
const KINDS: Array<{ ext: string; max: number; test: (b: Buffer) => boolean }> = [
  { ext: 'png', max: 5 << 20, test: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) },
  { ext: 'jpg', max: 5 << 20, test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { ext: 'gif', max: 5 << 20, test: (b) => b.subarray(0, 4).toString('latin1') === 'GIF8' },
  { ext: 'webp', max: 5 << 20, test: (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP' },
  { ext: 'mp4', max: 10 << 20, test: (b) => b.subarray(4, 8).toString('latin1') === 'ftyp' },
]

/**
 * Markup a browser would run if it took the file for a page: a picture that also carries it is a
 * page in disguise. The names are long enough that compressed picture data does not spell them by chance.
 */
const MARKUP = /<(?:!doctype|html|head|body|script|iframe|object|embed|svg|meta|style|form)[\s>/]|<\?(?:php|xml)/i

function answer(status: number, msg: string, url = ''): string {
  // the upload reply travels as text, as the phone kit's uploader hands it over
  return JSON.stringify({ status, msg, url })
}

function uploadDir(ctx: Ctx): string {
  return ctx.uploadDir ?? join(import.meta.dirname, '..', 'uploads')
}

/** The names this folder gives uploads: nothing else under /uploads/ is one of them. */
const STORED_NAME = /^[a-z0-9]+\.(png|jpg|gif|webp|mp4)$/

export function storeUpload(ctx: Ctx): string {
  // the plain address form carries only the tenant and no session id at all: it may store pictures,
  // under names no one can guess, and nothing lists them; a session id that names no session is refused
  const signedIn = !!(ctx.session.mid || ctx.session.adminBid)
  const plain = !ctx.session.id
  if (!signedIn && !plain) return answer(0, '请先登录')
  const file = ctx.files.find((f) => f.field === 'file')
  if (!file) return answer(0, signedIn ? '请选择要上传的文件' : '请先登录')
  const kind = KINDS.find((k) => k.test(file.data))
  if (!signedIn && (!kind || kind.ext === 'mp4')) return answer(0, '请先登录')
  if (!kind) return answer(0, '只能上传图片或视频')
  if (file.data.length === 0) return answer(0, '文件是空的')
  if (file.data.length > kind.max) return answer(0, `文件不能超过${kind.max >> 20}MB`)
  if (MARKUP.test(file.data.toString('latin1'))) return answer(0, '文件中含有网页代码，不能上传')
  const dir = uploadDir(ctx)
  mkdirSync(dir, { recursive: true })
  const name = `${Date.now().toString(36)}${randomBytes(8).toString('hex')}.${kind.ext}`
  writeFileSync(join(dir, name), file.data)
  return answer(1, '', uploadUrl(ctx, name))
}

/**
 * A cover for an uploaded video. The stand-in cuts no frames: a video stored here gets its own cover
 * picture. The address must name a video of this upload folder; anything else (another site, a
 * path that climbs out, a picture) is refused without a look at the disk beyond that one name.
 */
export function extractCover(ctx: Ctx): string {
  if (!ctx.session.mid && !ctx.session.adminBid) return answer(0, '请先登录')
  if (!isStoredUpload(ctx, ctx.params.str('url'), ['mp4'])) return answer(0, '视频不存在')
  return answer(1, '', abs(ctx, samplePic('video-cover')))
}

/**
 * Whether an address names a file this upload folder stored, of one of the kinds given: on this
 * server's origin, under /uploads/, a name of the folder's own form, and on the disk. Nothing beyond
 * that one name is looked at.
 */
export function isStoredUpload(ctx: Ctx, url: string, exts: readonly string[]): boolean {
  let path: string
  try {
    const u = new URL(url)
    path = u.origin === ctx.origin ? u.pathname : ''
  } catch {
    path = ''
  }
  const name = path.startsWith('/uploads/') ? path.slice('/uploads/'.length) : ''
  const m = STORED_NAME.exec(name)
  return !!m && exts.includes(m[1]) && existsSync(join(uploadDir(ctx), name))
}

/** The kinds of picture an upload may be. */
export const PICTURE_KINDS = ['png', 'jpg', 'gif', 'webp'] as const

export const api: Api = {
  'ApiImageupload/uploadImg': storeUpload,
  'ApiImageupload/extractCover': extractCover,
}
