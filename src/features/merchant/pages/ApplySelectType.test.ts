/*
 * Mounts the type chooser and checks the four rows it draws, then the address each tapped row
 * opens, and last the way back. The icon addresses are built from the `pre_url` held in the global
 * data.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/testing/harness'
import ApplySelectType from './ApplySelectType.vue'

describe('the store type chooser', () => {
  it('lists the four types in their order, each opening the form of its type by the row or by "进入"', async () => {
    const hp = await mountPage(ApplySelectType, { route: 'pagesExt/business/selectType', below: ['/pages/my/usercenter'], globalData: { pre_url: 'http://host' } })
    expect(hp.wrapper.find('.page-header .title').text()).toBe('选择入驻类型')
    const rows = hp.wrapper.findAll('.type')
    expect(rows.map((r) => [r.find('.name').text(), r.find('.text').text(), r.find('.icon').attributes('src')])).toEqual([
      ['球房', '线下台球俱乐部、台球厅入驻', 'http://host/static/img/rzlxtx/qf.png'],
      ['同城器材', '台球器材销售店铺入驻', 'http://host/static/img/rzlxtx/qcd.png'],
      ['教学机构', '台球培训学校、学院入驻', 'http://host/static/img/rzlxtx/jx.png'],
      ['私教', '个人台球教练入驻', 'http://host/static/img/rzlxtx/sj.png'],
    ])
    await rows[2].trigger('click')
    // The button lies inside the row, so a tap on it must open the form once, not once for each;
    // two taps give exactly two addresses. The rows don't follow the ids: the third opens 15 and
    // the fourth 14.
    await rows[3].find('.enter').trigger('click')
    await hp.flush()
    expect(hp.nav.map((n) => n.url)).toEqual(['/pagesExt/business/apply?cid=15', '/pagesExt/business/apply?cid=14'])
    await hp.wrapper.find('.page-header .back').trigger('click')
    await hp.flush()
    expect(hp.lastNav()?.mode).toBe('back')
  })
})
