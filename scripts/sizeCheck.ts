/**
 * Holds a build in `dist/` to the load targets that sizes alone decide (see `routeSizes.ts`); `npm
 * test` runs it after the build. The first route's files are asked of the stand-in as a phone's
 * browser asks for them, so their bytes are those the load benchmark counts: headers and the
 * compressed body. Exits 1 when a target is missed.
 */
import { Agent, get } from 'node:http'
import { readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { startStandIn } from '../server/app'
import { BENCH_ROUTES } from './benchFigures'
import { checkSizes, firstRouteFiles } from './routeSizes'

const dist = resolve(process.argv[2] ?? 'dist')

/** A file's bytes on the wire: the status line, the headers and the body, as the stand-in sent them. */
function sentBytes(url: string, agent: Agent): Promise<number> {
  return new Promise((ok, fail) => {
    const req = get(url, { agent, headers: { 'Accept-Encoding': 'gzip, deflate, br, zstd', Connection: 'keep-alive' } }, (res) => {
      let n = Buffer.byteLength(`HTTP/${res.httpVersion} ${res.statusCode} ${res.statusMessage}\r\n\r\n`)
      for (let i = 0; i < res.rawHeaders.length; i += 2) n += Buffer.byteLength(`${res.rawHeaders[i]}: ${res.rawHeaders[i + 1]}\r\n`)
      res.on('data', (c: Buffer) => (n += c.length))
      res.on('end', () => (res.statusCode === 200 ? ok(n) : fail(new Error(`${url}: ${res.statusCode}`))))
    })
    req.on('error', fail)
  })
}

async function main(): Promise<void> {
  const html = readFileSync(join(dist, 'index.html'), 'utf8')
  const standIn = await startStandIn(0, { distDir: dist, quiet: true, testEndpoints: false })
  const agent = new Agent({ keepAlive: true })
  const sent = new Map<string, number>()
  try {
    for (const f of firstRouteFiles(html)) sent.set(f, await sentBytes(`${standIn.url}/${f}`, agent))
  } finally {
    agent.destroy()
    await standIn.close()
  }
  const gzipCache = new Map<string, number>()
  const gzip = (f: string) => {
    let n = gzipCache.get(f)
    if (n === undefined) gzipCache.set(f, (n = gzipSync(readFileSync(join(dist, f)), { level: 9 }).length))
    return n
  }
  const ownBudgets = Object.fromEntries(BENCH_ROUTES.flatMap((r) => (r.ownGzip ? [[r.address, r.ownGzip]] : [])))
  const report = checkSizes({ html, benchAddresses: BENCH_ROUTES.map((r) => r.address), ownBudgets, sent: (f) => sent.get(f) ?? NaN, gzip })
  console.log('the first route, as sent:')
  for (const { file, sent: n } of report.home) console.log(`  ${String(n).padStart(6)}  ${file}`)
  console.log('')
  for (const t of report.targets) console.log(`  ${t.met ? 'met    ' : 'NOT MET'}  ${t.what}: ${t.figure}`)
  if (report.targets.some((t) => !t.met)) process.exit(1)
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e)
  process.exit(1)
})
