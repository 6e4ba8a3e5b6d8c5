/*
 * Checks the banner and button tables of a rental against combinations of status, check_status and
 * refund_status, with the raw values passed through readRental first. Lines and buttons are
 * compared as whole lists, so an extra match or a changed order fails too.
 */
import { describe, expect, it } from 'vitest'
import { cancelQuestion, rentalBanner, rentalButtons } from './cabinetRental'
import { readRental } from './api'

type S = number | string | undefined

describe('rental detail', () => {
  // status, check, refund → banner lines, buttons
  it.each<[S, S, S, string[], string[]]>([
    [0, 0, 0, ['未支付，请支付费用'], ['取消租用', '去支付']],
    [1, 0, 0, ['已支付，等待商家处理'], ['取消(全额退款)']],
    [1, 1, 1, ['退款申请中，等待商家处理'], ['退款申请中...']],
    [1, 1, 0, ['使用中，可正常存取杆柜'], ['申请退款']],
    [1, 1, 3, ['使用中，可正常存取杆柜'], []],
    [1, -1, 0, ['商家驳回，已全额退款'], []],
    [4, -1, 2, ['商家驳回，已全额退款', '已取消，已退款180.00元'], []],
    [4, 0, 2, ['已取消，已退款180.00元'], []],
    [4, 0, 0, ['已取消'], []],
    [3, 1, 0, ['已归还，押金已退还'], []],
    ['1', '1', '0', ['使用中，可正常存取杆柜'], ['申请退款']],
    // a missing state matches no row that names a number
    [0, undefined, undefined, [], ['取消租用', '去支付']],
    [1, 1, undefined, ['使用中，可正常存取杆柜'], []],
  ])('status %s check %s refund %s', (status, check_status, refund_status, lines, buttons) => {
    // Both tables are filtered instead of stopping at the first match: status 4, check -1, refund
    // 2 yields the rejection line and then the refunded line with 180.00. A status of 0 alone is
    // enough for the two unpaid buttons, even when the banner has no line.
    const r = readRental({ status, check_status, refund_status, refund_money: '180.00' })
    expect(rentalBanner(r)).toEqual(lines)
    expect(rentalButtons(r).map((b) => b.text)).toEqual(buttons)
  })

  it('disables only the pending-refund button and asks an unpaid rental about cancelling, others about a refund', () => {
    expect(rentalButtons(readRental({ status: 1, check_status: 1, refund_status: 1 }))[0]).toMatchObject({ disabled: true, action: 'none' })
    expect(rentalButtons(readRental({ status: 0, check_status: 0 })).map((b) => b.action)).toEqual(['cancel', 'pay'])
    expect(cancelQuestion(readRental({ status: 0 }))).toBe('确定要取消本次租用吗？')
    expect(cancelQuestion(readRental({ status: '0' }))).toBe('确定要取消本次租用吗？')
    expect(cancelQuestion(readRental({ status: 1 }))).toBe('你确定要进行退款吗？')
  })
})
