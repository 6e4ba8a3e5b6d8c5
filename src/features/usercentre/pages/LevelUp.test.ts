import { beforeAll, describe, expect, it } from 'vitest'
import { bare, mountPage, NO_REPLY } from '@/testing/harness'
import { chooseInCascade } from '@/testing/cascade'
import { AREA } from '@/testing/fixtures/city'
import Page from './LevelUp.vue'

describe('member upgrade', () => {
  // the picker (and with it the UI kit, which nothing else on this page uses) loads when it is first
  // drawn: loaded here, so the first case does not wait for it
  beforeAll(() => import('@/features/blocks/components/cascadePicker.vue'), 30_000)

  it('covers the page while the region tree loads, then shows the city of the region chosen, sending nothing', async () => {
    const hp = await mountPage(Page, { route: 'pagesExt/my/levelup', replies: { 'static/area.json': { delay: 500, reply: bare(AREA) } } })
    expect(hp.wrapper.find('.loading').text()).toBe('加载中...')
    await hp.advance(500)
    expect(hp.wrapper.find('.loading').exists()).toBe(false)
    expect(hp.wrapper.find('.cascade-placeholder').text()).toBe('请选择省市区')
    await chooseInCascade(hp, ['河南省', '郑州市', '金水区'])
    expect(hp.wrapper.find('.cascade-text').text()).toBe('郑州市')
    // besides the bottom menu's unread count
    expect(hp.server.requests.map((r) => r.endpoint).filter((e) => e !== 'ApiPartnerup/msg_num')).toEqual(['static/area.json'])
  })

  it('says in the field when the region tree cannot be had', async () => {
    const hp = await mountPage(Page, { route: 'pagesExt/my/levelup', replies: { 'static/area.json': NO_REPLY } })
    expect(hp.wrapper.find('.loading').exists()).toBe(false)
    expect(hp.wrapper.find('.cascade-error').text()).toBe('地区数据加载失败')
  })
})
