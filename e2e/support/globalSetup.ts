import { spawn, type ChildProcess } from 'node:child_process'
import { existsSync, mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { TestProject } from 'vitest/node'

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string
  }
}

let child: ChildProcess | null = null
let dataDir = ''

/** Starts the stand-in server over the last build on a free loopback port. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  if (!existsSync('dist/index.html')) throw new Error('no build: run `npm run build` before the browser tests')
  // a data folder of the run's own: the browser tests never touch the data of `npm start`
  dataDir = mkdtempSync(join(tmpdir(), 'cv-e2e-'))
  child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: { ...process.env, PORT: '0', DATA_DIR: dataDir, UPLOAD_DIR: 'e2e/screenshots/uploads', STANDIN_TEST_API: '1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  const url = await new Promise<string>((resolve, reject) => {
    let out = ''
    const timer = setTimeout(() => reject(new Error('stand-in server did not start: ' + out)), 30_000)
    child!.stdout!.on('data', (c: Buffer) => {
      out += c.toString()
      const m = /(http:\/\/127\.0\.0\.1:\d+)/.exec(out)
      if (m) {
        clearTimeout(timer)
        resolve(m[1])
      }
    })
    child!.on('exit', (code) => reject(new Error(`stand-in server exited with ${code}: ${out}`)))
  })
  project.provide('baseUrl', url)
  return async () => {
    const running = child
    child = null
    if (running && running.exitCode === null) await new Promise((done) => running.once('exit', done).kill())
    rmSync(dataDir, { recursive: true, force: true })
  }
}
