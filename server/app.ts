import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { existsSync, mkdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, extname, join, normalize, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync, brotliCompressSync, constants as zlib } from 'node:zlib'
import { Db } from './core/db'
import { Later, Picture, Refusal, type Ctx, type Reply, type UploadedFile } from './core/http'
import { inSeedOrder, loadModules, type Loaded, type SeedStep } from './core/modules'
import { Params } from './core/params'
import { Sessions } from './core/sessions'
import { parseMultipart } from './core/multipart'
import { areaTree } from './core/area'
import { isCrossSite, isLocal, mediaType } from './core/guard'
import { outboxPage, smsOutbox } from './core/sms'
import { isSessionId } from '../contracts/envelope'
import { faultKind, STORE_REFUSAL, storeFault } from './core/storeFault'

const here = dirname(fileURLToPath(import.meta.url))

export interface StandInOptions {
  /** The built app; defaults to ../dist. */
  distDir?: string
  /**
   * The folder that keeps the store's file and the uploads; without one the records are kept in
   * memory only (as the tests keep them) and uploads go to server/var/uploads.
   */
  dataDir?: string
  /** Where uploads are kept, when not in the data folder. */
  uploadDir?: string
  /** Whether the loopback-only test endpoints answer; only when STANDIN_TEST_API=1 unless given. */
  testEndpoints?: boolean
  quiet?: boolean
  /** Where the stand-in says what opening its store did (a migration); the console unless quiet. */
  log?: (line: string) => void
  /** The sample data to start from and reset to; every feature's unless a test names a few. */
  seeds?: SeedStep[]
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
}
const COMPRESSIBLE = /^(text\/|application\/json|image\/svg)/
const MAX_BODY = 12 * 1024 * 1024

/** One endpoint call as it arrives: its parameters already taken from the address and the body. */
export interface ApiCall {
  endpoint: string
  method: 'GET' | 'POST'
  raw: Record<string, unknown>
  /** The app's `session_id`; empty when the call carries none. */
  sessionId: string
  files?: UploadedFile[]
  origin: string
  /** Who sent the call (the remote address). */
  client?: string
}

/** What a call answers: the HTTP status and the envelope (or the text some endpoints answer). */
export interface Answer {
  code: number
  body: Reply | unknown[] | string | Picture
}

/** The store's file in a data folder. */
export const DB_FILE = 'corvanta.db'

export class StandIn {
  readonly db: Db
  readonly sessions: Sessions
  private modules!: Loaded
  private compressed = new Map<string, { body: Buffer; encoding: string }>()
  readonly distDir: string
  readonly uploadDir: string
  /** Whether the loopback-only test endpoints answer: a running app has no test door unless asked. */
  readonly testEndpointsOn: boolean

  constructor(readonly options: StandInOptions = {}) {
    this.distDir = resolve(options.distDir ?? join(here, '..', 'dist'))
    this.testEndpointsOn = options.testEndpoints ?? process.env.STANDIN_TEST_API === '1'
    const dataDir = options.dataDir === undefined ? undefined : resolve(options.dataDir)
    this.uploadDir = resolve(options.uploadDir ?? process.env.UPLOAD_DIR ?? join(dataDir ?? join(here, 'var'), 'uploads'))
    const file = dataDir && join(dataDir, DB_FILE)
    try {
      if (dataDir) mkdirSync(dataDir, { recursive: true })
    } catch (e) {
      throw storeFault(e, file!) ?? e
    }
    this.db = new Db({ file, log: (line) => this.log(line) })
    this.sessions = new Sessions(this.db)
  }

  private log(line: string): void {
    if (this.options.log) this.options.log(line)
    else if (!this.options.quiet) console.log(`[stand-in] ${line}`)
  }

  /** Loads the endpoints and lays out their tables; a store without the sample data gets it, one with data keeps it. */
  async init(): Promise<this> {
    this.modules = await loadModules()
    try {
      this.db.layOutDeclared()
      if (!this.db.seeded) this.reset()
    } catch (e) {
      const fault = storeFault(e, this.db.file)
      if (!fault) throw e
      this.db.close()
      throw fault
    }
    return this
  }

