/**
 * Settings of the shell. The server root is the one that changes between installs: by default the
 * stand-in server that serves the app at the same origin, otherwise VITE_SERVER_ROOT at build time.
 */
function defaultRoot(): string {
  const set = import.meta.env.VITE_SERVER_ROOT
  if (set) return set.replace(/\/+$/, '')
  if (typeof location !== 'undefined' && /^https?:$/.test(location.protocol)) return location.origin
  return 'http://127.0.0.1:8080'
}

export const siteConfig = {
  uniacid: '1',
  siteroot: defaultRoot(),
}

/** Application ids the kit would be registered under; the web build has none of its own. */
export const appIdConfig = {
  h5: '',
  /** The app's package identifier, VITE_APP_ID at build time. */
  appid: import.meta.env.VITE_APP_ID ?? 'com.corvanta.app',
}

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

/** The about page's information rows: the maker's own details, settings at build time. */
export const aboutConfig = {
  website: import.meta.env.VITE_ABOUT_WEBSITE ?? 'https://www.corvanta.example',
  address: import.meta.env.VITE_ABOUT_ADDRESS ?? '浙江省杭州市西湖区文三路188号',
  licence: import.meta.env.VITE_ABOUT_LICENCE ?? '浙ICP备2026000188号-1',
}
