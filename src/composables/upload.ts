import { addresses, alert, device, error, getJson, getSystemInfo, readUploadReply, showLoading, type OsName } from '@/shell'
import { asText, isOk } from '@/lib/loose'
import type { VideoDirection } from '@contracts/merchant'

/**
 * The page-made uploads: a picture (or an ordered batch of them) or a video is picked, sent to the
 * upload address under the loading text, and each stored address handed on. The copies of this
 * upload across the app differ only in the options below.
 */

const FAILED = '上传失败'

export interface UploadOptions {
  /** Shown while the upload runs. */
  loadingText?: string
  /** The shell's address with its path pairs, or the plain form that carries only the tenant ("&aid="). */
  address?: 'pairs' | 'plain'
  /** What a refusal tells: the server's `msg` ("上传失败" without one), always "上传失败", or nothing. */
  refusal?: 'msg' | 'fixed' | 'none'
  /** What a refusal without a message tells, under 'msg' ("上传失败" unless given). */
  refusedText?: string
  /** What an unreadable reply tells ("上传失败" unless given). */
  unreadableText?: string
  /** What a lost upload tells ("上传失败" unless given). */
  lostText?: string
  /** How a failure is told; the shell's error toast unless the page alerts or says nothing. */
  tell?: (text: string) => void
  /** The page's own busy mask in place of the shell's loading text. */
  busy?: (on: boolean) => void
}

export interface PictureOptions extends UploadOptions {
  /** How many pictures one pick may hand over. */
  count?: number
  /**
   * Each address ends with "/sortnum/" and the picture's index in the pick from 0, and the pictures go
   * one by one in pick order. On by default for a pick of more than one.
   */
  ordered?: boolean
  /** Only compressed pictures; otherwise full size or compressed, as the user chooses. */
  compressed?: boolean
  /**
   * All pictures of a pick go at once, each handed on and told as it answers; the busy state lasts
   * until every one has answered, a lost one included.
   */
  together?: boolean
}

export type { VideoDirection }

export interface VideoOptions extends UploadOptions {
  /** The camera as well as the album. */
  camera?: boolean
  /** Compressed by the picker; by default on every system but iOS. */
  compressed?: boolean
  /** The longest video the picker takes, in seconds. */
  maxDuration?: number
  /** The picked video before its upload starts (a page that shows it at once). */
  picked?: (video: PickedUpload) => void
}

/** A picked video on its way up: the local file, its direction and the picker's thumbnail. */
export interface PickedUpload {
  file: File
  direction: VideoDirection
  thumbnail?: File
}

export interface UploadedVideo {
  url: string
  direction: VideoDirection
  /** The picker's thumbnail, for the page to upload as the cover. */
  thumbnail?: File
}

/** Where an upload goes; `sortnum` only in the path form. */
function addressOf(o: UploadOptions, sortnum?: number): string {
  return o.address === 'plain' ? addresses.plainUploadUrl() : addresses.uploadUrl(sortnum)
}

/** The stored address, or what to tell (null: nothing). */
type Outcome = { url: string } | { problem: string | null }

async function carry(file: File, url: string, fields: Record<string, string>, o: UploadOptions): Promise<Outcome> {
  let body: unknown
  try {
    body = await device.upload(url, file, fields)
  } catch {
    return { problem: o.lostText ?? FAILED }
  }
  const reply = readUploadReply(body)
  if (!reply) return { problem: o.unreadableText ?? FAILED }
  const stored = asText(reply.url)
  if (isOk(reply) && stored) return { url: stored }
  const refusal = o.refusal ?? 'msg'
  return { problem: refusal === 'none' ? null : refusal === 'fixed' ? FAILED : asText(reply.msg) || o.refusedText || FAILED }
}

/** The page's busy mask, or the shell's loading text. */
function busyOf(o: UploadOptions): (on: boolean) => void {
  return o.busy ?? ((on) => showLoading(on ? (o.loadingText ?? '上传中...') : false))
}

function report(outcomes: Outcome[], o: UploadOptions): void {
  const tell = o.tell ?? error
  for (const r of outcomes) if ('problem' in r && r.problem) tell(r.problem)
}

/**
 * Sends one file without picker or loading text (a video's thumbnail, say); the stored address, or
 * null after telling why not.
 */