  /** Empties the store, ending every session, and puts the sample data back, all at once. */
  reset(): void {
    this.db.transaction(() => {
      this.db.clear()
      for (const step of this.options.seeds ? inSeedOrder(this.options.seeds) : this.modules.seeds) step.run(this.db)
      this.db.markSeeded()
    })
  }

  close(): void {
    this.db.close()
  }

  /** Runs a call as one transaction; a refusal undoes it, all but the change the refusal names. */
  private inTransaction<R>(work: () => R): R {
    try {
      return this.db.transaction(work)
    } catch (e) {
      if (e instanceof Refusal && e.kept) this.db.transaction(() => e.kept!(this.db))
      throw e
    }
  }

  /**
   * Runs an endpoint's handler; a refusal becomes its envelope. The endpoint must exist. A session
   * id of any other form than the app's is no session.
   */
  async answer(call: ApiCall): Promise<Answer> {
    if (!this.hasEndpoint(call.endpoint)) throw new Error(`no endpoint ${call.endpoint}`)
    const handler = this.modules.api[call.endpoint]
    const sessionId = isSessionId(call.sessionId) ? call.sessionId : ''
    const ctx = (): Ctx => ({
      endpoint: call.endpoint,
      method: call.method,
      params: new Params(call.raw),
      // read in the call's transaction, like everything the handler reads
      session: this.sessions.get(sessionId),
      sessions: this.sessions,
      db: this.db,
      files: call.files ?? [],
      origin: call.origin,
      uploadDir: this.uploadDir,
      client: call.client ?? '',
    })
    // whether a part of the call has been stored: then it is not run again
    let stored = false
    const run = async (): Promise<Answer> => {
      let answered = this.inTransaction(() => handler(ctx()))
      while (answered instanceof Later) {
        stored = true
        const rest = await answered.next
        answered = this.inTransaction(() => rest(ctx()))
      }
      return { code: 200, body: answered }
    }
    try {
      try {
        return await run()
      } catch (e) {
        if (stored || faultKind(e) === null) throw e
        // a read only moved the session's lapse forward: without that it needs no write and still answers
        this.sessions.touching = false
        try {
          return await run()
        } finally {
          this.sessions.touching = true
        }
      }
    } catch (e) {
      if (e instanceof Refusal) return { code: e.httpStatus, body: { status: e.status, msg: e.message } }
      const fault = storeFault(e, this.db.file)
      if (!fault) throw e
      // one line that names the cause, not a trace per call
      console.error(`[stand-in] ${call.endpoint} not stored: ${fault.message}`)
      return { code: 200, body: { status: 0, msg: STORE_REFUSAL[fault.kind] } }
    }
  }

  hasEndpoint(endpoint: string): boolean {
    return Object.hasOwn(this.modules.api, endpoint)
  }

  /** Runs a test endpoint; a refusal answers 400. */
  async answerTest(name: string, body: Record<string, unknown>): Promise<Answer> {
    if (name === 'reset') {
      this.reset()
      return { code: 200, body: { status: 1 } }
    }
    const handler = Object.hasOwn(this.modules.testApi, name) ? this.modules.testApi[name] : undefined
    if (!handler) return { code: 404, body: { status: 0, msg: `no test endpoint ${name}` } }
    try {
      return { code: 200, body: this.inTransaction(() => handler({ body, db: this.db, sessions: this.sessions })) }
    } catch (e) {
      if (e instanceof Refusal) return { code: 400, body: { status: 0, msg: e.message } }
      throw e
    }
  }

  handle = (req: IncomingMessage, res: ServerResponse): void => {
    // every file is served with the type the server gave it, never one a browser guesses
    res.setHeader('X-Content-Type-Options', 'nosniff')
    this.route(req, res).catch((e: unknown) => {
      // a browser that gave up on a request (the page was left, the app stopped waiting) is normal
      if (isAbandoned(req, e)) return
      console.error('[stand-in]', e)
      if (!res.headersSent) send(res, 500, { status: 0, msg: '服务器错误' })
    })
  }

