import { describe, expect, it } from 'vitest'
import { mountPage } from '@/testing/harness'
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
    const value = (label: string) => hp.wrapper.findAll('.row').find((r) => r.find('.label').text() === label)?.find('.value').text()
    expect([value('性别'), value('手机号'), value('支付密码'), value('银行卡'), value('微信号')]).toEqual(['男', '138****0001', '已设置', '未设置', ''])
    const rows = hp.wrapper.findAll('.row')
    const opened: string[] = []
    for (const r of rows) {
      await r.trigger('click')
      opened.push(hp.lastNav()?.route ?? '')
    }
    expect(opened).toEqual(['setnickname', 'setsex', 'setbirthday', 'setrealname', 'settel', 'setpwd', 'paypwd', 'setbankinfo', 'setaliaccount', 'setweixin'].map((n) => 'pagesExt/my/' + n))
    await hp.show()
    expect(value('微信号')).toBe('wx_88')
  })
})
