/*
 * Puts one rights record after another into the global data and checks what isReadonly answers for
 * a module key, from unknown rights through the master flag to the list of granted modules.
 */
import { describe, expect, it } from 'vitest'
import { globalData, resetGlobalData } from '@/shell/globalData'
import { isReadonly } from './isReadonly'

type Auth = Record<string, unknown> | null

describe('isReadonly', () => {
  // Columns: the case's name, the rights record, the module key asked for, and whether the answer
  // is read-only.
  it.each<[string, Auth, string | undefined, boolean]>([
    ['no rights known yet', null, 'finance', true],
    ['read-only wins over master', { isReadonly: true, isMaster: true, wxModules: ['finance'] }, 'finance', true],
    ['read-only as 1', { isReadonly: 1, isMaster: false, wxModules: [] }, undefined, true],
    ['the master may write anything', { isReadonly: false, isMaster: true, wxModules: [] }, 'tuangou', false],
    ['a non-master without a key', { isReadonly: false, isMaster: false, wxModules: [] }, undefined, false],
    ['a non-master with an empty key', { isReadonly: 0, isMaster: 0, wxModules: [] }, '', false],
    ['a granted module', { isReadonly: false, isMaster: false, wxModules: ['kecheng', 'finance'] }, 'finance', false],
    ['a module not granted', { isReadonly: false, isMaster: false, wxModules: ['kecheng'] }, 'finance', true],
    ['no module list at all', { isReadonly: false, isMaster: false }, 'product', true],
    ['membership is exact text', { isReadonly: false, isMaster: false, wxModules: ['Finance', 'finance '] }, 'finance', true],
  ])('%s', (_name, auth, key, expected) => {
    resetGlobalData({ adminAuth: auth as never })
    // Confirms that the record is in place first: missing rights also answer true, so the
    // read-only rows could otherwise pass without testing their record.
    expect(globalData.adminAuth).toEqual(auth)
    expect(isReadonly(key)).toBe(expected)
  })
})