  private async route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    let url: URL
    let path: string
    try {
      url = new URL(req.url ?? '/', 'http://localhost')
      path = decodeURIComponent(url.pathname)
    } catch {
      return send(res, 400, { status: 0, msg: '请求地址错误' })
    }
    const isTest = path.startsWith('/__test/')
    // another site's page may send a request but must not act through the user's session or the tests'
    if ((isTest || path === '/index.php' || path === '/index.php/') && isCrossSite(req)) return send(res, 403, { status: 0, msg: '不接受其他网站的请求' })
    if (isTest) return this.testEndpoint(req, res, path.slice('/__test/'.length))
    if (path === '/__outbox') return this.outbox(req, res)
    if (path === '/index.php' || path === '/index.php/') return this.api(req, res, url)
    if (path === '/static/area.json') return this.sendCompressed(req, res, 'area.json', Buffer.from(JSON.stringify(areaTree())), TYPES['.json'])
    if (path === '/static/agent-agreement.html') return this.file(req, res, join(here, 'static'), 'agent-agreement.html', false)
    // the server's own template pictures, which the app names under /static/img/
    if (path.startsWith('/static/img/')) return this.file(req, res, join(here, 'static', 'img'), path.slice('/static/img/'.length), false)
    // the commission centre's icons
    if (path.startsWith('/static/imgsrc/')) return this.file(req, res, join(here, 'static', 'imgsrc'), path.slice('/static/imgsrc/'.length), false)
    if (path.startsWith('/uploads/')) return this.file(req, res, this.uploadDir, path.slice('/uploads/'.length), false)
    return this.file(req, res, this.distDir, path === '/' ? 'index.html' : path.slice(1), true)
  }

  private async api(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const raw: Record<string, unknown> = {}
    for (const [k, v] of url.searchParams) if (k !== 's') raw[k] = v
    const s = url.searchParams.get('s') ?? ''
    const segs = s.split('/').filter(Boolean)
    const endpoint = segs.slice(0, 2).join('/')
    for (let i = 2; i + 1 < segs.length; i += 2) raw[segs[i]] = segs[i + 1]
    const method = req.method === 'POST' ? 'POST' : 'GET'
    let files: UploadedFile[] = []
    if (method === 'POST') {
      const body = await readBody(req)
      if (body === null) return send(res, 413, { status: 0, msg: '请求内容过大' })
      const type = mediaType(req.headers['content-type'])
      try {
        if (type === 'application/json' && body.length) {
          const parsed = JSON.parse(body.toString('utf8')) as unknown
          if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) Object.assign(raw, parsed)
        } else if (type === 'multipart/form-data') {
          const mp = parseMultipart(body, String(req.headers['content-type']))
          Object.assign(raw, mp.fields)
          files = mp.files
        } else if (body.length) {
          for (const [k, v] of new URLSearchParams(body.toString('utf8'))) raw[k] = v
        }
      } catch {
        return send(res, 400, { status: 0, msg: '请求格式错误' })
      }
    }
    if (!this.hasEndpoint(endpoint)) return send(res, 404, { status: 0, msg: `接口不存在: ${endpoint || s}` })
    const sessionId = typeof raw.session_id === 'string' ? raw.session_id : ''
    const host = req.headers.host ?? 'localhost'
    const { code, body } = await this.answer({ endpoint, method, raw, sessionId, files, origin: `http://${host}`, client: req.socket.remoteAddress ?? '' })
    if (typeof body === 'string') return sendText(res, code, body, 'text/plain; charset=utf-8')
    if (body instanceof Picture) return sendText(res, code, body.data, body.type)
    send(res, code, body)
  }

  private async testEndpoint(req: IncomingMessage, res: ServerResponse, name: string): Promise<void> {
    if (!this.testEndpointsOn || !isLocal(req)) return send(res, 404, { status: 0, msg: 'not found' })
    // a JSON content type cannot be sent cross-origin without a preflight, which is never granted,
    // so a web page the user visits cannot drive these endpoints from the browser
    if (req.method !== 'POST' || mediaType(req.headers['content-type']) !== 'application/json') {
      return send(res, 415, { status: 0, msg: 'test endpoints take a JSON POST' })
    }
    const bodyBuf = (await readBody(req)) ?? Buffer.alloc(0)
    let body: Record<string, unknown> = {}
    try {
      if (bodyBuf.length) body = JSON.parse(bodyBuf.toString('utf8')) as Record<string, unknown>
    } catch {
      return send(res, 400, { status: 0, msg: 'body is not JSON' })
    }
    const { code, body: reply } = await this.answerTest(name, body)
    send(res, code, reply)
  }

  /** The texts the stand-in would have sent, for the person running it; loopback only. */
  private outbox(req: IncomingMessage, res: ServerResponse): void {
    if (!isLocal(req) || (req.method !== 'GET' && req.method !== 'HEAD')) return send(res, 404, { status: 0, msg: 'not found' })
    res.writeHead(200, {
      'Content-Type': 'text/html; charset=utf-8',
      'Cache-Control': 'no-store',
      'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'none'",
    })
    res.end(outboxPage(smsOutbox(this.db)))
  }

  private file(req: IncomingMessage, res: ServerResponse, base: string, rel: string, spa: boolean): void {
    const target = normalize(join(base, rel))
    if (!target.startsWith(base + sep) && target !== base) return send(res, 404, { status: 0, msg: 'not found' })
    if (!existsSync(target) || !statSync(target).isFile()) {
      if (spa && rel === 'index.html') {
        res.writeHead(503, { 'Content-Type': 'text/plain; charset=utf-8' })
        res.end('The app has not been built yet: run `npm run build` first.')
        return
      }
      return send(res, 404, { status: 0, msg: 'not found' })
    }
    const type = TYPES[extname(target).toLowerCase()] ?? 'application/octet-stream'
    const body = readFileSync(target)
    if (COMPRESSIBLE.test(type)) return this.sendCompressed(req, res, target, body, type)
    // a player seeks in a video, or resumes it, by asking for the part it needs
    const headers = { 'Content-Type': type, 'Cache-Control': cacheFor(rel), 'Accept-Ranges': 'bytes' }
    const range = byteRange(req.headers.range, body.length)
    if (range === 'unsatisfiable') {
      res.writeHead(416, { ...headers, 'Content-Range': `bytes */${body.length}`, 'Content-Length': 0 })
      res.end()
      return
    }
    if (range) {
      res.writeHead(206, { ...headers, 'Content-Range': `bytes ${range.start}-${range.end}/${body.length}`, 'Content-Length': range.end - range.start + 1 })
      res.end(body.subarray(range.start, range.end + 1))
      return
    }
    res.writeHead(200, { ...headers, 'Content-Length': body.length })
    res.end(body)
  }

  private sendCompressed(req: IncomingMessage, res: ServerResponse, key: string, body: Buffer, type: string): void {
    const encoding = acceptedEncoding(req.headers['accept-encoding'])
    const headers: Record<string, string | number> = { 'Content-Type': type, 'Cache-Control': cacheFor(key), Vary: 'Accept-Encoding' }
    if (!encoding) {
      res.writeHead(200, { ...headers, 'Content-Length': body.length })
      res.end(body)
      return
    }
    const cacheKey = encoding + ':' + key
    let hit = this.compressed.get(cacheKey)
    if (!hit) {
      hit = { body: compress(body, encoding, 'file'), encoding }
      this.compressed.set(cacheKey, hit)
    }
    res.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': hit.body.length })
    res.end(hit.body)
  }
}

