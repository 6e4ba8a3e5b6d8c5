// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { mkdtempSync, readFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { connect } from 'node:net'
import { startStandIn } from './app'

let base = ''
let close: () => Promise<void>
/**
 * Kept in a constant because a test below reads the stored picture back from this folder.
 */
const uploads = mkdtempSync(join(tmpdir(), 'cv-up-'))

beforeAll(async () => {
  // Given explicitly, so the test endpoints answer whatever the environment says.
  const s = await startStandIn(0, { uploadDir: uploads, distDir: mkdtempSync(join(tmpdir(), 'cv-dist-')), testEndpoints: true })
  base = s.url
  close = s.close
})
afterAll(() => close())

const JSON_TYPE = { 'Content-Type': 'application/json' }
// session ids of the form the app makes
const UP1 = 'a1'.repeat(16)
/**
 * No test signs this id in, so it has the right form but no member behind it.
 */
const NOBODY = 'b2'.repeat(16)
/**
 * Kept for the reset test, apart from the session that the uploads use.
 */
const S9 = 'c3'.repeat(16)
/**
 * The server splits s at its slashes: the first two segments name the endpoint and the rest are
 * read as name and value pairs.
 */
const api = (endpoint: string, init?: RequestInit) => fetch(`${base}/index.php/?s=/${endpoint}`, init)
const postJson = (endpoint: string, body: unknown) => api(endpoint, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })

