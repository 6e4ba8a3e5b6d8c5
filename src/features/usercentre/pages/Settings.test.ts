/*
 * Checks the list of personal settings: the values in its rows, the edit page behind each row, and
 * how the list behaves over repeated loads. Replies are listed in the order the page asks for
 * them, on opening, on a retry and on being shown again, so their positions matter. The second
 * case turns on what is already loaded: a failure with nothing to show replaces the rows, while a
 * later one leaves them alone.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, NO_REPLY } from '@/testing/harness'
import { memberSettings, settings } from '@/testing/fixtures/usercentre'
import Page from './Settings.vue'

describe('personal settings', () => {
  it('shows the stored values, opens each edit page, and reloads on coming back', async () => {
    const hp = await mountPage(Page, {
      route: 'pagesExt/my/set',
      replies: {
        'ApiMy/getinfo': [
          memberSettings(settings({ has_paypwd: 1 })),
          memberSettings(settings({ weixin: 'wx_88', has_paypwd: 1 })),
        ],
      },
    })
    // Finds a row by its label instead of its position, so reordering rows does not disturb the
    // value checks. A missing label gives undefined, which then fails the comparison.
    const value = (label: string) => hp.wrapper.findAll('.row').find((r) => r.find('.label').text() === label)?.find('.value').text()
    expect([value('性别'), value('手机号'), value('支付密码'), value('银行卡'), value('微信号')]).toEqual(['男', '138****0001', '已设置', '未设置', ''])
    const rows = hp.wrapper.findAll('.row')
    const opened: string[] = []
    // Rows are tapped in screen order and the latest route is noted after each tap. A row that
    // opened nothing would repeat the route before it and break the list below.
    for (const r of rows) {
      await r.trigger('click')
      opened.push(hp.lastNav()?.route ?? '')
    }
    expect(opened).toEqual(['setnickname', 'setsex', 'setbirthday', 'setrealname', 'settel', 'setpwd', 'paypwd', 'setbankinfo', 'setaliaccount', 'setweixin'].map((n) => 'pagesExt/my/' + n))
    // Showing the page again takes the second reply, the only one that has wx_88.
    await hp.show()
    expect(value('微信号')).toBe('wx_88')
  })

  it('says so in place of empty rows when the settings get no answer, a tap loads them, and a later failure keeps them', async () => {
    // The three replies answer the opening, the tap on retry and the later show, in that order.
    const hp = await mountPage(Page, { route: 'pagesExt/my/set', replies: { 'ApiMy/getinfo': [NO_REPLY, memberSettings(settings({ nickname: '台球小王' })), NO_REPLY] } })
    expect(hp.wrapper.find('.row').exists()).toBe(false)
    expect(hp.wrapper.find('.load-failed').text()).toContain('个人资料加载失败，请检查网络')
    await hp.wrapper.find('.load-failed-retry').trigger('click')
    await hp.flush()
    expect(hp.wrapper.find('.nickname').text()).toBe('台球小王')
    // This load fails too, but the nickname is already on screen, so it has to stay and the
    // failure panel must not return.
    await hp.show()
    expect(hp.wrapper.find('.load-failed').exists()).toBe(false)
    expect(hp.wrapper.find('.nickname').text()).toBe('台球小王')
  })
})
