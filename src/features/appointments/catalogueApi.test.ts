/*
 * Checks how the catalogue readers turn loose records into typed ones, above all where a value
 * that is missing must stay distinct from one that is 0 or empty.
 */
import { describe, expect, it } from 'vitest'
import { readYuyueCategory, readYuyueProductItem } from './catalogueApi'

describe('the catalogue’s readers', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['an empty record', {}, { id: 0, guige: null, specs: null, status: '', formdata: [], detail: '', balance: '' }],
    ['status 0 kept apart from none', { status: 0 }, { status: 0 }],
    ['an empty guige list kept apart from none', { guige: [], specs: [{ name: 'a', sell_price: 1 }] }, { guige: [], specs: [{ name: 'a', sell_price: '1' }] }],
    ['order-form fields as text', { formdata: '[{"key":"input","val1":"备注","val3":"1"}]' }, { formdata: [{ key: 'input', val1: '备注', val2: '', val3: 1 }] }],
    ['order-form text that does not parse', { formdata: '[oops' }, { formdata: [] }],
    ['a detail that came as the list', { detail: [{ temp: 'text' }] }, { detail: '[{"temp":"text"}]' }],
    ['window numbers as the form’s texts', { zaohour: 9, yyzhouqi: '0,1' }, { zaohour: '9', yyzhouqi: '0,1' }],
  ])('reads a product with %s', (_, raw, expected) => {
    // Only the listed keys are compared, so a row names just what its case is about. A missing
    // `guige` gives null and an empty list stays `[]`.
    expect(readYuyueProductItem(raw)).toMatchObject(expected)
  })

  it('reads a category’s parent and state loosely', () => {
    // '3' becomes 3 and the empty `pid` 0, while the missing status stays '' rather than turning
    // into 0.
    expect(readYuyueCategory({ id: '3', pid: '', name: '私教', parent_name: null })).toMatchObject({ id: 3, pid: 0, status: '', parent_name: '' })
  })
})
