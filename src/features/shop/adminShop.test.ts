/*
 * Checks the back-office product and order rules on small hand-made records, without a page or a
 * server. The product half covers the texts, parameter rows and content blocks derived from a
 * detail; the order half covers lines, actions, routes and the pending mark. Several rows pass the
 * same state once as a number and once as a string, because the rules compare loosely and must
 * treat both alike.
 */
import { describe, expect, it } from 'vitest'
import type { AdminProductDetailData, AdminShopOrder } from '@contracts/shop'
import { categoryText, deliveryNames, groupText, isPending, orderActionRoute, orderActions, orderLines, orderPaid, paramRows, productBlocks } from './adminShop'

/**
 * Returns its argument unchanged; it is there so that the literals in the tables are checked
 * against the detail's type.
 */
const d = (over: Partial<AdminProductDetailData>): Partial<AdminProductDetailData> => over
const TEXT_BLOCK = { id: 'a', temp: 'text', params: {}, data: '', other: '', content: '' }

describe("a product detail's derived texts", () => {
  // The middle column is computed while the table is built, so a throw there stops the file's
  // collection instead of failing one row. Id 9 has no name in `cateArr` and drops out, while the
  // string "5" finds the key 5. Delivery "3,1" still gives 1 before 3, because the method list
  // sets the order.
  it.each<[string, string, string]>([
    ['categories from both sets, unknown ids left out', categoryText(d({ cids: [2, 9], cateArr: { 2: '球杆' }, cids2: ['5'], cateArr2: { 5: '进口' } })), '球杆, 进口'],
    ['no category ids', categoryText(d({ cateArr: { 2: '球杆' } })), ''],
    ['groups', groupText(d({ gids: [1, 2], groupArr: { 1: '新品', 2: '热销' } })), '新品, 热销'],
    ['delivery names for "3,1" in the list order', deliveryNames(d({ freightList: [{ id: 1, name: '快递' }, { id: 2, name: '自提' }, { id: 3, name: '同城' }], info: { freightdata: '3,1' } as AdminProductDetailData['info'] })), '快递, 同城'],
    ['no chosen methods', deliveryNames(d({ freightList: [{ id: 1, name: '快递' }] })), ''],
  ])('%s', (_, got, want) => expect(got).toBe(want))

  it('shows parameters by type, an empty or absent value as "-"', () => {
    const rows = paramRows(
      d({
        paramList: [
          { name: '材质', type: '1' },
          { name: '适用', type: '2' },
          { name: '重量', type: '3' },
          { name: '产地', type: '1' },
          { name: '颜色', type: '2' },
        ],
        paramdata: { 材质: '白蜡木', 适用: ['斯诺克', '九球'], 重量: 540, 产地: '', 颜色: null },
      }),
    )
    // The number 540 becomes text, and the list of type 2 is joined. The empty string and the null
    // turn into "-" before their type is looked at.
    expect(rows.map((r) => [r.name, r.value])).toEqual([
      ['材质', '白蜡木'],
      ['适用', '斯诺克, 九球'],
      ['重量', '540'],
      ['产地', '-'],
      ['颜色', '-'],
    ])
  })

  // The first row has two blocks in `pagecontent` and one in `info.detail`, so a count of 2 shows
  // which source wins. Broken JSON parses to null, which is not a list, and so gives no blocks
  // instead of throwing.
  it.each<[string, Partial<AdminProductDetailData>, number]>([
    ['pagecontent when it holds blocks', { pagecontent: [TEXT_BLOCK, TEXT_BLOCK], info: { detail: JSON.stringify([TEXT_BLOCK]) } as AdminProductDetailData['info'] }, 2],
    ['the JSON text of info.detail under an empty pagecontent', { pagecontent: [], info: { detail: JSON.stringify([TEXT_BLOCK]) } as AdminProductDetailData['info'] }, 1],
    ['info.detail as a list', { info: { detail: [TEXT_BLOCK] } as AdminProductDetailData['info'] }, 1],
    ['info.detail that is not JSON', { info: { detail: '[{' } as AdminProductDetailData['info'] }, 0],
    ['a kind the detail does not draw', { pagecontent: [{ ...TEXT_BLOCK, temp: 'product' }] }, 0],
  ])('takes the blocks from %s', (_, detail, n) => expect(productBlocks(detail)).toHaveLength(n))
})

