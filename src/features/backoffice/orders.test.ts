/*
 * Checks the rule that decides which actions an order offers, without mounting a page.
 * `orderActions` takes an order and the read-only flag and returns two independent answers:
 * whether it can be shipped and whether its refund awaits a decision.
 */
import { describe, expect, it } from 'vitest'
import { backofficeOrder } from '@/testing/fixtures/backoffice'
import { orderActions } from './orders'
import type { BackofficeOrderKind } from '@contracts/backoffice'

describe("an order's actions", () => {
  const none = { ship: false, decide: false }
  // Shipping needs status 1 and `ships` 1, whatever the refund state, so a paid parcel order with
  // `refund_status` 1 gets both actions. A decision needs `refund_status` 1, or 4 on a shop order;
  // the same 4 on a group-buy order offers nothing. Read-only turns both off.
  it.each<[string, BackofficeOrderKind, { status: number; ships: number; refund_status: number }, boolean, { ship: boolean; decide: boolean }]>([
    ['a paid parcel order ships', 'shop', { status: 1, ships: 1, refund_status: 0 }, false, { ship: true, decide: false }],
    ['a paid order picked up at the store does not', 'shop', { status: 1, ships: 0, refund_status: 0 }, false, none],
    ['an unpaid parcel order does not', 'tuangou', { status: 0, ships: 1, refund_status: 0 }, false, none],
    ['a shipped order does not ship again', 'tuangou', { status: 2, ships: 1, refund_status: 0 }, false, none],
    ['a refund asked is decided', 'tuangou', { status: 2, ships: 1, refund_status: 1 }, false, { ship: false, decide: true }],
    ["a shop order's 4 is decided", 'shop', { status: 3, ships: 1, refund_status: 4 }, false, { ship: false, decide: true }],
    ["a deal order's 4 is not", 'tuangou', { status: 3, ships: 1, refund_status: 4 }, false, none],
    ['a refund granted is not decided again', 'shop', { status: 4, ships: 1, refund_status: 2 }, false, none],
    ['a refund refused is not decided again', 'shop', { status: 1, ships: 0, refund_status: 3 }, false, none],
    ['a paid order with a refund asked ships and decides', 'shop', { status: 1, ships: 1, refund_status: 1 }, false, { ship: true, decide: true }],
    ['a read-only account does neither', 'shop', { status: 1, ships: 1, refund_status: 1 }, true, none],
  ])('%s', (_, kind, fields, readonly, expected) => {
    expect(orderActions(backofficeOrder(1, { kind, ...fields }), readonly)).toEqual(expected)
  })
})