describe('stand-in server', () => {
  it('takes parameters as path pairs, "&" pairs, JSON and form bodies alike', async () => {
    // All four ask for the same thing, bid 1 and group 店长, so each must answer the same single
    // staff member.
    const forms = [
      api('ApiBusiness/staffByGroup/bid/1/group_name/店长'),
      api('ApiBusiness/staffByGroup&bid=1&group_name=' + encodeURIComponent('店长')),
      postJson('ApiBusiness/staffByGroup', { bid: 1, group_name: '店长' }),
      api('ApiBusiness/staffByGroup', { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: 'bid=1&group_name=' + encodeURIComponent('店长') }),
    ]
    for (const res of await Promise.all(forms)) {
      const j = (await res.json()) as { status: number; data: Array<{ group_name: string }> }
      expect(j.status).toBe(1)
      expect(j.data.map((s) => s.group_name)).toEqual(['店长'])
    }
  })

  // The HTTP code depends on how far a call gets: an unknown endpoint gives 404 and an unreadable
  // body 400, while a parameter that the handler refuses gives 200 with status 0 in the envelope.
  it.each([
    ['an unknown endpoint', () => api('ApiNope/x'), 404, /ApiNope\/x/],
    ['a wrong type', () => postJson('ApiBusiness/blist', { pagenum: 'abc' }), 200, /pagenum/],
    ['a record where text belongs', () => postJson('ApiBusiness/blist', { keyword: { $ne: 1 } }), 200, /keyword/],
    ['a body that is not JSON', () => api('ApiBusiness/blist', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{' }), 400, /格式/],
  ])('refuses %s with status 0 and a message', async (_n, call, http, msg) => {
    const res = await call()
    expect(res.status).toBe(http)
    const j = (await res.json()) as { status: number; msg: string }
    expect(j.status).toBe(0)
    expect(j.msg).toMatch(msg)
  })

  it('pages, sorts and searches the store list', async () => {
    const page = async (body: Record<string, unknown>) => ((await (await postJson('ApiBusiness/blist', body)).json()) as { data: Array<{ id: number; name: string; juli: string; sales: number }> }).data
    const near = await page({ pagenum: 1, cid: 13, field: 'juli', order: 'asc', latitude: 30.2741, longitude: 120.1551 })
    expect(near).toHaveLength(10)
    // Distances arrive as text in two units, so both are brought to metres before comparing:
    // '1.2km' becomes 1200.
    const metres = near.map((s) => (s.juli.endsWith('km') ? parseFloat(s.juli) * 1000 : parseFloat(s.juli)))
    // Sorted as a copy, because sort works in place and would otherwise reorder the very list it
    // is compared with.
    expect([...metres].sort((a, b) => a - b)).toEqual(metres)
    const p2 = await page({ pagenum: 2, cid: 13, field: 'juli', order: 'asc', latitude: 30.2741, longitude: 120.1551 })
    expect(p2.length).toBeGreaterThan(0)
    // No store may appear on both pages, which holds only while the sort order is the same for
    // both calls.
    expect(p2.some((s) => near.some((n) => n.id === s.id))).toBe(false)
    const sales = await page({ pagenum: 1, cid: '12,13', field: 'sales', order: 'desc' })
    expect(sales.map((s) => s.sales)).toEqual([...sales.map((s) => s.sales)].sort((a, b) => b - a))
    const found = await page({ pagenum: 1, cid: 13, keyword: '斯诺克' })
    expect(found.map((s) => s.name).every((n) => n.includes('斯诺克'))).toBe(true)
    // Tests for the key and not its value: the field is set to undefined on the server and so
    // vanishes from the JSON.
    expect(near.every((s) => !('wifi_paw' in s))).toBe(true)
  })

  it('answers a guest\'s managed-store list with an empty list, never the login status', async () => {
    // The body has no session_id, which makes the caller a guest.
    const j = (await (await postJson('ApiMy/business_list', {})).json()) as { status: number; data: unknown[] }
    expect(j).toMatchObject({ status: 1, data: [] })
  })

  it('serves the region tree compressed, with 杭州市 under 浙江省', async () => {
    const res = await fetch(`${base}/static/area.json`, { headers: { 'Accept-Encoding': 'gzip' } })
    // fetch unpacks the body by itself but leaves this header in place, so the encoding can be
    // checked and the JSON still read.
    expect(res.headers.get('content-encoding')).toBe('gzip')
    const tree = (await res.json()) as Array<{ text: string; children: Array<{ text: string; children: unknown[] }> }>
    const zj = tree.find((p) => p.text === '浙江省')!
    expect(zj.children.find((c) => c.text === '杭州市')?.children.length).toBeGreaterThan(5)
  })

  describe('compressed replies', () => {
    const blist = (acceptEncoding: string) =>
      api('ApiBusiness/blist', { method: 'POST', headers: { 'Content-Type': 'application/json', 'Accept-Encoding': acceptEncoding }, body: JSON.stringify({ pagenum: 1, cid: 13 }) })

    // The second column is the content-encoding expected. Brotli is preferred when both are
    // accepted, q=0 rules it out, '*' covers it, and identity alone leaves the header absent,
    // which reads as null.
    it.each([
      ['br, gzip', 'br'],
      ['gzip, deflate', 'gzip'],
      ['br;q=0, gzip', 'gzip'],
      ['*', 'br'],
      ['identity', null],
    ])('a JSON reply to "%s" is sent as %s and reads the same', async (accept, encoding) => {
      const res = await blist(accept)
      expect(res.headers.get('content-encoding')).toBe(encoding)
      // Sent on the uncompressed reply too, since a cache must keep the variants apart whichever
      // one it sees first.
      expect(res.headers.get('vary')).toBe('Accept-Encoding')
      const j = (await res.json()) as { status: number; data: unknown[] }
      expect(j.status).toBe(1)
      expect(j.data.length).toBeGreaterThan(0)
    })

    it('compresses refusals and the replies that are text, too', async () => {
      const refused = await api('ApiNope/x', { headers: { 'Accept-Encoding': 'gzip' } })
      expect(refused.headers.get('content-encoding')).toBe('gzip')
      expect(((await refused.json()) as { status: number }).status).toBe(0)
      const form = new FormData()
      form.append('file', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'a.png')
      // The session id 'guest' belongs to no signed-in member, so the upload is refused, yet the
      // refusal still comes as text/plain and has to be parsed by hand.
      const text = await fetch(`${base}/index.php/?s=/ApiImageupload/uploadImg/aid/1/platform/h5/session_id/guest`, { method: 'POST', body: form, headers: { 'Accept-Encoding': 'br' } })
      expect(text.headers.get('content-type')).toMatch(/^text\/plain/)
      expect(text.headers.get('content-encoding')).toBe('br')
      expect(JSON.parse(await text.text())).toMatchObject({ status: 0 })
    })
  })

  it('serves its template pictures', async () => {
    const res = await fetch(`${base}/static/img/set.png`)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('image/png')
  })

  it('does not serve files outside its folders', async () => {
    // The slashes are encoded because fetch would resolve a plain '../' before sending. The server
    // decodes them to ../../package.json, which lands outside the upload folder and gets 404.
    const res = await fetch(`${base}/uploads/..%2f..%2fpackage.json`)
    expect(res.status).toBe(404)
  })

  describe('picture upload', () => {
    // A PNG signature and 32 filler bytes, 40 in all: enough to be taken as a picture, though it
    // holds no image data.
    const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(32, 1)])
    const upload = async (session: string, data: Buffer, name = 'a.png') => {
      const form = new FormData()
      form.append('file', new Blob([new Uint8Array(data)], { type: 'image/png' }), name)
      // No Content-Type is set here: fetch adds the multipart one itself, with the boundary that
      // the server needs to split the body.
      const res = await fetch(`${base}/index.php/?s=/ApiImageupload/uploadImg/aid/1/platform/h5/session_id/${session}`, { method: 'POST', body: form })
      return JSON.parse(await res.text()) as { status: number; url: string; msg: string }
    }

    it('stores a picture of a signed-in session and answers its address as text', async () => {
      // The sign-in must come first, as an upload that names a session is refused unless a member
      // is signed in there.
      await fetch(`${base}/__test/login`, { method: 'POST', headers: JSON_TYPE, body: JSON.stringify({ session_id: UP1, mid: 1 }) })
      const r = await upload(UP1, PNG)
      expect(r.status).toBe(1)
      const got = await fetch(r.url)
      // served as the picture it was found to be, and never taken for anything else
      expect(got.headers.get('content-type')).toBe('image/png')
      expect(got.headers.get('x-content-type-options')).toBe('nosniff')
      expect(Buffer.from(await got.arrayBuffer()).equals(PNG)).toBe(true)
      // The part of the address after /uploads/ is the file's name on disk, so the stored bytes
      // are compared as well as the served ones.
      expect(readFileSync(join(uploads, r.url.split('/uploads/')[1])).equals(PNG)).toBe(true)
    })

    it('takes a picture at the plain address, which carries no session id, and no video or other file there', async () => {
      const plain = async (data: Buffer, name: string) => {
        const form = new FormData()
        // The declared type says nothing of a picture, so accepting the PNG has to rest on its
        // content.
        form.append('file', new Blob([new Uint8Array(data)], { type: 'application/octet-stream' }), name)
        const res = await fetch(`${base}/index.php/?s=/ApiImageupload/uploadImg&aid=1`, { method: 'POST', body: form })
        return JSON.parse(await res.text()) as { status: number; url: string; msg: string }
      }
      const r = await plain(PNG, 'a.png')
      expect(r.status).toBe(1)
      // The name is made by the server and ends in 16 hex digits; nothing of the name sent is kept
      // but, here, the same extension.
      expect(r.url).toMatch(/\/uploads\/[0-9a-z]+[0-9a-f]{16}\.png$/)
      const video = Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypmp42'), Buffer.alloc(64, 7)])
      // Without a session both other files are refused with the request to sign in, not with a
      // message about their type.
      expect(await plain(video, 'v.mp4')).toMatchObject({ status: 0, msg: '请先登录' })
      expect(await plain(Buffer.from('<?php system($_GET[1]);'), 'x.php')).toMatchObject({ status: 0, msg: '请先登录' })
    })

    // Each row has one reason to be refused. The large file is 5 << 20 bytes plus the 40 of the
    // PNG, so just over the limit, and the last three begin like real pictures but carry markup
    // further on.
    it.each([
      ['no signed-in session', NOBODY, PNG, /登录/],
      ['a file that is not a picture', UP1, Buffer.from('<?php system($_GET[1]);'), /图片/],
      ['a picture over 5 MB', UP1, Buffer.concat([PNG, Buffer.alloc(5 << 20)]), /5MB/],
      ['a picture that is also a web page', UP1, Buffer.concat([PNG, Buffer.from('<html><script>alert(document.cookie)</script>')]), /网页/],
      ['a GIF that is also a script page', UP1, Buffer.from('GIF89a/*<SCRIPT >alert(1)</script>'), /网页/],
      ['a JPEG carrying an SVG', UP1, Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.from('<svg onload=alert(1)>')]), /网页/],
    ])('refuses %s', async (_n, session, data, msg) => {
      // UP1 is signed in before every row, so those rows fail for their data alone, while NOBODY
      // stays without a member.
      await fetch(`${base}/__test/login`, { method: 'POST', headers: JSON_TYPE, body: JSON.stringify({ session_id: UP1, mid: 1 }) })
      const r = await upload(session, data, 'x.php')
      expect(r.status).toBe(0)
      expect(r.msg).toMatch(msg)
    })
  })

  it('takes test calls only as a JSON POST, so other sites cannot send them from a browser', async () => {
    // The body is valid JSON; only the text/plain type, which a browser may send across sites
    // without a preflight, makes the server refuse it.
    const simple = await fetch(`${base}/__test/login`, { method: 'POST', headers: { 'Content-Type': 'text/plain' }, body: JSON.stringify({ session_id: S9, mid: 1 }) })
    expect(simple.status).toBe(415)
    // A plain GET is refused in the same way, so following a link cannot reset the data.
    expect((await fetch(`${base}/__test/reset`)).status).toBe(415)
  })

  it('resets its data through the test endpoint', async () => {
    await fetch(`${base}/__test/login`, { method: 'POST', headers: JSON_TYPE, body: JSON.stringify({ session_id: S9, mid: 2 }) })
    const before = (await (await postJson('ApiMy/business_list', { session_id: S9 })).json()) as { data: unknown[] }
    // Shows that the sign-in worked and that member 2 manages three stores; without it the empty
    // list below would prove nothing.
    expect(before.data.length).toBe(3)
    await fetch(`${base}/__test/reset`, { method: 'POST', headers: JSON_TYPE, body: '{}' })
    const after = (await (await postJson('ApiMy/business_list', { session_id: S9 })).json()) as { data: unknown[] }
    // The sample data is back, but the reset ended the session, so the same id now counts as a
    // guest.
    expect(after.data).toEqual([])
  })

  it('takes a request that the browser abandons half-sent as normal: no error in its log, and it answers the next', async () => {
    // Replaced by a recorder, so that the test can see whether the server logged anything while
    // the output stays quiet.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    try {
      const { port } = new URL(base)
      await new Promise<void>((done) => {
        const socket = connect(Number(port), '127.0.0.1', () => {
          // Announces 100 bytes of body but sends 7, which leaves the server waiting for the rest.
          socket.write('POST /index.php/?s=/ApiBusiness/blist HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"pagen')
          setTimeout(() => {
            // Resets the connection instead of closing it in order, after 50 ms for the server to
            // begin reading; the next 100 ms give it time to notice before the log is checked.
            socket.resetAndDestroy()
            setTimeout(done, 100)
          }, 50)
        })
      })
      expect(errors).not.toHaveBeenCalled()
      // A normal call must still be answered, which shows that the broken one did not stop the
      // server.
      expect((await (await postJson('ApiBusiness/blist', { pagenum: 1, cid: 13 })).json()) as { status: number }).toMatchObject({ status: 1 })
    } finally {
      // In finally, so console.error is restored even when an expectation above fails.
      errors.mockRestore()
    }
  })
})
