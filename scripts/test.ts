/**
 * The whole check, as CI runs it: type check, lint, unit and page tests, build, the build's sizes,
 * browser tests.
 * Ends with one line "N passed, N failed" over every test that ran.
 *
 * The type check, the lint and the unit tests run beside the build and the browser tests, which
 * need the build: each step's output is held and printed whole when it ends, so the log reads as
 * if they had run one after another.
 */
import { spawn } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs'

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx'
mkdirSync('reports', { recursive: true })
for (const f of ['reports/unit.json', 'reports/e2e.json']) rmSync(f, { force: true })

type Step = [name: string, args: string[]]

const beside: Step[] = [
  ['type check', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json']],
  ['lint', ['eslint', '.', '--max-warnings', '0']],
  ['unit and page tests', ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=reports/unit.json']],
]
const afterBuild: Step[] = [
  // the first route's bytes and each route's own chunks, read off the build without a browser
  ['size check', ['tsx', 'scripts/sizeCheck.ts']],
  ['browser tests', ['vitest', 'run', '-c', 'vitest.e2e.config.ts', '--reporter=default', '--reporter=json', '--outputFile.json=reports/e2e.json']],
]

const failedSteps: string[] = []

/** Runs a step with its output held; prints it whole when the step ends. */
function run([name, args]: Step): Promise<boolean> {
  return new Promise((resolve) => {
    const started = Date.now()
    const child = spawn(npx, args, { stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, FORCE_COLOR: process.env.FORCE_COLOR ?? '1' } })
    const out: Buffer[] = []
    child.stdout.on('data', (b: Buffer) => out.push(b))
    child.stderr.on('data', (b: Buffer) => out.push(b))
    const done = (ok: boolean) => {
      process.stdout.write(`\n── ${name} (${Math.round((Date.now() - started) / 1000)} s) ──\n`)
      process.stdout.write(Buffer.concat(out))
      if (!ok) failedSteps.push(name)
      resolve(ok)
    }
    child.on('error', (e) => {
      out.push(Buffer.from(String(e)))
      done(false)
    })
    child.on('close', (code) => done(code === 0))
  })
}

async function buildAndBrowse(): Promise<void> {
  if (!(await run(['build', ['vite', 'build']]))) {
    failedSteps.push(...afterBuild.map(([name]) => name))
    return
  }
  for (const step of afterBuild) await run(step)
}

await Promise.all([...beside.map(run), buildAndBrowse()])

let passed = 0
let failed = 0
for (const f of ['reports/unit.json', 'reports/e2e.json']) {
  if (!existsSync(f)) continue
  const j = JSON.parse(readFileSync(f, 'utf8')) as { numPassedTests?: number; numFailedTests?: number }
  passed += j.numPassedTests ?? 0
  failed += j.numFailedTests ?? 0
}
if (failedSteps.length) console.log(`\nfailed steps: ${failedSteps.join(', ')}`)
console.log(`${passed} passed, ${failed} failed`)
process.exit(failedSteps.length ? 1 : 0)
