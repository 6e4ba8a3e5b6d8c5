import { describe, expect, it } from 'vitest'
import { passwordSuffix } from './applyForm'

describe("the application password's fixed ending", () => {
  it.each<[string | undefined, string]>([
    [undefined, 'Kc8'],
    ['', 'Kc8'],
    ['Zq1', 'Zq1'],
    ['zq1', 'Kc8'],
    ['Zq12', 'Kc8'],
    ['Z 1', 'Kc8'],
  ])('is %j set as %j', (setting, suffix) => {
    expect(passwordSuffix(setting)).toBe(suffix)
  })
})
