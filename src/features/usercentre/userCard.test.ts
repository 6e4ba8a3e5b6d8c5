/*
 * Checks the plain functions behind the user centre's card and rank entry, without mounting a
 * page. Values come in as loosely as a server may send them, and the tables fix the result for
 * text numbers, missing fields and wrong types. For the card, a raw record goes through readUser
 * first and then toUserCard, so the expected values describe both steps together.
 */
import { describe, expect, it } from 'vitest'
import { numberToChinese, rankEntryText, toUserCard, defaultCard } from './userCard'
import { readUser } from './api'

describe('rank entry label', () => {
  // A flag above 0 selects the level label, so '2' counts while -1 and an empty string do not. The
  // level is then clamped to 0 through 11: 15 reads as eleven and -2 as zero, and a value that is
  // no number also reads as zero.
  it.each<[unknown, unknown, string]>([
    [1, 7, '我的档位(七档)'],
    [1, '7', '我的档位(七档)'],
    [1, 6, '我的档位(六档)'],
    [1, 8, '我的档位(八档)'],
    [1, 0, '我的档位(零档)'],
    [1, 11, '我的档位(十一档)'],
    [1, 15, '我的档位(十一档)'],
    [1, -2, '我的档位(零档)'],
    [1, 'abc', '我的档位(零档)'],
    [1, undefined, '我的档位(零档)'],
    ['2', 3, '我的档位(三档)'],
    [0, 7, '档位自测'],
    [-1, 7, '档位自测'],
    [undefined, 7, '档位自测'],
    ['', 7, '档位自测'],
  ])('is_measurerank %j, rank_num %j → %s', (is_measurerank, rank_num, text) => {
    expect(rankEntryText({ is_measurerank, rank_num } as never)).toBe(text)
  })

  it('names every level from 0 to 11', () => {
    expect(Array.from({ length: 12 }, (_, i) => numberToChinese(i)).join(',')).toBe('零,一,二,三,四,五,六,七,八,九,十,十一')
  })
})

describe('member card', () => {
  // An unusable field falls back on its own without spoiling the others. An empty balance becomes
  // 0.00, while the number 56 is kept as the text '56', with no decimals added.
  it.each<[string, Record<string, unknown>, ReturnType<typeof defaultCard>]>([
    [
      'a full record',
      { headimg: 'http://x/a.png', nickname: '台球小王', sex: 1, money: '128.50', score: 520, coupon_num: 3 },
      { headimg: 'http://x/a.png', nickname: '台球小王', sex: 1, money: '128.50', score: 520, coupon_num: 3 },
    ],
    ['an empty record', {}, { headimg: '', nickname: '', sex: 0, money: '0.00', score: 0, coupon_num: 0 }],
    [
      'numbers as text, nulls and an empty balance',
      { headimg: null, nickname: null, sex: '2', money: '', score: '30', coupon_num: '4' },
      { headimg: '', nickname: '', sex: 2, money: '0.00', score: 30, coupon_num: 4 },
    ],
    [
      'wrong types',
      { headimg: {}, nickname: ['x'], sex: 'male', money: {}, score: 'lots', coupon_num: null },
      { headimg: '', nickname: '', sex: 0, money: '0.00', score: 0, coupon_num: 0 },
    ],
    ['a balance the server formats as a number', { money: 56 }, { ...defaultCard(), money: '56' }],
  ])('%s', (_name, user, card) => {
    expect(toUserCard(readUser(user))).toEqual(card)
  })
})
