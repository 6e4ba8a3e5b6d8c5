/*
 * Checks the two switch functions of a permission group as tables of grants before and after. Both
 * are pure, so each case is one call and one comparison, and array order counts in it.
 */
import { describe, expect, it } from 'vitest'
import { toggleAllMobile, toggleWxModule, type ModuleGrants } from './permissionGroups'

const ALL = ['tuangou', 'cungan', 'activity', 'hexiao']
/**
 * Written out here instead of taken from the contract's list, so a change to that list or its
 * order makes these tests fail.
 */
const HX = ['shop', 'collage', 'tuangou', 'scoreshop', 'yuyue']
const g = (wx_modules: string[], hexiao_modules: string[] = []): ModuleGrants => ({ wx_modules, hexiao_modules })

describe("a group's module switches", () => {
  it.each<[string, ModuleGrants, string, boolean, ModuleGrants]>([
    ['one key on, at the end', g(['cungan']), 'activity', true, g(['cungan', 'activity'])],
    ['a key already on, kept once', g(['cungan']), 'cungan', true, g(['cungan'])],
    ['one key off', g(['cungan', 'activity']), 'cungan', false, g(['activity'])],
    ['scan-to-verify on, with every verification', g(['cungan']), 'hexiao', true, g(['cungan', 'hexiao'], HX)],
    ['scan-to-verify off, with none', g(['hexiao', 'cungan'], HX), 'hexiao', false, g(['cungan'])],
    ['another key leaves the verifications alone', g(['hexiao'], ['shop']), 'cungan', true, g(['hexiao', 'cungan'], ['shop'])],
    ['a key outside the list survives a single switch', g(['legacy']), 'cungan', true, g(['legacy', 'cungan'])],
  ])('%s', (_case, before, key, on, after) => {
    expect(toggleWxModule(before, key, on)).toEqual(after)
  })

  it.each<[string, ModuleGrants, ModuleGrants]>([
    ['some on: all the list offers, in its order, without keys it does not offer', g(['legacy', 'activity']), g(ALL, HX)],
    ['none on', g([]), g(ALL, HX)],
    ['all on, with a key outside the list: none', g(['legacy', ...ALL], HX), g([])],
  ])('"全选/取消" with %s', (_case, before, after) => {
    expect(toggleAllMobile(before, ALL)).toEqual(after)
  })

  it('clears both lists after scan-to-verify was switched on and everything else was on', () => {
    // Switching on appends 'hexiao' and fills in the verifications, so all four offered modules
    // are now granted. That is the state in which the toggle clears; with one missing it would
    // grant everything instead.
    const on = toggleWxModule(g(['tuangou', 'cungan', 'activity']), 'hexiao', true)
    expect(toggleAllMobile(on, ALL)).toEqual(g([]))
  })
})
