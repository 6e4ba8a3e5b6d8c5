/*
 * Feeds raw server replies to the moments and short video readers and checks the typed result.
 * Numbers may come as text, fields may be missing and lists may hold entries that are no records;
 * the readers turn all of these into fixed shapes with defaults, so that pages need no checks of
 * their own. No request is sent.
 */
import { describe, expect, it } from 'vitest'
import { readMomentFeed, readMomentLike, readMomentLog, readMomentSearch, readShortVideoDetail, readShortVideoList } from './api'

describe('reading the moment lists', () => {
  it('reads a record with loose values and keeps its pictures as they came', () => {
    // The null entry is dropped, the text ids become numbers and the numeric `showtime` becomes
    // text. Pictures pass through as a list or a text; the object below becomes an empty text.
    const [m] = readMomentFeed({ datalist: [{ id: '7', mid: '3', zan: '4', showtime: 1790000000000, pics: ['a'] }, null] }).datalist
    expect(m).toMatchObject({ id: 7, mid: 3, zan: 4, showtime: '1790000000000', pics: ['a'], nickname: '', video_direction: 0 })
    expect(readMomentFeed({ datalist: [{ pics: { a: 1 } }] }).datalist[0].pics).toBe('')
  })

  // Any number but 0 switches the permission on, so 2 reads as 1 here, while the upload switch
  // further down accepts 1 alone.
  it.each<[unknown, 0 | 1]>([
    [true, 1],
    [1, 1],
    ['1', 1],
    [2, 1],
    [false, 0],
    [0, 0],
    ['0', 0],
    ['', 0],
    [undefined, 0],
  ])('reads need_call %o as %d', (need_call, read) => {
    expect(readMomentFeed({ need_call }).need_call).toBe(read)
    expect(readMomentLog({ need_call }).need_call).toBe(read)
  })

  it('reads a refusal as a page without moments, and a personal page without data as none', () => {
    expect(readMomentFeed({ status: 0, msg: '系统繁忙' }).datalist).toEqual([])
    expect(readMomentSearch({ status: 1 })).toMatchObject({ datalist: [], total: 0 })
    expect(readMomentLog({ status: 0, msg: '该用户不存在' }).data).toBeNull()
    expect(readMomentLog({ status: 1, data: { userinfo: { id: '3' } } }).data).toEqual({ userinfo: { id: 3, nickname: '', headimg: '' }, datalist: [] })
  })

  // The status keeps its type, text or number, and is an empty text when missing. A missing type
  // reads as 1, a like given, so a withdrawal needs an explicit 0.
  it.each<[string, unknown, string | number, number]>([
    ['a like given', { status: 1, type: 1 }, 1, 1],
    ['a like withdrawn', { status: '1', type: '0' }, '1', 0],
    ['no status and no type', {}, '', 1],
    ['a refusal', { status: 0, msg: '请稍后' }, 0, 1],
  ])('reads %s with its status as it came', (_case, raw, status, type) => {
    expect(readMomentLike(raw)).toMatchObject({ status, type })
  })
})

describe('reading the short videos', () => {
  it.each<[string, unknown, object]>([
    ['a list type as text', { sysset: { list_type: '1', can_upload: '1' } }, { list_type: 1, can_upload: 1 }],
    ['no settings', {}, { list_type: 0, can_upload: 0 }],
    ['an upload switch other than 1', { sysset: { list_type: 2, can_upload: 2 } }, { list_type: 2, can_upload: 0 }],
  ])('reads the settings of %s', (_case, raw, sysset) => {
    expect(readShortVideoList(raw).sysset).toEqual(sysset)
  })

  it('reads loose videos and categories, dropping what is no record, and a detail without its video as none', () => {
    const r = readShortVideoList({ status: 1, clist: [{ id: '7', name: '教学' }, 'x'], datalist: [{ id: '3', view_num: '12', binfo: null }, 5] })
    expect(r.clist).toEqual([{ id: 7, name: '教学' }])
    // The null `binfo` becomes a store with blank texts, so a page can read its name without a
    // check.
    expect(r.datalist).toEqual([{ id: 3, name: '', description: '', coverimg: '', view_num: 12, zan_num: 0, binfo: { logo: '', name: '' } }])
    // An empty list in place of the record counts as no video and gives null.
    expect(readShortVideoDetail({ status: 1, detail: [] }).detail).toBeNull()
    expect(readShortVideoDetail({ status: 0, msg: '视频不存在' })).toEqual({ status: 0, msg: '视频不存在', detail: null })
  })
})
