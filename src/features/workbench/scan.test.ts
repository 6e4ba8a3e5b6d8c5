/*
 * Checks scan-to-verify in two steps: the query cut out of a code's text, then the whole path from
 * a scan to the page it opens. A fake device stands in for the scanner and the navigation log
 * shows what was opened. Platform, log and notices are shared state, so they are set afresh before
 * each case.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { fakeDevice, recordNotices, type RecordedNotices } from '@/testing/harness'
import { globalData, resetGlobalData } from '@/shell/globalData'
import { navLog, resetNavigation } from '@/shell/navigation'
import type { Platform } from '@contracts/envelope'
import { saoyisao, scannedQuery } from './scan'

let notices: RecordedNotices
beforeEach(() => {
  resetGlobalData()
  resetNavigation('/pages/addB/guanliDashboard')
  notices = recordNotices()
})

/**
 * Runs one scan and reports which scanners were asked for and which URLs were opened; a `result`
 * of null plays a cancelled scan.
 */
async function scan(platform: Platform, result: string | null, readonly = false) {
  globalData.platform = platform
  const asked: string[] = []
  fakeDevice({ device: { scanCode: async (scanner) => (asked.push(scanner), result) } })
  saoyisao(readonly)
  // `saoyisao` returns nothing to await, so a few microtask turns let the scan's promise and its
  // `then` run before the log is read.
  for (let i = 0; i < 5; i++) await Promise.resolve()
  return { asked, opened: navLog.map((n) => n.url) }
}

describe('scan to verify', () => {
  it.each([
    ['one "?"', 'https://shop.example/h5/hexiao?type=shop&co=AB12&hxnum=1', 'type=shop&co=AB12&hxnum=1'],
    ['two "?", of which the part between them', 'https://x/a?type=tuangou&co=9?from=share', 'type=tuangou&co=9'],
    ['no "?"', 'AB12CD34', ''],
    ['an encoded value, kept as it is', 'x?co=%E4%B8%AD&type=yuyue', 'co=%E4%B8%AD&type=yuyue'],
  ])('takes the query of a code with %s', (_case, text, query) => {
    expect(scannedQuery(text)).toBe(query)
  })

  it.each<[Platform, string]>([
    ['app', 'app'],
    ['mp', 'wechat'],
  ])('on "%s" scans with the %s scanner and opens the verification with the query unchanged', async (platform, scanner) => {
    // "%26" must stay encoded: decoded to "&" it would split `co` into two parameters.
    expect(await scan(platform, 'https://x/h?type=shop&co=AB%2612')).toEqual({ asked: [scanner], opened: ['/admin/hexiao/hexiao?type=shop&co=AB%2612'] })
  })

  it('opens the verification without a query for a code without one, and nothing for a cancelled scan', async () => {
    expect((await scan('app', 'AB12')).opened).toEqual(['/admin/hexiao/hexiao'])
    // The log still holds the first scan's URL, which would hide that the cancelled one opens
    // nothing.
    resetNavigation('/pages/addB/guanliDashboard')
    expect((await scan('app', null)).opened).toEqual([])
  })

  it('only says how to scan in a browser, and does nothing for a read-only account', async () => {
    expect(await scan('h5', 'x?co=1')).toEqual({ asked: [], opened: [] })
    expect(notices.texts('alert')).toEqual(['请使用微信扫一扫功能扫码核销'])
    expect(await scan('app', 'x?co=1', true)).toEqual({ asked: [], opened: [] })
  })
})
