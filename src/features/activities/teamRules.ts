import type { CollageProduct } from '@contracts/activities'
import { looseEq, toNumber } from '@/lib/loose'

/** What the lucky group buy's rules row and a team page show. */

/** The picture of an empty place in a team, and of a member without an avatar. */
export const EMPTY_PLACE = '/static/img/wh.png'

/** "未中补贴" on a team page: the consolation of the product's kind (with `linktype` 1), else its cash. */
export function consolation(p: Pick<CollageProduct, 'linktype' | 'bzjl_type' | 'fy_money_val' | 'bzj_score' | 'bzj_commission'>): string {
  if (p.linktype === 1) {
    if (p.bzjl_type === 2) return `${p.bzj_score}积分`
    if (p.bzjl_type === 3) return `${p.bzj_commission}元佣金`
    if (p.bzjl_type === 4) return '优惠券'
  }
  return `${p.fy_money_val}元参与奖`
}

/** The state line of a team (its `status` compared loosely, a text "2" too). */
export function teamState(team: { status: unknown; teamnum: number; num: number }, rtimeformat: string): { line: string; sub: string } {
  if (looseEq(team.status, 1)) return { line: `仅剩${toNumber(team.teamnum) - toNumber(team.num)}个名额`, sub: `${rtimeformat} 后结束` }
  if (looseEq(team.status, 2)) return { line: '已满员,拼团成功', sub: '' }
  if (looseEq(team.status, 3)) return { line: '拼团失败', sub: '' }
  return { line: '', sub: '' }
}