/**
 * The base order is unpaid, without a refund and with its transfer checked, so it is not pending
 * until a row overrides something.
 */
const order = (over: Partial<AdminShopOrder>): AdminShopOrder => ({ id: 7, orderno: 'SO1', status: 0, refund_status: 0, sendtype: 0, hexiao_code: 'SH123', paytypeid: 0, transfer_check: 1, ...over })

describe('a shop order row', () => {
  it('draws its lines from goods, else prolist with their older names', () => {
    // `prolist` is filled as well, yet its line "x" must not appear: the two lists are not merged.
    expect(orderLines(order({ goods: [{ name: '杆', pic: 'a', ggname: '标准', sell_price: '9', num: 2 }], prolist: [{ proname: 'x' }] }))).toEqual([{ pic: 'a', name: '杆', ggname: '标准', price: '9', num: '2' }])
    expect(orderLines(order({ prolist: [{ proname: '皮头', logo: 'l', price: '3', count: 4 }] }))).toEqual([{ pic: 'l', name: '皮头', ggname: '', price: '3', num: '4' }])
    expect(orderLines(order({}))).toEqual([])
    expect([orderPaid(order({ payprice: '5' })), orderPaid(order({ totalprice: '6' })), orderPaid(order({}))]).toEqual(['5', '6', '0'])
  })

  // Shipping is offered for a pickup order too, with verification added beside it. A refund adds
  // its action whatever the order's status, as the closed order shows.
  it.each<[string, Partial<AdminShopOrder>, string[]]>([
    ['paid, shipped by express', { status: 1 }, ['ship', 'detail']],
    ['paid, picked up', { status: '1', sendtype: 1 }, ['ship', 'verify', 'detail']],
    ['picked up with a refund in its later state', { status: 1, sendtype: 1, refund_status: 4 }, ['ship', 'verify', 'detail', 'refund']],
    ['closed with a refund asked', { status: 4, refund_status: '1' }, ['detail', 'refund']],
    ['unpaid pickup', { status: 0, sendtype: 1 }, ['detail']],
  ])('offers the actions of an order %s', (_, over, want) => expect(orderActions(order(over))).toEqual(want))

  it('opens the verification with the keys the verification page reads', () => {
    // The pickup code goes out twice, as `co` and as `code`, and the empty `hxnum` keeps its place
    // in the query.
    expect(orderActionRoute('verify', order({}))).toBe('/admin/hexiao/hexiao?type=shop&co=SH123&hxnum=&code=SH123')
    expect(orderActionRoute('refund', order({}))).toBe('/admin/order/shopRefundOrderDetail?id=7')
    // Shipping has no page of its own and opens the order's detail.
    expect(orderActionRoute('ship', order({}))).toBe('/admin/order/shoporderdetail?id=7')
  })

  // One reason is enough: the order at status 3 is pending through its refund alone. Payment type
  // 5 counts only while `transfer_check` is 0, so the checked transfer is left out.
  it.each<[string, Partial<AdminShopOrder>, boolean]>([
    ['waiting to ship', { status: 1 }, true],
    ['a refund asked', { status: 3, refund_status: '1' }, true],
    ['an unchecked transfer, unpaid', { status: 0, paytypeid: 5, transfer_check: 0 }, true],
    ['a checked transfer', { status: 0, paytypeid: '5', transfer_check: '1' }, false],
    ['done', { status: 3, refund_status: 2 }, false],
  ])('marks as pending an order %s', (_, over, want) => expect(isPending(order(over))).toBe(want))
})
