/*
 * Feeds raw server values straight to the reply readers and compares what comes out, without
 * sending a request. The cases cover what pages rely on when a reply is sparse or loosely typed:
 * missing fields get defaults, numbers sent as text become numbers, a non-list becomes an empty
 * list or null, and a pay order id of 0 becomes an empty text.
 */
import { describe, expect, it } from 'vitest'
import { readDrawIndex, readPrizeDetail, readVoteIndex, readWorkOrder, readWorkOrderSubmit } from './extrasApi'

describe('the draws\', votes\' and work orders\' readers', () => {
  it.each<[string, (v: unknown) => unknown, unknown, Record<string, unknown>]>([
    ['an empty draw page', readDrawIndex, {}, { info: { id: 0, use_type: 0, prizes: [], formcontent: [] }, remaindaytimes: 0, member: { score: 0, money: 0 }, zjlist: [] }],
    ['numbers as text and a field\'s options', readDrawIndex, { remaindaytimes: '2', info: { use_type: '1', usescore: '10', formcontent: [{ key: 'selector', val1: '门店', val2: ['总店', 3], val3: '1' }] } }, { remaindaytimes: 2, info: { use_type: 1, usescore: 10, formcontent: [{ key: 'selector', val2: ['总店', '3'], val3: 1 }] } }],
    ['no details given', readPrizeDetail, { record: { id: '4' }, formdata: '' }, { record: { id: 4, hexiaoqr: '' }, formdata: null }],
    ['a vote page with its button text missing', readVoteIndex, { info: {}, datalist: [{ id: '2', pics: 'x' }] }, { info: { helptext: '投票' }, datalist: [{ id: 2, pics: [] }] }],
    ['a work order\'s answers, pictures kept as a list', readWorkOrder, { form0: '王', form1: ['a.png', 2], formx: 'no', payorderid: 0 }, { answers: { form0: '王', form1: ['a.png', '2'] }, payorderid: '' }],
    ['a submit without pay order', readWorkOrderSubmit, { status: 1, payorderid: '0' }, { status: 1, payorderid: '' }],
  ])('reads %s', (_, read, raw, want) => {
    // Fields not listed in the expected object are ignored, but a listed array must match in
    // length, so `[]` accepts only an empty list.
    expect(read(raw)).toMatchObject(want)
  })
})
