/*
 * Covers the deposit page's rules from cabinet cells and rent terms to the deposit amount, the
 * form checks and the booking fields sent at the end. Cabinets and rent settings pass through the
 * API readers where their raw form matters, while the other cases build their input directly. The
 * form cases vary one complete set of entries, so each message can be traced to the fields
 * changed. Times are built from local date parts, so the results do not depend on the time zone.
 */
import { describe, expect, it } from 'vitest'
import type { sysset } from '@contracts/cabinets'
import {
  bookingInfo,
  bookingTime,
  buildRentOptions,
  checkDeposit,
  depositAmountOf,
  hasDeposit,
  rentIsOff,
  rentIsOn,
  rentPickerLine,
  toCabinetCells,
  type DepositEntries,
} from './cabinetDeposit'
import { readCabinet, readSysset } from './api'

describe('cabinet cells', () => {
  // The text "0" and the number 2 both read as taken. An active order does not change the status:
  // id 3 is free and has one. The cells come back in number order, 1, 2, 3, 10, which is why the
  // ids read 3, 2, 4, 1.
  it('reads only the number 0 as free and has_active_order loosely', () => {
    const cells = toCabinetCells(
      [
        { id: 1, name: '10号', status: 0, has_active_order: 0 },
        { id: 2, name: '2号', status: '0', has_active_order: 0 },
        { id: 3, name: '1号', status: 0, has_active_order: '1', cat_name: '大柜' },
        { id: 4, name: '3号', status: 2 },
      ].map(readCabinet),
    )
    expect(cells.map((c) => [c.id, c.status, c.hasActiveOrder, c.cat_name, c.selected])).toEqual([
      [3, '空', true, '大柜', false],
      [2, '满', false, '', false],
      [4, '满', false, '', false],
      [1, '空', false, '', false],
    ])
  })
})

describe('rent options', () => {
  // Each further "s" in a key stands for one more month, so `rentssss` prices the fifth term. The
  // values mix text, numbers, empty and unreadable input, and several keys are left out on
  // purpose.
  const settings: sysset = readSysset({ rent_status: 1, rent: '30', rents: '12.50', rentss: '', rentsss: 'abc', rentssss: 99.999, rentsssssssssss: '100.00' })

  it('builds all twelve terms, pricing each from its own key', () => {
    const opts = buildRentOptions(settings)
    expect(opts).toHaveLength(12)
    expect(opts[0]).toEqual({ type: '1', label: '1个月', price: 30, rentType: 1 })
    // Empty, unreadable and missing prices become 0 without removing their term, and 99.999 is
    // rounded to 100. The position in the list therefore always matches the month.
    expect(opts.map((o) => o.price)).toEqual([30, 12.5, 0, 0, 100, 0, 0, 0, 0, 0, 0, 100])
    expect(opts[11]).toMatchObject({ type: '12', label: '12个月', rentType: 12 })
  })

  // Prices are numbers by now, so "12.50" shows as 12.5 and "100.00" as 100.
  it('shows each price in its shortest decimal form', () => {
    const opts = buildRentOptions(settings)
    expect(rentPickerLine(opts[0])).toBe('1个月 ￥30')
    expect(rentPickerLine(opts[1])).toBe('2个月 ￥12.5')
    expect(rentPickerLine(opts[2])).toBe('3个月 ￥0')
    expect(rentPickerLine(opts[11])).toBe('12个月 ￥100')
  })

  // Off and on are not opposites: a missing `rent_status` is neither, so one cannot be replaced by
  // negating the other.
  it.each<[unknown, boolean, boolean]>([
    [0, true, false],
    ['0', true, false],
    [1, false, true],
    ['1', false, true],
    [undefined, false, false],
  ])('rent_status %s: off %s, term required %s', (rent_status, off, on) => {
    const s = { rent_status } as sysset
    expect(rentIsOff(s)).toBe(off)
    expect(rentIsOn(s)).toBe(on)
  })
})

