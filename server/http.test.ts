// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { request, type OutgoingHttpHeaders } from 'node:http'
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { startStandIn } from './app'

/** The stand-in's HTTP layer under requests a browser on another site, or a careless client, can send. */

interface Started {
  url: string
  port: number
  close: () => Promise<void>
}

/**
 * Port 0 lets the system pick a free port, so several servers can run side by side, each on its
 * own temporary folders. The options are spread last, so an uploadDir given by a test replaces the
 * fresh one.
 */
async function start(options: { testEndpoints?: boolean; uploadDir?: string } = {}): Promise<Started> {
  const s = await startStandIn(0, { uploadDir: mkdtempSync(join(tmpdir(), 'cv-up-')), distDir: mkdtempSync(join(tmpdir(), 'cv-dist-')), quiet: true, ...options })
  return { url: s.url, port: Number(new URL(s.url).port), close: s.close }
}

interface Got {
  code: number
  headers: Record<string, string | string[] | undefined>
  text: string
  json: () => Record<string, unknown>
}

/** A raw request, so a test can send any Host and Origin a browser or a client might. */
function send(port: number, path: string, opts: { method?: string; headers?: OutgoingHttpHeaders; body?: string } = {}): Promise<Got> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, method: opts.method ?? 'GET', headers: { host: `127.0.0.1:${port}`, ...opts.headers } }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (c: Buffer) => chunks.push(c))
      res.on('end', () => {
        // The chunks are joined before decoding, because a character of several bytes may be split
        // between two of them.
        const text = Buffer.concat(chunks).toString('utf8')
        resolve({ code: res.statusCode ?? 0, headers: res.headers, text, json: () => JSON.parse(text) as Record<string, unknown> })
      })
    })
    req.on('error', reject)
    req.end(opts.body)
  })
}

/**
 * Sends no Origin unless the caller adds one, which is how a plain Node client looks to the
 * server.
 */
const postJson = (port: number, path: string, body: unknown, headers: OutgoingHttpHeaders = {}) =>
  send(port, path, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body: JSON.stringify(body) })
const api = (endpoint: string) => `/index.php/?s=/${endpoint}`

describe('the test endpoints', () => {
  let on: Started
  beforeAll(async () => {
    on = await start({ testEndpoints: true })
  })
  afterAll(() => on.close())

  it('are there only when the stand-in is started with STANDIN_TEST_API=1', async () => {
    // The variable belongs to the whole process, so the finally puts it back even when an
    // expectation fails. Neither server here passes testEndpoints; the variable is all they differ
    // in.
    const was = process.env.STANDIN_TEST_API
    try {
      delete process.env.STANDIN_TEST_API
      const plain = await start()
      expect((await postJson(plain.port, '/__test/reset', {})).code).toBe(404)
      await plain.close()
      process.env.STANDIN_TEST_API = '1'
      const asked = await start()
      expect((await postJson(asked.port, '/__test/reset', {})).code).toBe(200)
      await asked.close()
    } finally {
      // Assigning undefined would store the text "undefined", so a variable that was not set has
      // to be deleted.
      if (was === undefined) delete process.env.STANDIN_TEST_API
      else process.env.STANDIN_TEST_API = was
    }
  })

  it.each([
    ['JSON', 'application/json', 200],
    ['JSON with a charset, in capitals', 'Application/JSON; charset=utf-8', 200],
    ['text that names JSON in a parameter', 'text/plain; x=application/json', 415],
    ['a type that starts like JSON', 'application/jsonp', 415],
    ['a form', 'application/x-www-form-urlencoded', 415],
  ])('take %s: %s → %i', async (_n, type, code) => {
    // The body is valid JSON in every case, so only the declared type can decide. A prefix match
    // would let `application/jsonp` through and a substring match the `text/plain` case; both must
    // get 415.
    const r = await send(on.port, '/__test/login', { method: 'POST', headers: { 'content-type': type }, body: JSON.stringify({ session_id: 'd4'.repeat(16), mid: 1 }) })
    expect(r.code).toBe(code)
  })

  it.each([
    ['another site', 403, { origin: 'https://evil.example' }],
    ['a sandboxed page', 403, { origin: 'null' }],
    ['a page whose name was pointed at this machine', 404, { origin: 'http://evil.example', host: 'evil.example' }],
    ['this machine by another name', 404, { host: 'evil.example' }],
    ['the app itself', 200, { origin: 'http://127.0.0.1:PORT' }],
    ['Node', 200, {}],
  ])('answer a call from %s with %i', async (_n, code, headers) => {
    // The table is built before beforeAll has run, when the port is not known yet, so it says PORT
    // and the number is filled in here. In the third case Origin and Host agree with each other,
    // so comparing the two would not be enough: the Host itself has to be refused, with 404 rather
    // than 403.
    const given = Object.fromEntries(Object.entries(headers).map(([k, v]) => [k, v.replace('PORT', String(on.port))]))
    expect((await postJson(on.port, '/__test/reset', {}, given)).code).toBe(code)
  })
})