export async function uploadFile(file: File, o: UploadOptions & { sortnum?: number; fields?: Record<string, string> } = {}): Promise<string | null> {
  const r = await carry(file, addressOf(o, o.sortnum), o.fields ?? {}, o)
  report([r], o)
  return 'url' in r ? r.url : null
}

/**
 * `uploadImgFile`: picks pictures from the album or the camera and uploads them; `put` gets each
 * stored address with the picture's index in the pick. A cancelled pick does nothing; a picture that
 * was not stored leaves the target as it was.
 */
export async function uploadImgFile(put: (url: string, index: number) => void, o: PictureOptions = {}): Promise<void> {
  const count = Math.max(1, Math.floor(o.count ?? 1))
  const files = (await device.pickFiles({ accept: 'image/*', multiple: count > 1, compressed: o.compressed })).slice(0, count)
  if (files.length === 0) return
  const ordered = o.ordered ?? count > 1
  const busy = busyOf(o)
  busy(true)
  if (o.together) {
    await Promise.all(
      files.map(async (file, i) => {
        const r = await carry(file, addressOf(o, ordered ? i : undefined), {}, o)
        if ('url' in r) put(r.url, i)
        report([r], o)
      }),
    )
    busy(false)
    return
  }
  const outcomes: Outcome[] = []
  for (const [i, file] of files.entries()) {
    const r = await carry(file, addressOf(o, ordered ? i : undefined), {}, o)
    outcomes.push(r)
    if ('url' in r) put(r.url, i)
  }
  busy(false)
  report(outcomes, o)
}

/** The rotation a video is stored with: the picker's 90 or −90 on Android, 0 in every other case. */
export function videoDirection(os: OsName, rotation: unknown): VideoDirection {
  return os === 'android' && (rotation === 90 || rotation === -90) ? rotation : 0
}

/**
 * The video variant: one video, uploaded with the form field `direction` ("90", "-90" or "0");
 * `put` gets the stored address, the direction and the picker's thumbnail.
 */
export async function uploadVideo(put: (video: UploadedVideo) => void, o: VideoOptions = {}): Promise<void> {
  const os = getSystemInfo().os
  const picked = await device.pickVideo({ camera: o.camera ?? false, compressed: o.compressed ?? os !== 'ios', maxDuration: o.maxDuration })
  if (!picked) return
  const direction = videoDirection(os, picked.rotation)
  o.picked?.({ file: picked.file, direction, thumbnail: picked.thumbnail })
  const busy = busyOf(o)
  busy(true)
  const r = await carry(picked.file, addressOf(o), { direction: String(direction) }, o)
  busy(false)
  report([r], o)
  if ('url' in r) put({ url: r.url, direction, thumbnail: picked.thumbnail })
}

export interface VideoFileOptions extends VideoOptions {
  /** The longest video, in seconds; 0 takes any length. */
  maxDuration?: number
}

/**
 * `uploadVideoFile`: one video from the album, at most 120 s, sent with its rotation under "上传中";
 * a refusal, an unreadable reply or a lost upload is alerted ("上传失败" unless the server says
 * why). Answers the stored video, or null. Pages that take the camera too, any length or tell
 * nothing say so in the options.
 */
export function uploadVideoFile(o: VideoFileOptions = {}): Promise<UploadedVideo | null> {
  const maxDuration = o.maxDuration === undefined ? 120 : o.maxDuration || undefined
  return new Promise((resolve) => {
    let stored: UploadedVideo | null = null
    uploadVideo((v) => (stored = v), { loadingText: '上传中', tell: (t) => alert(t), ...o, maxDuration }).then(
      () => resolve(stored),
      () => resolve(null),
    )
  })
}

/**
 * `fetchVideoCover`: asks the server for a cover picture of an uploaded video, with a plain GET to
 * the cover address. Answers the picture's address, or null for anything else (no cover, a reply
 * that does not read, no reply): a cover is a nicety, so nothing is told.
 */
export function fetchVideoCover(videoUrl: string): Promise<string | null> {
  return new Promise((resolve) => {
    getJson(
      addresses.videoCoverUrl(videoUrl),
      (body) => {
        const reply = readUploadReply(body)
        const url = reply && isOk(reply) ? asText(reply.url) : ''
        resolve(url || null)
      },
      () => resolve(null),
    )
  })
}
