import { spawn, type ChildProcess } from 'node:child_process'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

/** The stand-in run as a process of its own, as `npm start` runs it, on a free loopback port. */
export interface ChildStandIn {
  url: string
  process: ChildProcess
  /** Asks it to stop, as Ctrl-C does, and waits until it has. */
  stop(): Promise<void>
  /** Kills it outright (SIGKILL), as a crash would, and waits until it is gone. */
  kill(): Promise<void>
}

const project = dirname(dirname(dirname(fileURLToPath(import.meta.url))))

/** Starts `server/main.ts` of a checkout (this one unless named) on the data folder given. */
export async function startChildStandIn(options: { dataDir: string; cwd?: string; env?: Record<string, string> }): Promise<ChildStandIn> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: options.cwd ?? project,
    env: { ...process.env, PORT: '0', DATA_DIR: options.dataDir, UPLOAD_DIR: join(options.dataDir, 'uploads'), ...options.env },
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  const url = await new Promise<string>((resolve, reject) => {
    let out = ''
    const timer = setTimeout(() => reject(new Error(`the stand-in did not start: ${out}`)), 60_000)
    child.stdout!.on('data', (c: Buffer) => {
      out += c.toString()
      const m = /(http:\/\/127\.0\.0\.1:\d+)/.exec(out)
      if (m) {
        clearTimeout(timer)
        resolve(m[1])
      }
    })
    child.once('exit', (code) => reject(new Error(`the stand-in exited with ${code}: ${out}`)))
  })
  const end = (signal: NodeJS.Signals) =>
    new Promise<void>((done) => {
      if (child.exitCode !== null || child.signalCode !== null) return done()
      child.once('exit', () => done())
      child.kill(signal)
    })
  return { url, process: child, stop: () => end('SIGTERM'), kill: () => end('SIGKILL') }
}