describe('calls from another site', () => {
  let s: Started
  beforeAll(async () => {
    s = await start({ testEndpoints: true })
  })
  afterAll(() => s.close())

  it('send no SMS code, whether posted as a form or as JSON; the app\'s own and Node\'s calls do', async () => {
    const form = { 'content-type': 'application/x-www-form-urlencoded' }
    const evil = { origin: 'https://evil.example' }
    const refused = await send(s.port, api('ApiIndex/sendsms'), { method: 'POST', headers: { ...form, ...evil }, body: 'tel=13900000011' })
    expect(refused.code).toBe(403)
    expect(refused.json()).toMatchObject({ status: 0 })
    expect((await postJson(s.port, api('ApiIndex/sendsms'), { tel: '13900000011' }, evil)).code).toBe(403)
    // The test endpoints are open on this server, so 400 is the endpoint's own answer and not the
    // 404 of a closed door: after two refused calls there is no code to read for this number.
    expect((await postJson(s.port, '/__test/sms', { tel: '13900000011' })).code).toBe(400)

    // a picture or link on another site's page asks by GET, with no Origin but the browser's own word
    const byPicture = await send(s.port, `${api('ApiIndex/sendsms')}&tel=13900000011`, { method: 'GET', headers: { 'sec-fetch-site': 'cross-site' } })
    expect(byPicture.code).toBe(403)

    // The same number as in the refused calls, on purpose: a second code sent soon after a first
    // is held back, so status 1 also shows that none of them counted as a send. The Node call
    // below takes another number for the same reason.
    const own = await send(s.port, api('ApiIndex/sendsms'), { method: 'POST', headers: { ...form, origin: `http://127.0.0.1:${s.port}`, 'sec-fetch-site': 'same-origin' }, body: 'tel=13900000011' })
    expect(own.json()).toMatchObject({ status: 1 })
    expect((await postJson(s.port, api('ApiIndex/sendsms'), { tel: '13900000012' })).json()).toMatchObject({ status: 1 })
  })
})

describe('the SMS outbox', () => {
  let s: Started
  beforeAll(async () => {
    s = await start()
  })
  afterAll(() => s.close())

  it('shows the codes sent on a page of this machine only, and never in the log', async () => {
    // The spies only record and still print. They are set before the code is sent, so whatever the
    // sending logs is caught.
    const printed = (['log', 'info', 'warn', 'error'] as const).map((k) => vi.spyOn(console, k))
    expect((await postJson(s.port, api('ApiIndex/sendsms'), { tel: '13900000021' })).json()).toMatchObject({ status: 1 })
    const page = await send(s.port, '/__outbox')
    expect(page.code).toBe(200)
    expect(page.headers['content-type']).toMatch(/^text\/html/)
    expect(page.headers['cache-control']).toBe('no-store')
    // Finds the cell right after the number's own and takes the first six digits in it; `[^<]*?`
    // cannot run on into another cell. Without a match the code is undefined, which the next check
    // catches before the log is searched for it.
    const code = /13900000021<\/td><td>[^<]*?(\d{6})/.exec(page.text)?.[1]
    expect(code).toMatch(/^\d{6}$/)
    const logged = printed.flatMap((spy) => spy.mock.calls.flat().map(String)).join('\n')
    expect(logged).not.toContain(code)
    // the code is the one that signs in
    const signedIn = await postJson(s.port, api('ApiIndex/loginsub'), { tel: '13900000021', logintype: 2, smscode: code, session_id: 'e5'.repeat(16) })
    expect(signedIn.json()).toMatchObject({ status: 1 })
    // the test door stays shut under a plain start
    expect((await postJson(s.port, '/__test/sms', { tel: '13900000021' })).code).toBe(404)
  })

  it.each([
    ['a page whose name was pointed at this machine', { host: 'evil.example' }],
    ['a write', { method: 'POST' }],
  ])('is not there for %s', async (_n, how) => {
    // Splits a case into method and headers: `{ host }` becomes a GET with that Host, `{ method:
    // 'POST' }` a POST with no extra headers.
    const { method, ...headers } = { method: 'GET', ...how }
    const r = await send(s.port, '/__outbox', { method, headers })
    expect(r.code).toBe(404)
    // The test above has already sent a code on this server, so there is one that a wrong answer
    // could show.
    expect(r.text).not.toMatch(/\d{6}/)
  })
})

