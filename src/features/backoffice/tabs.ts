import type { BackofficeAuthData } from '@contracts/backoffice'

/** The back-office pages that carry the tab bar; each marks its own tab. */
export type BackofficePage = 'home' | 'member' | 'kefu' | 'finance'

export interface BackofficeTab {
  key: 'member' | 'zixun' | 'finance' | 'my'
  label: string
  icon: string
  url: string
  current: boolean
}

/** Of `pre_url` (the server's pictures) or the app's own. */
const server = (preUrl: string, name: string) => `${preUrl}/static/img/admin/${name}.png`
const own = (name: string) => `/static/zhaopianB/${name}.png`

/**
 * The tabs in their one order, as the page and the account's rights give them: members with their
 * right; customer service with its right, and never on the home; finance with its right; "我的"
 * always. Icons differ by page: the current tab's is marked. The finance overview's bar is the
 * home's, finance marked: customer service goes with the member and service lists only.
 */
export function backofficeTabs(page: BackofficePage, auth: Pick<BackofficeAuthData, 'member' | 'zixun' | 'finance'>, preUrl: string, memberWord: string): BackofficeTab[] {
  const tabs: BackofficeTab[] = []
  if (auth.member) tabs.push({ key: 'member', label: memberWord, icon: server(preUrl, page === 'member' ? 'member2' : 'member'), url: '/admin/member/index', current: page === 'member' })
  if (auth.zixun && (page === 'member' || page === 'kefu')) tabs.push({ key: 'zixun', label: '咨询', icon: page === 'kefu' ? own('houtai1') : server(preUrl, 'zixun'), url: '/admin/kefu/index', current: page === 'kefu' })
  if (auth.finance) tabs.push({ key: 'finance', label: '财务', icon: server(preUrl, 'finance'), url: '/admin/finance/index', current: page === 'finance' })
  tabs.push({ key: 'my', label: '我的', icon: page === 'home' ? own('houtai3') : server(preUrl, 'my'), url: '/admin/index/index', current: page === 'home' })
  return tabs
}
