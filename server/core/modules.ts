import { readdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import type { Api, Reply, Session } from './http'
import type { Db } from './db'

/** What a test endpoint gets: its JSON body, the store and the sessions. */
export interface TestCtx {
  body: Record<string, unknown>
  db: Db
  session(id: string): Session
}
export type TestHandler = (ctx: TestCtx) => Reply | Promise<Reply>

/**
 * An endpoint family module in server/api exports `api`; a data module in server/data exports
 * `seed` (run on start and on every reset, lowest `seedOrder` first). Either may add loopback-only
 * test endpoints through `testApi`.
 */
export interface ServerModule {
  api?: Api
  seed?: (db: Db) => void
  seedOrder?: number
  testApi?: Record<string, TestHandler>
}

const root = dirname(dirname(fileURLToPath(import.meta.url)))

async function loadDir(dir: string): Promise<ServerModule[]> {
  const files = readdirSync(join(root, dir))
    .filter((f) => /\.ts$/.test(f) && !/\.test\.ts$/.test(f) && !f.endsWith('.d.ts'))
    .sort()
  const out: ServerModule[] = []
  for (const f of files) out.push((await import(pathToFileURL(join(root, dir, f)).href)) as ServerModule)
  return out
}

export interface Loaded {
  api: Api
  testApi: Record<string, TestHandler>
  seeds: Array<(db: Db) => void>
}

let loaded: Promise<Loaded> | null = null

export function loadModules(): Promise<Loaded> {
  loaded ??= (async () => {
    const mods = [...(await loadDir('data')), ...(await loadDir('api'))]
    const api: Api = {}
    const testApi: Record<string, TestHandler> = {}
    for (const m of mods) {
      for (const [k, h] of Object.entries(m.api ?? {})) {
        if (api[k]) throw new Error(`endpoint ${k} is defined twice`)
        api[k] = h
      }
      Object.assign(testApi, m.testApi ?? {})
    }
    const seeds = mods
      .filter((m) => m.seed)
      .sort((a, b) => (a.seedOrder ?? 10) - (b.seedOrder ?? 10))
      .map((m) => m.seed as (db: Db) => void)
    return { api, testApi, seeds }
  })()
  return loaded
}
