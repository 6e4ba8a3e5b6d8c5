/**
 * Load on the store list (`ApiBusiness/blist`), the stand-in's busiest read: how many answers a
 * second it gives with a few calls always in flight. Not part of `npm test`.
 *
 *   npx tsx scripts/load-blist.ts [checkout ...]
 *
 * Each checkout (default: this one) is a folder with the project and its node_modules; its stand-in
 * is started on a free loopback port with a data folder of its own, and the checkouts take turns,
 * so two builds are compared in one run under the same conditions. Bounded in time; loopback only.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { startChildStandIn, type ChildStandIn } from '../server/testing/child'

const ROUNDS = Number(process.env.LOAD_ROUNDS ?? 3)
const SECONDS = Number(process.env.LOAD_SECONDS ?? 8)
const IN_FLIGHT = Number(process.env.LOAD_IN_FLIGHT ?? 8)
const WARM_UP_MS = 1500

// the first page of halls near the city centre, by distance, as the home page asks for it
const BODY = JSON.stringify({ pagenum: 1, pagesize: 10, cid: '13', field: 'juli', order: 'asc', latitude: 30.2741, longitude: 120.1551, session_id: 'load-guest' })

interface Running {
  dir: string
  server: ChildStandIn
  data: string
}

async function start(dir: string): Promise<Running> {
  const data = mkdtempSync(join(tmpdir(), 'cv-load-'))
  return { dir, server: await startChildStandIn({ cwd: dir, dataDir: data }), data }
}

async function stop(r: Running): Promise<void> {
  await r.server.stop()
  rmSync(r.data, { recursive: true, force: true })
}

/** Calls the list for `ms` with `IN_FLIGHT` calls always open; answers per second and the latencies. */
async function hammer(url: string, ms: number): Promise<{ perSecond: number; p50: number; p99: number }> {
  const end = performance.now() + ms
  const latencies: number[] = []
  const worker = async () => {
    while (performance.now() < end) {
      const t = performance.now()
      const res = await fetch(`${url}/index.php/?s=/ApiBusiness/blist`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: BODY })
      const j = (await res.json()) as { status: number; data: unknown[] }
      if (j.status !== 1 || j.data.length !== 10) throw new Error(`unexpected answer: ${JSON.stringify(j).slice(0, 200)}`)
      latencies.push(performance.now() - t)
    }
  }
  const began = performance.now()
  await Promise.all(Array.from({ length: IN_FLIGHT }, worker))
  const took = (performance.now() - began) / 1000
  latencies.sort((a, b) => a - b)
  const at = (q: number) => latencies[Math.min(latencies.length - 1, Math.floor(latencies.length * q))]
  return { perSecond: latencies.length / took, p50: at(0.5), p99: at(0.99) }
}

const dirs = process.argv.length > 2 ? process.argv.slice(2).map((d) => resolve(d)) : [process.cwd()]
const results = new Map<string, number[]>(dirs.map((d) => [d, []]))
const servers: Running[] = []
try {
  for (const d of dirs) servers.push(await start(d))
  for (const s of servers) await hammer(s.server.url, WARM_UP_MS)
  for (let round = 1; round <= ROUNDS; round++) {
    for (const s of servers) {
      const r = await hammer(s.server.url, SECONDS * 1000)
      results.get(s.dir)!.push(r.perSecond)
      console.log(`round ${round}  ${s.dir}: ${r.perSecond.toFixed(0)} answers/s (p50 ${r.p50.toFixed(2)} ms, p99 ${r.p99.toFixed(2)} ms)`)
    }
  }
} finally {
  for (const s of servers) await stop(s)
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
const first = median(results.get(dirs[0])!)
console.log(`\nmedian of ${ROUNDS} rounds of ${SECONDS} s, ${IN_FLIGHT} calls in flight:`)
for (const d of dirs) {
  const m = median(results.get(d)!)
  console.log(`  ${d}: ${m.toFixed(0)} answers/s${d === dirs[0] ? '' : ` (${(((m - first) / first) * 100).toFixed(1)} % against the first)`}`)
}
