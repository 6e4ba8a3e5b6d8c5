/**
 * The whole check, as CI runs it: type check, lint, unit and page tests, build, the build's sizes,
 * browser tests.
 * Ends with one line "N passed, N failed" over every test that ran.
 */
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs'

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx'
mkdirSync('reports', { recursive: true })
for (const f of ['reports/unit.json', 'reports/e2e.json']) rmSync(f, { force: true })

const steps: Array<[string, string[]]> = [
  ['type check', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json']],
  ['lint', ['eslint', '.', '--max-warnings', '0']],
  ['unit and page tests', ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=reports/unit.json']],
  ['build', ['vite', 'build']],
  // the first route's bytes and each route's own chunks, read off the build without a browser
  ['size check', ['tsx', 'scripts/sizeCheck.ts']],
  ['browser tests', ['vitest', 'run', '-c', 'vitest.e2e.config.ts', '--reporter=default', '--reporter=json', '--outputFile.json=reports/e2e.json']],
]

const failedSteps: string[] = []
for (const [name, args] of steps) {
  if ((name === 'size check' || name === 'browser tests') && failedSteps.includes('build')) {
    failedSteps.push(name)
    continue
  }
  console.log(`\n── ${name} ──`)
  const r = spawnSync(npx, args, { stdio: 'inherit' })
  if (r.status !== 0) failedSteps.push(name)
}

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
