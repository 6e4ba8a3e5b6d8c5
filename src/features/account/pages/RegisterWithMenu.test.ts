/*
 * Mounts the second registration page and checks what it requests and shows. One test covers the
 * registration form's configuration call, the other follows the region field from loading its data
 * to a chosen city.
 */
import { describe, expect, it } from 'vitest'
import { bare, mountPage } from '@/testing/harness'
import { regConfig } from '@/testing/fixtures/account'
import { AREA } from '@/testing/fixtures/city'
import { chooseInCascade } from '@/testing/cascade'
import Reg from './RegisterWithMenu.vue'

describe('second registration page', () => {
  it('runs the registration form with its configuration request', async () => {
    const hp = await mountPage(Reg, { route: 'pages/index/reg', globalData: { pid: '2' }, replies: { 'ApiIndex/reg': regConfig() } })
    expect(hp.server.sent('ApiIndex/reg')).toEqual([{ pid: '2' }])
    expect(hp.text()).toContain('填写以下信息完成注册')
  })

  it('places a region field that shows its loading sign, then the city of the region chosen', async () => {
    // The region data is held back for 300 ms so that the loading sign can be seen before the
    // field becomes usable.
    const hp = await mountPage(Reg, { route: 'pages/index/reg', replies: { 'ApiIndex/reg': regConfig(), 'static/area.json': { delay: 300, reply: bare(AREA) } } })
    expect(hp.wrapper.find('.region-field .cascade-loading').exists()).toBe(true)
    await hp.advance(300)
    await hp.wrapper.find('.region-field .cascade-field').trigger('click')
    await hp.flush()
    expect(hp.wrapper.find('.van-cascader__title').text()).toBe('请选择省市区')
    await chooseInCascade(hp, ['浙江省', '杭州市'], '.region-field')
    // The field shows the last level chosen, not the whole path of province and city.
    expect(hp.wrapper.find('.region-field .cascade-text').text()).toBe('杭州市')
  })
})
