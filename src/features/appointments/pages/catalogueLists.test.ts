/*
 * Runs one failure scenario against three catalogue list pages: the first load gets no reply, the
 * page must stop its spinner and show an error, and a tap on retry must bring the row. The table
 * supplies each page with its route, endpoint and one row, whose name is looked for at the end.
 */
import { describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { mountPage, NO_REPLY } from '@/testing/harness'
import { ok } from '@/testing/fixtures/reply'
import { yuyueCategory, yuyueFuwu, yuyueProductItem } from '@/testing/fixtures/serviceCatalogue'
import ServiceCategoryList from './ServiceCategoryList.vue'
import ServiceItemList from './ServiceItemList.vue'
import ServiceProductList from './ServiceProductList.vue'

describe('the service catalogue lists', () => {
  it.each<[string, Component, string, string, unknown]>([
    ['categories', ServiceCategoryList, 'pages/addB/guanliAppointmentCategory', 'ApiBusiness/yuyueCategoryList', yuyueCategory(1, { name: '台球课程' })],
    ['services', ServiceItemList, 'pages/addB/guanliAppointmentFuwu', 'ApiBusiness/yuyueFuwuList', yuyueFuwu(1, { name: '杆法讲解' })],
    ['products', ServiceProductList, 'pages/addB/guanliAppointmentProduct', 'ApiBusiness/yuyueProductList', yuyueProductItem(1, { name: '私教课' })],
  ])('of %s end their loading on a lost first load, say so, and load again on retry', async (_, Page, route, endpoint, row) => {
    // Replies are used in request order: the first request is lost, the second brings the row. The
    // endpoint must therefore have been asked exactly twice after the retry.
    const hp = await mountPage(Page, { route, query: { dianpuid: '7' }, replies: { [endpoint]: [NO_REPLY, ok({ data: [row], total: 1 })] } })
    expect(hp.wrapper.find('.van-loading').exists()).toBe(false)
    expect(hp.wrapper.find('[role="alert"]').text()).toContain('加载失败')
    expect(hp.text()).not.toContain('点击右上角新增')
    await hp.wrapper.find('.load-failed-retry').trigger('click')
    await hp.flush()
    expect(hp.server.sent(endpoint)).toHaveLength(2)
    expect(hp.wrapper.find('[role="alert"]').exists()).toBe(false)
    expect(hp.text()).toContain((row as { name: string }).name)
  })
})