/**
 * The one byte range a `Range` header asks of a file of `size` bytes ("bytes=10-19", "bytes=10-",
 * the last bytes "bytes=-10"), the end held to the file's; "unsatisfiable" when it starts past the
 * file. A header of another form, or naming several ranges, is ignored: the whole file is sent.
 */
export function byteRange(header: string | undefined, size: number): { start: number; end: number } | 'unsatisfiable' | null {
  const m = /^bytes=(\d*)-(\d*)$/.exec(String(header ?? '').trim())
  if (!m || (m[1] === '' && m[2] === '')) return null
  if (m[1] === '') {
    const last = Number(m[2])
    if (last === 0 || size === 0) return 'unsatisfiable'
    return { start: Math.max(0, size - last), end: size - 1 }
  }
  const start = Number(m[1])
  const end = m[2] === '' ? Infinity : Number(m[2])
  if (end < start) return null
  if (start >= size) return 'unsatisfiable'
  return { start, end: Math.min(end, size - 1) }
}

type Encoding = 'br' | 'gzip'

/** The encoding a request's Accept-Encoding takes, brotli before gzip; none when it takes neither. */
export function acceptedEncoding(header: string | string[] | undefined): Encoding | '' {
  const taken = new Map<string, number>()
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';')
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean)
    if (name) taken.set(name, q ? Number(q[1]) : 1)
  }
  const takes = (name: Encoding) => (taken.get(name) ?? taken.get('*') ?? 0) > 0
  return takes('br') ? 'br' : takes('gzip') ? 'gzip' : ''
}

