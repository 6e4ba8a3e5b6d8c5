import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { goto, pageStack, resetNavigation } from './navigation'
import { lendPageRecord, writePageBelow } from './pageBelow'

describe('the page below', () => {
  it('writes into a record the page below lent, and nowhere else', () => {
    resetNavigation('/pages/addB/DaziFabu')
    const form = reactive({ title: '周末约球', locationId: 0 as number | string, locationName: '' })
    lendPageRecord(pageStack[0], 'formData', form)
    goto('/pages/addB/selectMap')
    expect(writePageBelow('formData', { locationId: 7, locationName: '星牌台球俱乐部' })).toBe(true)
    // the fields named change, the rest of the form stays
    expect(form).toEqual({ title: '周末约球', locationId: 7, locationName: '星牌台球俱乐部' })
    // a record the page below did not lend is not reached, nor the top page's own
    expect(writePageBelow('other', { a: 1 })).toBe(false)
    const own = reactive({ locationId: 0 })
    lendPageRecord(pageStack[1], 'formData', own)
    expect(writePageBelow('formData', { locationId: 8 })).toBe(true)
    expect([form.locationId, own.locationId]).toEqual([8, 0])
    // with a page between, the page that lent it is no longer the one below
    goto('/pages/addB/other')
    expect(writePageBelow('formData', { locationId: 9 })).toBe(true)
    expect([form.locationId, own.locationId]).toEqual([8, 9])
    // a page alone on the stack has no page below
    resetNavigation('/pages/addB/selectMap')
    expect(writePageBelow('formData', { locationId: 9 })).toBe(false)
  })
})
