import { existsSync, mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { TestProject } from 'vitest/node'
import { startChildStandIn, type ChildStandIn } from '../../server/testing/child'

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string
  }
}

let child: ChildStandIn | null = null
let dataDir = ''

/** Starts the stand-in server over the last build on a free loopback port. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  if (!existsSync('dist/index.html')) throw new Error('no build: run `npm run build` before the browser tests')
  // a data folder of the run's own: the browser tests never touch the data of `npm start`
  dataDir = mkdtempSync(join(tmpdir(), 'cv-e2e-'))
  child = await startChildStandIn({ dataDir, env: { UPLOAD_DIR: 'e2e/screenshots/uploads', STANDIN_TEST_API: '1' } })
  project.provide('baseUrl', child.url)
  return async () => {
    await child?.stop()
    child = null
    rmSync(dataDir, { recursive: true, force: true })
  }
}
