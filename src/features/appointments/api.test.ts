/*
 * Feeds raw server replies to the appointment readers and checks the typed records that come out.
 * Most cases are tables of loosely shaped input: JSON text or a list, a missing or empty value, a
 * number sent as text. No request is made; the readers are called directly.
 */
import { describe, expect, it } from 'vitest'
import { readArticleDetailReply, readSelectPeopleReply, readYuyueBuy2Reply, readYuyueProductRecord } from './api'

/**
 * Boils each block down to "temp:content", so the tables need not repeat ids and the other parts
 * of a block.
 */
const textOf = (blocks: Array<{ temp: string; params: Record<string, unknown> }>) => blocks.map((b) => `${b.temp}:${String(b.params.content)}`)

describe('reading a service product', () => {
  // Blanks are trimmed before the fallback is chosen: '  ' becomes '' and gives way to
  // `detail_text`, whose ' abc ' reads as 'abc'. In the list case the stray 3 is no block and is
  // dropped.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a detail of no blocks', { detail: '[]' }, []],
    ['a detail of blocks as JSON text', { detail: JSON.stringify([{ id: 'M1', temp: 'text', params: { content: 'abc' } }]) }, ['text:abc']],
    ['a detail of blocks as a list', { detail: [{ id: 'M1', temp: 'picture', params: { content: 'p' } }, 3] }, ['picture:p']],
    ['an older plain-text detail', { detail: '一对一教学' }, ['text:一对一教学']],
    ['an empty detail with the text in detail_text', { detail: '', detail_text: 'abc' }, ['text:abc']],
    ['a detail of blanks, the text in detail_text without its blanks', { detail: '  ', detail_text: ' abc ' }, ['text:abc']],
    // the editor saves both fields alike: an empty list is the detail, not a cue to read the other
    ['an empty list beside a text in detail_text', { detail: '[]', detail_text: 'abc' }, []],
    ['neither', {}, []],
  ])('reads %s', (_name, raw, blocks) => {
    expect(textOf(readYuyueProductRecord(raw).detail)).toEqual(blocks)
  })

  it('reads the window by the editor\'s defaults where a part is missing or empty, and a status 0 as 0', () => {
    // The empty `zaohour` takes the default 8 while '20' becomes 20. Status 0 has to survive,
    // because the default of 1 is meant for a missing status alone.
    expect(readYuyueProductRecord({ zaohour: '', wanhour: '20', yyzhouqi: [0, 1, 3], status: 0 })).toMatchObject({ zaohour: 8, wanhour: 20, timejg: 30, yynum: 1, yyzhouqi: '0,1,3', pdprehour: 1, status: 0 })
    expect(readYuyueProductRecord({}).status).toBe(1)
  })

  it.each<[string, unknown, Array<{ key: string; val1: string; val3: number }>]>([
    ['as JSON text', JSON.stringify([{ key: 'textarea', val1: '备注', val3: '1' }]), [{ key: 'textarea', val1: '备注', val3: 1 }]],
    ['as the list, a kind missing left empty (drawn as one line)', [{ val1: '球龄' }], [{ key: '', val1: '球龄', val3: 0 }]],
    ['as text that does not parse', '[{', []],
  ])('reads the order-form fields %s', (_name, formdata, fields) => {
    // `toMatchObject` lets `val2` go unlisted but still compares array lengths, so `[]` here means
    // no fields at all.
    expect(readYuyueProductRecord({ formdata }).formdata).toMatchObject(fields)
  })

  it('reads specs sent as a record of records', () => {
    // The record's keys are discarded, its null entry is dropped, and the price 199 becomes text.
    expect(readYuyueProductRecord({ guige: { a: { name: '60分钟', sell_price: 199 }, b: null } }).guige).toEqual([{ name: '60分钟', sell_price: '199' }])
  })
})

describe('reading the other replies', () => {
  it.each<[string, unknown, unknown[]]>([
    ['a list of people, each yystatus as it came', [{ id: 1, yystatus: '-1' }, { id: 2, yystatus: -1 }, { id: 3 }], ['-1', -1, '']],
    ['a data that is no list', { id: 1 }, []],
    ['no data', undefined, []],
  ])('the pick: %s', (_name, data, statuses) => {
    // `toEqual` tells '-1' from -1, so converting the status to either type would fail here.
    expect(readSelectPeopleReply({ status: 1, data }).data.map((p) => p.yystatus)).toEqual(statuses)
  })

  it.each<[string, unknown, number | null]>([
    ['an address with its id', { id: 7, name: '王小明', latitude: '30.1' }, 7],
    ['an empty list for none', [], null],
    ['an address without an id', { name: '王小明' }, null],
  ])('the skill booking\'s address: %s', (_name, address, id) => {
    // `?? null` lets one column state both outcomes: the id, or null when there is no address.
    expect(readYuyueBuy2Reply({ status: 1, address }).address?.id ?? null).toBe(id)
  })

  // A block list found in `content` moves to `pagecontent` and leaves `content` empty, so a body
  // is not held twice; HTML yields no blocks and stays in `content`.
  it.each<[string, Record<string, unknown>, string[], string]>([
    ['blocks', { pagecontent: [{ id: 'M1', temp: 'text', params: { content: 'a' } }] }, ['text:a'], ''],
    ['blocks sent as JSON text in content', { content: JSON.stringify([{ id: 'M1', temp: 'text', params: { content: 'b' } }]) }, ['text:b'], ''],
    ['HTML', { content: '<p>c</p>' }, [], '<p>c</p>'],
  ])('an article of %s', (_name, detail, blocks, html) => {
    const read = readArticleDetailReply({ status: 1, detail: { id: 1, ...detail } }).detail!
    expect([textOf(read.pagecontent), read.content]).toEqual([blocks, html])
    // The raw detail has none of these three, so they show the defaults: name and author visible,
    // and a read count of '0' as text.
    expect(read).toMatchObject({ showname: 1, showauthor: 1, readcount: '0' })
  })
})
