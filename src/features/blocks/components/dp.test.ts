// @vitest-environment jsdom
// happy-dom drops a margin written with calc()
import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mountPage } from '@/testing/harness'
import { contentBlock } from '@/testing/fixtures/blocks'
import type { ContentBlock } from '@contracts/blocks'
import { blockKind, blockProps, registerBlock } from '../blockKinds'
import dp from './dp.vue'

/**
 * `props` comes last, so a case can add settings such as `exclude` beside the blocks.
 */
const render = (pagecontent: ContentBlock[], props: Record<string, unknown> = {}) => mountPage(dp, { route: 'pages/index/main', props: { pagecontent, ...props } })

describe('the block renderer', () => {
  it('draws each block by its kind, in order, and leaves out unknown kinds and excluded ones without a word', async () => {
    // The spies must be in place before the mount, because Vue reports an unresolved component or
    // a bad prop through the console while rendering.
    const errors = vi.spyOn(console, 'error')
    const warns = vi.spyOn(console, 'warn')
    const hp = await render(
      [
        contentBlock({ id: 'U', temp: 'userinfo', data: { userinfo: { id: 1 } } }),
        contentBlock({ id: 'A', temp: 'title', params: { title: '热门活动' } }),
        contentBlock({ id: 'B', temp: 'nosuchkind', params: { content: '看不见' } }),
        contentBlock({ id: 'C', temp: 'richtext', content: '<p>营业<b>时间</b></p><script>alert(1)</script>' }),
        contentBlock({ id: 'A', temp: 'text', params: { content: '同一个编号' } }),
      ],
      { exclude: ['userinfo'] },
    )
    // `userinfo` is named in `exclude` and `nosuchkind` has no registered kind, so both vanish.
    // The two blocks sharing the id 'A' must both be drawn, in list order.
    expect(hp.wrapper.findAll('[data-temp]').map((b) => b.attributes('data-temp'))).toEqual(['title', 'richtext', 'text'])
    expect(hp.text()).toContain('热门活动')
    expect(hp.wrapper.find('.blk-rich b').text()).toBe('时间')
    // The `<b>` of the same content is kept as an element while the script element is not.
    expect(hp.wrapper.find('script').exists()).toBe(false)
    expect(hp.text()).not.toContain('看不见')
    expect(errors).not.toHaveBeenCalled()
    expect(warns).not.toHaveBeenCalled()
  })

  it('sizes a block in the column’s unit, which an inline style can carry: spacing 2.2 ×, type 2 ×', async () => {
    const hp = await render([contentBlock({ temp: 'text', params: { content: '公告', margin_y: 10, margin_x: 5, padding_y: 0, padding_x: '4', fontsize: 14, lineheight: 20 } })])
    const style = hp.wrapper.find('.blk-text').attributes('style') ?? ''
    // 10 × 2.2 is 22 and 5 × 2.2 is 11; the vertical margin comes first.
    expect(style).toContain('margin: calc(22 * var(--rpx)) calc(11 * var(--rpx))')
    // The text '4' counts as the number 4 and gives 8.8. A zero is still written out as a
    // `calc()`.
    expect(style).toContain('padding: calc(0 * var(--rpx)) calc(8.8 * var(--rpx))')
    expect(style).toContain('font-size: calc(28 * var(--rpx))')
    expect(style).toContain('line-height: calc(40 * var(--rpx))')
    // The build converts rpx only in style blocks, so a bare unit here would reach the browser
    // unread. `var(--rpx)` does not match, as no digit stands before it.
    expect(style).not.toMatch(/\d rpx|\drpx/)
  })

  it('hands each kind exactly the properties it takes, the page’s bottom-menu index among them', () => {
    // The block and page together offer every property there is, so whatever is absent below was
    // held back by the kind's `takes`.
    const block = contentBlock({ temp: 'tour', params: { a: 1 }, data: [{ id: 1 }], content: 'x' })
    const page = { menuindex: 2, shopinfo: { name: '店' }, textset: { 积分: '积分' }, proid: 9 }
    // `look` comes from the kind's `fixed` values, the rest from `takes`. The keys are sorted so
    // that their order does not matter.
    expect(Object.keys(blockProps(blockKind('tour')!, block, page)).sort()).toEqual(['data', 'look', 'menuindex', 'params', 'proid'])
    expect(Object.keys(blockProps(blockKind('shop')!, block, page)).sort()).toEqual(['data', 'look', 'params', 'shopinfo'])
    expect(Object.keys(blockProps(blockKind('coupon')!, block, page)).sort()).toEqual(['data', 'look', 'params', 'textset'])
    // This kind has its own component and no `fixed` values, so no `look` appears, and the block's
    // `content` is left out.
    expect(blockProps(blockKind('business')!, block, page)).toEqual({ menuindex: 2, params: { a: 1 }, data: [{ id: 1 }] })
    expect(blockProps(blockKind('richtext')!, block, page)).toEqual({ params: { a: 1 }, data: [{ id: 1 }], content: 'x' })
  })

  it('draws a kind another feature registers', async () => {
    // A prop with `type: null` accepts a value of any type without a warning from Vue.
    const Course = defineComponent({ props: { data: { type: null } }, setup: (p) => () => `课程 ${JSON.stringify(p.data)}` })
    // The registration goes into a map shared by the whole module and stays there for later tests
    // in this file. The name must therefore not be one they draw, since added kinds win over
    // built-in ones.
    registerBlock('kecheng', { component: Course, takes: ['data'] })
    const hp = await render([contentBlock({ temp: 'kecheng', data: [7] })])
    expect(hp.text()).toBe('课程 [7]')
  })
})
