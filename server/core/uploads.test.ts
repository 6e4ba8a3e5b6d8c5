/*
 * Uploads small made-up files through the upload endpoint, then asks for a cover by the address it
 * answered. One server is made for the whole suite, so its stored files build up from case to
 * case. Refusals are checked by their message as well as their status.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { testServer, type TestServer } from '../testing/call'
import type { UploadedFile } from './http'

let server: TestServer
beforeAll(async () => {
  server = await testServer()
})

/**
 * The kind is told from the bytes: "ftyp" at offset 4 makes this an mp4, and the rest is filler.
 */
const MP4 = Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypmp42'), Buffer.alloc(64, 7)])
const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(32, 1)])
const file = (data: Buffer, filename: string): UploadedFile => ({ field: 'file', filename, contentType: 'application/octet-stream', data })

async function upload(data: Buffer, name: string): Promise<string> {
  const r = await server.call('ApiImageupload/uploadImg', {}, { mid: 1, files: [file(data, name)] })
  expect(r.status).toBe(1)
  return String(r.url)
}

describe("a video's cover", () => {
  it('is a picture of the stand-in for a video stored here', async () => {
    const video = await upload(MP4, 'v.mp4')
    const r = await server.call('ApiImageupload/extractCover', { url: video }, { mid: 1, method: 'GET' })
    expect(r).toEqual({ status: 1, msg: '', url: `${server.origin}/static/sample/video-cover.svg` })
  })

  // The cases stop at different checks: the URL parser folds the plain climb to `/package.json`,
  // outside `/uploads/`, while `%2f` stays undecoded and fails the stored-name pattern.
  // `abc123.mp4` fits that pattern but is not on the disk.
  it.each<[string, (video: string, picture: string) => string]>([
    ['a picture', (_v, picture) => picture],
    ['a video of another site', (video) => video.replace(server.origin, 'http://elsewhere.example')],
    ['a path that climbs out of the folder', () => `${server.origin}/uploads/../../package.json`],
    ['an escaped climb', () => `${server.origin}/uploads/..%2f..%2fpackage.json`],
    ['a name never stored', () => `${server.origin}/uploads/abc123.mp4`],
    ['no address at all', () => 'not a url'],
  ])('is refused for %s', async (_case, address) => {
    const [video, picture] = [await upload(MP4, 'v.mp4'), await upload(PNG, 'p.png')]
    const r = await server.call('ApiImageupload/extractCover', { url: address(video, picture) }, { mid: 1, method: 'GET' })
    expect(r).toMatchObject({ status: 0, msg: '视频不存在' })
  })

  it('is made only for a signed-in session', async () => {
    // The video is really stored, so the missing sign-in is the one reason left to refuse it.
    const video = await upload(MP4, 'v.mp4')
    expect(await server.call('ApiImageupload/extractCover', { url: video }, { session: 'nobody', method: 'GET' })).toMatchObject({ status: 0, msg: '请先登录' })
  })
})
