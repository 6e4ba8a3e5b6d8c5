/*
 * Checks how the pay page is opened: the URL built, the navigation mode and the resulting stack
 * depth.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { navLog, pageStack, resetNavigation } from '@/shell/navigation'
import { openPayOrder } from './payOrder'

describe('opening the pay page', () => {
  // Each case starts from a stack holding one page, so depth 2 means the pay page was pushed and
  // depth 1 that it replaced its caller.
  beforeEach(() => resetNavigation('/pagesExt/business/main?id=5'))

  it.each<[string, () => void, { mode: string; url: string }, number]>([
    ['pushed over its caller with the id', () => openPayOrder(12), { mode: 'push', url: '/appointment/pay/pay?id=12' }, 2],
    ['in place of the store\'s custom page, naming it', () => openPayOrder('12', { pageid: 5 }), { mode: 'redirect', url: '/appointment/pay/pay?fromPage=index&id=12&pageid=5' }, 1],
  ])('%s', (_name, open, nav, depth) => {
    open()
    expect(navLog.at(-1)).toMatchObject(nav)
    expect(pageStack.length).toBe(depth)
  })
})