describe('deposit', () => {
  // With `pay` on, a usable amount keeps its form, text or number. The text "0" also stays as it
  // is, while the number 0, empty and missing amounts become "0.00"; none of these is charged.
  // With `pay` off the amount sent is ignored.
  it.each<[unknown, unknown, string | number, boolean]>([
    [1, '100.00', '100.00', true],
    [1, 50, 50, true],
    ['1', '20', '20', true],
    [1, '0', '0', false],
    [1, 0, '0.00', false],
    [1, '', '0.00', false],
    [1, undefined, '0.00', false],
    [0, '100.00', '0.00', false],
  ])('pay %s with pay_money %s: amount %s, charged %s', (pay, pay_money, amount, charged) => {
    const s = { pay, pay_money } as sysset
    expect(depositAmountOf(s)).toBe(amount)
    // `hasDeposit` gets the amount just worked out from the same settings, not the raw
    // `pay_money`.
    expect(hasDeposit(s, depositAmountOf(s))).toBe(charged)
  })
})

describe('deposit form checks', () => {
  // Entries that pass every check, so a row that changes one field shows the message of that field
  // alone.
  const good: DepositEntries = { cabinetId: 5, linkman: '王先生', tel: '13800000001', message: '1234', rentRequired: true, rentTypeValue: 3 }

  // Rows with two faults fix the order: cabinet, name, phone, password. A phone of wrong form is
  // reported even before an empty password. Blank text counts as missing, but spaces are not
  // trimmed from a filled phone or password, so " 1234" fails. Full-width digits are refused too,
  // and the term matters only while `rentRequired` is true.
  it.each<[Partial<DepositEntries>, string]>([
    [{}, ''],
    [{ cabinetId: 0 }, '请选择杆柜'],
    [{ cabinetId: '' }, '请选择杆柜'],
    // the first failure wins
    [{ cabinetId: 0, linkman: '' }, '请选择杆柜'],
    [{ linkman: '  ', tel: '' }, '请填写姓名'],
    [{ tel: ' ', message: '' }, '请填写手机号'],
    [{ tel: ' 13800000001' }, '请填写正确的手机号'],
    [{ tel: '12800000001' }, '请填写正确的手机号'],
    [{ tel: '1380000000' }, '请填写正确的手机号'],
    [{ tel: '138000000012' }, '请填写正确的手机号'],
    [{ tel: '1380000000a', message: '' }, '请填写正确的手机号'],
    [{ message: '   ' }, '请填写杆柜密码'],
    [{ message: '123456' }, ''],
    [{ message: '12345' }, '杆柜密码必须是4位或6位数字'],
    [{ message: '12a4' }, '杆柜密码必须是4位或6位数字'],
    [{ message: '12 34' }, '杆柜密码必须是4位或6位数字'],
    [{ message: ' 1234' }, '杆柜密码必须是4位或6位数字'],
    [{ message: '１２３４' }, '杆柜密码必须是4位或6位数字'],
    [{ rentTypeValue: 0 }, '请选择租用时长'],
    [{ rentTypeValue: 0, rentRequired: false }, ''],
  ])('%o → "%s"', (change, msg) => {
    expect(checkDeposit({ ...good, ...change })).toBe(msg)
  })
})

describe('booking info', () => {
  it('writes the local time with two-digit parts and the fields in order', () => {
    // Months count from 0 in `Date`, so 0 is January and must be written as 01.
    const now = new Date(2027, 0, 5, 8, 7)
    expect(bookingTime(now)).toBe('2027-01-05 08:07')
    const entries: DepositEntries = { cabinetId: 9, linkman: ' 王 ', tel: '13800000001', message: '0012', rentRequired: true, rentTypeValue: 2 }
    const info = bookingInfo(entries, 55, now)
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(info)).toEqual(['time', 'renshu', 'tableId', 'linkman', 'tel', 'message', 'rent', 'rent_type'])
    // The name keeps its spaces, and the password stays text, or "0012" would lose its zeros.
    // `rent` is the amount passed in, not a value looked up from the term.
    expect(info).toEqual({ time: '2027-01-05 08:07', renshu: 1, tableId: 9, linkman: ' 王 ', tel: '13800000001', message: '0012', rent: 55, rent_type: 2 })
    // When no term is required, `rent_type` is 0 even though the entries still hold a chosen term
    // of 2.
    expect(bookingInfo({ ...entries, rentRequired: false }, '0.00', now)).toMatchObject({ rent: '0.00', rent_type: 0 })
  })
})
