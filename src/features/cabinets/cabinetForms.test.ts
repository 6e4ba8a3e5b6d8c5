/*
 * Pins how loosely typed server values become the staff's editable forms and grid cells. The
 * cabinet cases run a raw reply through readCabinetList and cabinetCells before cabinetForm, and
 * the settings cases go through readSysset, so a change in either reader shows up here as well.
 * The type cases skip that step and build a CabinetType directly from the fixture. A recurring
 * concern is that a stored 0 must stay apart from a missing value, because the two open a form
 * differently.
 */
import { describe, expect, it } from 'vitest'
import { cabinetForm, cabinetCells, isMasterOf, settingsForm, typeForm, typeName } from './cabinetForms'
import { cabinetType } from '@/testing/fixtures/cabinets'
import { readCabinetList, readSysset } from './api'

describe('the staff forms open with', () => {
  it('the master only for an isadmin whose whole number is above 0', () => {
    // The edges follow parseInt: "1.5" reads as 1 and " 3" as 3, while "abc" gives NaN, which is
    // not above 0.
    expect(['1', '2', '1.5', ' 3', '0', '-1', 'abc', '', undefined].map(isMasterOf)).toEqual([true, true, true, true, false, false, false, false, false])
  })

  it('a type as stored: numbers 0 when empty, the status 1 only when missing', () => {
    // The status 0 stays 0 where a truthiness test would turn it into the default 1, and limit_fee
    // stays the text "0.00", since a stored text is not converted.
    expect(typeForm(cabinetType(3, { service_fee: '', seat: undefined, sort: null as unknown as number, status: 0, remark: undefined }))).toEqual({ name: '类型3', service_fee: 0, limit_fee: '0.00', booking_fee: '20.00', seat: 0, remark: '', sort: 0, status: 0 })
    expect(typeForm(cabinetType(3, { status: undefined })).status).toBe(1)
    expect(typeForm(null)).toEqual({ name: '', service_fee: 0, limit_fee: 0, booking_fee: 0, seat: 0, remark: '', sort: 0, status: 1 })
  })

  it('a cabinet as stored: its status a whole number, 0 without one; a new one of the first loaded type', () => {
    const [c, bare] = cabinetCells(readCabinetList({ status: 1, data: [{ id: 1, name: '1号', status: '2', cid: 3, sort: 4 }, { id: 2, table_num: 8 }] }))
    expect(cabinetForm(c, [])).toEqual({ name: '1号', cid: 3, pic: '', remark: '', sort: 4, status: 2 })
    expect(cabinetForm(bare, [])).toEqual({ name: '#8', cid: 0, pic: '', remark: '', sort: 0, status: 0 })
    expect(cabinetForm(null, [cabinetType(5), cabinetType(6)]).cid).toBe(5)
  })

  it('numbered cells: the number a name starts with, else the order, else 0; the waiting rentals and the newest one', () => {
    // "A" takes its number 5 from sort because the name has no leading digits; "B3" ends at 0, as
    // its digit is not at the start and its sort "x" parses to NaN.
    const cells = cabinetCells(
      readCabinetList({ status: 1, data: [{ id: 1, name: '10号', sort: 1 }, { id: 2, name: 'A', sort: '5', pending_count: '2', latest_ordernum: 'CG9', latest_orderid: '9' }, { id: 3, name: '', sort: '' }, { id: 4, name: 'B3', sort: 'x' }] }),
      { numbered: true },
    )
    expect(cells.map((c) => [c.name, c.table_num, c.pending_count, c.latest_ordernum, c.latest_orderid])).toEqual([
      ['10号', 10, 0, '', 0],
      ['A', 5, 2, 'CG9', '9'],
      ['0号', 0, 0, '', 0],
      ['B3', 0, 0, '', 0],
    ])
  })

  it('a type name for the picker, ids as text or number alike', () => {
    const types = [cabinetType(5, { name: '普通柜' })]
    expect([0, '0', '', undefined, 9, '5', 5].map((cid) => typeName(cid, types))).toEqual(['请选择类型', '请选择类型', '请选择类型', '请选择类型', '请选择类型', '普通柜', '普通柜'])
  })

  it('the settings as stored: a booking switch of 0 stays, a missing one is 1, empty prices empty', () => {
    expect(settingsForm(readSysset({ status: 0, pay: '', rent: 0, rents: '', rentss: '55' }))).toMatchObject({ status: 0, pay: 0, pay_money: 0, rent_status: 0, rent: 0, rents: '', rentss: '55', rentsssssssssss: '' })
    expect(settingsForm(readSysset({})).status).toBe(1)
    // a form that shows a price of 0 as empty
    expect(settingsForm(readSysset({ rent: 0, rents: '0.00', rentss: 5 }), { zeroPriceEmpty: true })).toMatchObject({ rent: '', rents: '', rentss: 5 })
  })
})
