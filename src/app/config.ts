/** The site's own settings that the app gives the shell at start-up. */

/** Theme colours and the site's words for its terms (the `t` mixin). */
export const siteTerms: Record<string, string> = {
  color1: '#72C0E8',
  color1rgb: '114,192,232',
  积分: '积分',
  余额: '余额',
  会员: '会员',
  佣金: '佣金',
  优惠券: '优惠券',
  详细地址: '详细地址',
}
