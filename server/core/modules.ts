import { readdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import type { Api, Reply } from './http'
import type { Db } from './db'
import type { Sessions } from './sessions'
import * as uploads from './uploads'
import * as pickupCode from './pickupCode'

/** What a test endpoint gets: its JSON body, the store and the sessions. */
export interface TestCtx {
  body: Record<string, unknown>
  db: Db
  sessions: Sessions
}
export type TestHandler = (ctx: TestCtx) => Reply

/** One step of filling the store with sample data; lower `order` first, so a step finds what it builds on. */
export interface SeedStep {
  order: number
  run: (db: Db) => void
}

/**
 * Every .ts file in a folder of server/features/ (tests aside) is a module: an endpoint family
 * exports `api`, a feature's data.ts exports its `seeds`; either may add loopback-only test
 * endpoints through `testApi`.
 */
export interface ServerModule {
  api?: Api
  seeds?: SeedStep[]
  testApi?: Record<string, TestHandler>
}

const featuresDir = join(dirname(dirname(fileURLToPath(import.meta.url))), 'features')

function isModule(file: string): boolean {
  return file.endsWith('.ts') && !file.endsWith('.test.ts') && !file.endsWith('.d.ts')
}

async function loadFeatures(): Promise<ServerModule[]> {
  const out: ServerModule[] = []
  for (const feature of readdirSync(featuresDir, { withFileTypes: true }).filter((d) => d.isDirectory()).map((d) => d.name).sort()) {
    for (const file of readdirSync(join(featuresDir, feature)).filter(isModule).sort()) {
      out.push((await import(pathToFileURL(join(featuresDir, feature, file)).href)) as ServerModule)
    }
  }
  return out
}

/** Seed steps in the order they run; a stable sort, so steps of equal order keep the folders' alphabetical order. */
export function inSeedOrder(steps: SeedStep[]): SeedStep[] {
  return [...steps].sort((a, b) => a.order - b.order)
}

export interface Loaded {
  api: Api
  testApi: Record<string, TestHandler>
  /** Every feature's seed steps, in the order they run. */
  seeds: SeedStep[]
}

let loaded: Promise<Loaded> | null = null

export function loadModules(): Promise<Loaded> {
  loaded ??= (async () => {
    // the platform's own endpoints, then every feature's
    const mods: ServerModule[] = [uploads, pickupCode, ...(await loadFeatures())]
    // without a prototype: only the names registered here are endpoints ("constructor" is none)
    const api: Api = Object.create(null) as Api
    const testApi = Object.create(null) as Record<string, TestHandler>
    const steps: SeedStep[] = []
    for (const m of mods) {
      for (const [k, h] of Object.entries(m.api ?? {})) {
        if (api[k]) throw new Error(`endpoint ${k} is defined twice`)
        api[k] = h
      }
      for (const [k, h] of Object.entries(m.testApi ?? {})) {
        if (testApi[k]) throw new Error(`test endpoint ${k} is defined twice`)
        testApi[k] = h
      }
      steps.push(...(m.seeds ?? []))
    }
    return { api, testApi, seeds: inSeedOrder(steps) }
  })()
  return loaded
}
