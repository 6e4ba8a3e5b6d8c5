/*
 * Mounts the about page and checks its fixed texts, its configured rows and that it works without
 * the server.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/testing/harness'
import { aboutConfig } from '../about'
import Page from './AboutPage.vue'

describe('about page', () => {
  it('shows the logo, the name, the maker line and the four rows from the settings, and asks the server nothing', async () => {
    const hp = await mountPage(Page, { route: 'pages/addB/aboutMe' })
    expect(hp.wrapper.find('.logo').attributes('src')).toBe('/static/zhaopianB/logo.png')
    expect(hp.wrapper.find('.app-name').text()).toBe('Corvanta')
    expect(hp.wrapper.find('.company').text()).toBe('CorvantaApp由Delvinor出品')
    // Comparing whole pairs also fixes the order of the rows. Values read from `aboutConfig` keep
    // the test valid under any build settings, while the full company name is fixed text.
    expect(hp.wrapper.findAll('.row').map((r) => [r.find('.label').text(), r.find('.value').text()])).toEqual([
      ['官方网站', aboutConfig.website],
      ['地址', aboutConfig.address],
      ['公司全称', 'Delvinor'],
      ['版权信息', aboutConfig.licence],
    ])
    expect(hp.wrapper.find('.sub').exists()).toBe(false)
    expect(hp.server.requests).toEqual([])
  })
})
