import { describe, expect, it } from 'vitest'
import { readInvitationDetail, readInvitationList } from './api'

describe('reading the invitation replies', () => {
  it('reads a list item with loose values, keeping the start, the gear and the creator id as they came', () => {
    const [item] = readInvitationList({
      status: '1',
      total: '12',
      datalist: [{ id: '7', user_id: '3', status: '3', duration: '2', gear: '11', tmkh: '1', start_time: '1790000000', end_time: 'x', user_details: { id: '3', nickname: '九球小美' }, shop_details: { name: '星牌', latitude: '30.27', longitude: 0 } }, null, 5],
    }).datalist
    expect(item).toMatchObject({ id: 7, user_id: '3', status: 3, duration: 2, gear: '11', tmkh: '1', start_time: '1790000000', end_time: 0, user_details: { id: 3, nickname: '九球小美', headimg: '' } })
    expect(item.shop_details).toEqual({ name: '星牌', province: '', city: '', district: '', address: '', latitude: '30.27', longitude: 0 })
    expect(readInvitationList({ status: 1, total: '12', datalist: [{}, null] })).toMatchObject({ status: 1, total: 12 })
  })

  it.each<[string, unknown, number | null]>([
    ['a missing state', undefined, null],
    ['a state sent as null', null, null],
    ['an empty state', '', null],
    ['a state as text', '2', 2],
    ['a state of no code', 7, 7],
    ['a state that is no number', 'open', -1],
  ])('reads %s', (_name, status, read) => {
    expect(readInvitationList({ datalist: [{ status }] }).datalist[0].status).toBe(read)
    expect(readInvitationDetail({ detail: { status } }).detail?.status).toBe(read)
  })

  it('reads an item without its records and start as none', () => {
    const [item] = readInvitationList({ datalist: [{ id: 1, user_details: [], shop_details: '' }] }).datalist
    expect(item).toMatchObject({ user_details: null, shop_details: null, start_time: '', user_id: '', gear: '', tmkh: '', registration_number: 0 })
  })

  it('reads a reply without items or total as an empty page that ends the list', () => {
    expect(readInvitationList({ status: 1 })).toEqual({ status: 1, msg: '', datalist: [], total: 0 })
    expect(readInvitationList({ status: 0, msg: '系统繁忙' })).toMatchObject({ status: 0, msg: '系统繁忙', datalist: [] })
  })

  it('reads the detail with its sign-ups, an entry without a player kept as none', () => {
    const { detail } = readInvitationDetail({
      status: 1,
      detail: { id: '4', starts_time: '2026-09-21 19:30', registration_status: '1', registration_number: '2', registration_list: [{ user_details: { id: 5, nickname: '助教小雨' } }, { user_details: null }, 'x'] },
    })
    expect(detail).toMatchObject({ id: 4, starts_time: '2026-09-21 19:30', registration_status: 1, registration_number: 2 })
    expect(detail?.registration_list).toEqual([{ user_details: { id: 5, nickname: '助教小雨', headimg: '' } }, { user_details: null }])
  })

  it('reads a reply without a detail, or with one that is no record, as none', () => {
    expect(readInvitationDetail({ status: 0, msg: '邀约不存在或已删除' }).detail).toBeNull()
    expect(readInvitationDetail({ status: 1, detail: [] }).detail).toBeNull()
  })
})
