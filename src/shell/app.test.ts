/*
 * Checks that the global `getApp` and the imported one hand out the same app object, whose
 * `globalData` is the one the modules import, even after a reset.
 */
import { describe, expect, it } from 'vitest'
import { getApp } from './app'
import { globalData, resetGlobalData } from './globalData'

describe('the kit\'s getApp()', () => {
  it('is a global over the one globalData, so a hand-over key written through it reaches the pages', () => {
    expect(globalThis.getApp()).toBe(getApp())
    globalThis.getApp().globalData._tmpTourItem = { id: 3 }
    expect(globalData._tmpTourItem).toEqual({ id: 3 })
    // a reset keeps the object the global hands out
    resetGlobalData()
    expect(globalThis.getApp().globalData).toBe(globalData)
    expect(globalData._tmpTourItem).toBeUndefined()
  })
})