/** Files are compressed once and kept, so they get the best; replies are made per call, so a quick level. */
function compress(body: Buffer, encoding: Encoding, kind: 'file' | 'reply'): Buffer {
  if (encoding === 'gzip') return gzipSync(body, { level: kind === 'file' ? 9 : 6 })
  return brotliCompressSync(body, { params: { [zlib.BROTLI_PARAM_QUALITY]: kind === 'file' ? 11 : 5, [zlib.BROTLI_PARAM_SIZE_HINT]: body.length } })
}

function cacheFor(rel: string): string {
  return /(^|\/)assets\//.test(rel) ? 'public, max-age=31536000, immutable' : 'no-cache'
}

function send(res: ServerResponse, code: number, body: unknown): void {
  sendText(res, code, JSON.stringify(body), 'application/json; charset=utf-8')
}

/** A reply to a call, compressed as the request accepts, as the files are. */
function sendText(res: ServerResponse, code: number, text: string, type: string): void {
  const headers: Record<string, string | number> = { 'Content-Type': type, 'Cache-Control': 'no-store', Vary: 'Accept-Encoding' }
  const encoding = acceptedEncoding(res.req?.headers['accept-encoding'])
  const body = encoding ? compress(Buffer.from(text), encoding, 'reply') : Buffer.from(text)
  if (encoding) headers['Content-Encoding'] = encoding
  res.writeHead(code, { ...headers, 'Content-Length': body.length })
  res.end(body)
}

const ABANDONED = new Set(['ECONNRESET', 'ECONNABORTED', 'EPIPE', 'ERR_STREAM_PREMATURE_CLOSE'])

/** Whether a request failed because its client went away. */
function isAbandoned(req: IncomingMessage, e: unknown): boolean {
  const code = (e as { code?: unknown } | null)?.code
  return req.destroyed && typeof code === 'string' && ABANDONED.has(code)
}

function readBody(req: IncomingMessage): Promise<Buffer | null> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    let over = false
    req.on('data', (c: Buffer) => {
      size += c.length
      if (size > MAX_BODY) over = true
      else chunks.push(c)
    })
    req.on('end', () => resolveBody(over ? null : Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

/** Starts the stand-in on 127.0.0.1; port 0 picks a free one. */
export async function startStandIn(port: number, options: StandInOptions = {}): Promise<{ standIn: StandIn; server: Server; url: string; close: () => Promise<void> }> {
  const standIn = await new StandIn(options).init()
  const server = createServer(standIn.handle)
  await new Promise<void>((ok) => server.listen(port, '127.0.0.1', ok))
  const addr = server.address()
  const actual = typeof addr === 'object' && addr ? addr.port : port
  return {
    standIn,
    server,
    url: `http://127.0.0.1:${actual}`,
    close: () =>
      new Promise<void>((ok) =>
        server.close(() => {
          standIn.close()
          ok()
        }),
      ),
  }
}
