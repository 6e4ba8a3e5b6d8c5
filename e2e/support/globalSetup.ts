import { existsSync, mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { TestProject } from 'vitest/node'
import { startChildStandIn, type ChildStandIn } from '../../server/testing/child'
import { e2eWorkers } from './workers'

declare module 'vitest' {
  export interface ProvidedContext {
    /** One stand-in per browser-test worker, so files that run side by side share no data. */
    baseUrls: string[]
  }
}

let children: ChildStandIn[] = []
let dataDirs: string[] = []

/** Starts one stand-in server over the last build per worker, each on a free loopback port. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  if (!existsSync('dist/index.html')) throw new Error('no build: run `npm run build` before the browser tests')
  // data folders of the run's own: the browser tests never touch the data of `npm start`
  dataDirs = Array.from({ length: e2eWorkers() }, () => mkdtempSync(join(tmpdir(), 'cv-e2e-')))
  // the order hall's grab wait is kept short, so a road sees an order both waiting and open
  children = await Promise.all(
    dataDirs.map((dataDir) => startChildStandIn({ dataDir, env: { UPLOAD_DIR: 'e2e/screenshots/uploads', STANDIN_TEST_API: '1', YUYUE_GRAB_WAIT_S: '6' } })),
  )
  project.provide('baseUrls', children.map((c) => c.url))
  return async () => {
    await Promise.all(children.map((c) => c.stop()))
    children = []
    for (const dir of dataDirs) rmSync(dir, { recursive: true, force: true })
  }
}
