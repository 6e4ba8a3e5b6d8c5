import type { User } from '@contracts/usercentre'
import { rankLevel } from '@contracts/ranktest'
import { toNumber } from '@/lib/loose'

const NUMERALS = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一']

/** The level in Chinese numerals ("七" for 7); out-of-range levels are clamped first. */
export function numberToChinese(level: unknown): string {
  return NUMERALS[rankLevel(level)]
}

export const RANK_TEST_TEXT = '档位自测'

/** The rank entry's label: the measured level once the member has a self-test result. */
export function rankEntryText(user: Pick<User, 'is_measurerank' | 'rank_num'>): string {
  if (toNumber(user.is_measurerank, 0) > 0) return '我的档位(' + numberToChinese(user.rank_num) + '档)'
  return RANK_TEST_TEXT
}

/** What the member card shows. */
export type UserCard = Pick<User, 'headimg' | 'nickname' | 'sex' | 'money' | 'score' | 'coupon_num'>

export function defaultCard(): UserCard {
  return { headimg: '', nickname: '', sex: 0, money: '0.00', score: 0, coupon_num: 0 }
}

/** The card filled from a member record; a balance the server left empty shows as 0.00. */
export function toUserCard(user: User): UserCard {
  return { headimg: user.headimg, nickname: user.nickname, sex: user.sex, money: user.money || defaultCard().money, score: user.score, coupon_num: user.coupon_num }
}

/** The sex mark's picture, or empty for anything but 1 and 2. */
export function sexMark(sex: number): string {
  return sex === 1 ? '/static/img/nan.png' : sex === 2 ? '/static/img/nv.png' : ''
}
