/*
 * Pins the store block's display rules as tables of raw settings or product fields against the
 * switch, address or text they must give. Switches are fed through `storeSwitches` one setting at
 * a time. Promotions are built by the `blockPromotion` fixture from an id and a type, then passed
 * to the route, label and struck-price functions. No state is shared between cases.
 */
import { describe, expect, it } from 'vitest'
import { blockPromotion } from '@/testing/fixtures/blocks'
import { promotionLabel, promotionRoute, starPicture, storeSwitches, struckPrice, type StoreSwitches } from './storeBlock'

describe('the store block’s switches', () => {
  // each switch with the number 0, the text "0", 1, the text "1", and left out
  it.each<[string, keyof StoreSwitches, [boolean, boolean, boolean, boolean, boolean]]>([
    ['showpingfen', 'score', [true, false, true, true, true]],
    ['showsales', 'sales', [true, false, true, true, true]],
    ['showjianjie', 'intro', [false, false, true, true, false]],
    ['showaddress', 'address', [true, false, true, true, true]],
    ['showdistance', 'distance', [false, true, true, true, false]],
    ['showproduct', 'products', [false, false, true, true, false]],
    ['showscoreshop', 'scoreshop', [false, false, true, true, false]],
    ['showkanjia', 'promotion', [false, false, true, true, false]],
    ['showluckycollage', 'promotion', [false, false, true, true, false]],
  ])('%s: 0, "0", 1, "1", missing', (setting, shown, expected) => {
    // The order here must match the five booleans of each row, since results are compared by
    // position.
    const values: unknown[] = [0, '0', 1, '1', undefined]
    // The missing case passes an object without the key, not a key holding undefined. Each
    // `promotion` row sets a single switch, which proves that one of them alone is enough to turn
    // promotions on.
    expect(values.map((v) => storeSwitches(v === undefined ? {} : { [setting]: v })[shown])).toEqual(expected)
  })

  it('counts only 1 or "1" as on where it asks for one, not true or " 1"', () => {
    // `toMatchObject` looks only at the named switches; the 2 in `showtuangou` leaves `promotion`
    // off because no other promotion switch is set.
    expect(storeSwitches({ showjianjie: true, showproduct: ' 1', showtuangou: 2 })).toMatchObject({ intro: false, products: false, promotion: false })
    expect(storeSwitches({ showdistance: 'no', showpingfen: false })).toMatchObject({ distance: true, score: true })
  })
})

describe('the store block’s pictures and promotions', () => {
  // A number or wholly numeric text gives a picture, and 0 counts as a score. Text with anything
  // after the number gives none, as it would otherwise become part of the address; -1 is finite
  // but fails the `n >= 0` test.
  it.each<[unknown, string]>([
    [4.5, 'http://x/static/img/star4.5.png'],
    ['5', 'http://x/static/img/star5.png'],
    [0, 'http://x/static/img/star0.png'],
    ['4.5.png?x=', ''],
    ['../../evil', ''],
    [-1, ''],
    [null, ''],
  ])('the star picture of %o is %o', (score, path) => {
    expect(starPicture('http://x', score)).toBe(path)
  })

  // The 12 and the 3 come from the fixture's own `sales` and `teamnum`, as only id and type are
  // passed. `constructor` exists on every plain object by inheritance, so this row fails if the
  // lookup stops asking for an own property.
  it.each<[string, string | null, string, string]>([
    ['seckill', '/activity/seckill/product?id=5', '秒杀', '已抢购12件'],
    ['kanjia', '/activity/kanjia/product?id=5', '砍价', '已砍走12件'],
    ['tuangou', '/activity/tuangou/product?id=5', '团购', ''],
    ['collage', '/activity/collage/product?id=5', '拼团', '3人拼'],
    ['luckycollage', '/activity/luckycollage/product?id=5', '幸运拼团', '3人拼'],
    ['../pages/index/login?x=', null, '', ''],
    ['constructor', null, '', ''],
  ])('a %s product opens %s', (type, route, label, count) => {
    const p = blockPromotion(5, type)
    expect(promotionRoute(p)).toBe(route)
    expect(promotionLabel(p)).toEqual({ label, count })
  })

  // The market price must be strictly higher: 59.00 over 29.90 is struck, 29.90 over 29.90 is not.
  // The `kanjia` row has the same prices as the first and differs only in type.
  it.each<[string, string, string, string]>([
    ['seckill', '29.90', '59.00', '￥59.00'],
    ['seckill', '29.90', '29.90', ''],
    ['seckill', '29.90', '', ''],
    ['kanjia', '29.90', '59.00', ''],
  ])('a %s product at %s with market price %o strikes %o', (type, sell, market, struck) => {
    expect(struckPrice(blockPromotion(1, type, { sell_price: sell, market_price: market }))).toBe(struck)
  })
})
