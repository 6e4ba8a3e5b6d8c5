/*
 * Pins down what an index module may hold: lines that pass names on from elsewhere, and lines that
 * exist only as types. Anything else is reported by the first line of the first statement that
 * breaks the rule, which is the text the build error shows.
 */
import { describe, expect, it } from 'vitest'
import { barrelProblem } from './featureBarrels'

describe('a feature index that only lists', () => {
  it('takes re-exports of names, defaults, everything and types', () => {
    const code = `
      /** What the hall lends. */
      export { default as HallWifiDialog } from './components/HallWifiDialog.vue'
      export { connectWifi, type WifiWay } from './wifi'
      export * from './staff'
      export type { StaffMember } from '@contracts/hall'
      import type { Envelope } from '@contracts/envelope'
      export type Reply = Envelope
      export interface Choice { id: number }
    `
    expect(barrelProblem(code)).toBeNull()
  })

  // With several statements only the first offender is returned: the value import is named before
  // the `export { a }` after it. A statement over several lines is cut at its first line break, so
  // the function gives only `export function f() {`.
  it.each([
    ['a call', `export { a } from './a'\nregisterSomething()`, 'registerSomething()'],
    ['a side-effect import', `import './global.css'\nexport { a } from './a'`, "import './global.css'"],
    ['a value import it passes on', `import { a } from './a'\nexport { a }`, "import { a } from './a'"],
    ['a value of its own', `export const LIMIT = compute()`, 'export const LIMIT = compute()'],
    ['a function of its own', `export function f() {\n  return 1\n}`, 'export function f() {'],
  ])('names %s', (_what, code, first) => {
    expect(barrelProblem(code)).toBe(first)
  })
})