describe('addresses and parameters', () => {
  let s: Started
  beforeAll(async () => {
    s = await start()
  })
  afterAll(() => s.close())

  // The three escapes are a sequence cut short, two letters that are no hex digits, and a bare
  // percent sign. decodeURIComponent throws on each, so the server has to turn that into a
  // refusal.
  it.each(['/%E0%A4%A', '/uploads/%zz.png', '/static/img/%'])('answers a malformed escape in %s with 400, never a server error', async (path) => {
    const r = await send(s.port, path)
    expect(r.code).toBe(400)
    expect(r.json()).toMatchObject({ status: 0 })
  })

  // Every plain object inherits names such as these, so a bare `table[name]` lookup would find
  // something that is no endpoint. The exact answer below shows they are treated like any unknown
  // name.
  it.each(['constructor', 'hasOwnProperty', '__proto__', 'toString', 'ApiIndex/constructor', '__proto__/x'])('answers the name %s with the unknown-endpoint refusal', async (name) => {
    const r = await send(s.port, api(name))
    expect(r.code).toBe(404)
    expect(r.json()).toEqual({ status: 0, msg: `接口不存在: ${name}` })
  })

  it('takes no parameters from a body\'s "__proto__"', async () => {
    const plain = (await postJson(s.port, api('ApiBusiness/blist'), {})).json()
    // Written as text because `__proto__` in an object literal sets the prototype and
    // JSON.stringify would then leave it out, whereas JSON.parse makes it an ordinary own key.
    const smuggled = await send(s.port, api('ApiBusiness/blist'), { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"__proto__": {"keyword": "斯诺克", "pagenum": 2}}' })
    expect(smuggled.json()).toEqual(plain)
  })

  it('parses a body by its exact media type', async () => {
    // a form body that claims JSON in a parameter is read as the form it is
    const r = await send(s.port, api('ApiBusiness/staffByGroup'), { method: 'POST', headers: { 'content-type': 'text/plain; x=application/json' }, body: 'bid=1&group_name=' + encodeURIComponent('店长') })
    expect(r.json()).toMatchObject({ status: 1 })
    expect((r.json().data as Array<{ group_name: string }>).map((x) => x.group_name)).toEqual(['店长'])
  })
})

describe('parts of a file', () => {
  // a hundred bytes that read as themselves: "0123456789" ten times
  const CLIP = '0123456789'.repeat(10)
  let s: Started
  beforeAll(async () => {
    const uploadDir = mkdtempSync(join(tmpdir(), 'cv-up-'))
    writeFileSync(join(uploadDir, 'clip.webm'), CLIP)
    s = await start({ uploadDir })
  })
  afterAll(() => s.close())

  // Both ends of a range are inclusive: `bytes=10-24` is 15 bytes, hence `slice(10, 25)`, and
  // `bytes=-3` of 100 bytes is 97 to 99. The last position is 99, so a start at 100 has nothing to
  // send and gets 416, while a header that is malformed or names several ranges falls back to 200
  // with the whole file.
  it.each<[string, string | undefined, number, string | undefined, string]>([
    ['the whole file', undefined, 200, undefined, CLIP],
    ['from the start to the end', 'bytes=0-', 206, 'bytes 0-99/100', CLIP],
    ['a middle slice', 'bytes=10-24', 206, 'bytes 10-24/100', CLIP.slice(10, 25)],
    ['a slice running past the end, up to the end', 'bytes=95-500', 206, 'bytes 95-99/100', CLIP.slice(95)],
    ['the last bytes', 'bytes=-3', 206, 'bytes 97-99/100', CLIP.slice(97)],
    ['one starting past the end', 'bytes=100-', 416, 'bytes */100', ''],
    ['a malformed header, ignored', 'bytes=abc', 200, undefined, CLIP],
    ['a range ending before it starts, ignored', 'bytes=20-10', 200, undefined, CLIP],
    ['several ranges, the whole file', 'bytes=0-1,5-6', 200, undefined, CLIP],
  ])('sends %s', async (_, range, code, contentRange, body) => {
    const r = await send(s.port, '/uploads/clip.webm', { headers: range ? { range } : {} })
    expect(r.code).toBe(code)
    expect(r.headers['accept-ranges']).toBe('bytes')
    expect(r.headers['content-range']).toBe(contentRange)
    expect(r.headers['content-type']).toBe('video/webm')
    expect(r.text).toBe(body)
    // The clip is plain ASCII, so its length in characters is its length in bytes; the 416 answer
    // declares 0.
    expect(Number(r.headers['content-length'])).toBe(body.length)
  })
})
