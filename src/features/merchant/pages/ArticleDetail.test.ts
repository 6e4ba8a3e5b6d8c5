/*
 * Mounts the article detail page, which loads nothing itself but shows the record another page
 * left in the shared `_tmpRecruitItem`. The tests follow that record from the handover through
 * display, the rights that decide on the buttons, and the editing, shelving and deleting actions.
 * Only shelving and deleting talk to the server. Changes have to reach the shared record as well,
 * because the page reads it again on a later show.
 */
import { describe, expect, it } from 'vitest'
import { globalData, mountPage, type MountOptions, type PageHarness } from '@/testing/harness'
import { ok, refused } from '@/testing/fixtures/reply'
import { recruitItem } from '@/testing/fixtures/merchant'
import { setPreviewHandler } from '@/shell'
import { pictureBlock, textBlock, videoBlock } from '../blocks'
import ArticleDetail from './ArticleDetail.vue'

const MASTER = { isMaster: true, isReadonly: false, wxModules: [], bizId: 1 }

/**
 * `held` may be any value, so that broken handovers can be tried. `o` is spread after the
 * defaults, so a `globalData` in it replaces the whole object and must bring its own
 * `_tmpRecruitItem`; replies, in contrast, are merged one endpoint at a time.
 */
function open(held: unknown, o: MountOptions = {}) {
  return mountPage(ArticleDetail, {
    route: 'pages/addB/guanliRecruitDetail',
    below: ['/pages/addB/guanliDashboard'],
    globalData: { adminAuth: MASTER, _tmpRecruitItem: held },
    ...o,
    replies: { 'ApiAdminRecruit/setst': ok({}), 'ApiAdminRecruit/del': ok({}), ...o.replies },
  })
}

const rows = (hp: PageHarness) => hp.wrapper.findAll('.line').map((r) => [r.find('.label').text(), r.findAll('span')[1].text()])
const button = (hp: PageHarness, text: string) => hp.wrapper.findAll('.buttons .button').find((b) => b.text() === text)

describe('the article detail', () => {
  it('alerts and goes back when nothing was handed over, asking nothing', async () => {
    // Anything but a plain record counts as nothing handed over, including a list that holds a
    // proper article. Each value gets a freshly mounted page.
    for (const held of [undefined, null, 'x', [recruitItem(1)]]) {
      const hp = await open(held)
      expect(hp.notices.texts('alert')).toEqual(['数据加载失败'])
      expect(hp.lastNav()).toMatchObject({ mode: 'back' })
      expect(hp.server.requests).toEqual([])
    }
  })

  it('shows the particulars of the handed-over article, a text status of "1" as on the shelf', async () => {
    // An empty title falls back to `name`, while an empty author or time drops its row altogether,
    // which is why three rows are left. The second article below leaves out its empty category in
    // the same way.
    const hp = await open({ ...recruitItem(5, { title: '', name: '周末赛', author: '', createtime: '' }), status: '1' })
    expect(hp.wrapper.find('.cover').attributes('src')).toBe('http://x/cover5.png')
    expect(rows(hp)).toEqual([
      ['标题', '周末赛'],
      ['分类', '活动'],
      ['状态', '已上架'],
    ])
    expect(hp.wrapper.find('.state').classes()).toContain('on')
    expect(button(hp, '下架')).toBeDefined()
    const closed = await open(recruitItem(6, { status: 0, cate_name: '' }))
    expect(rows(closed)).toEqual([
      ['标题', '文章6'],
      ['作者', '店长'],
      ['发布时间', '2026-12-11 10:30'],
      ['状态', '已下架'],
    ])
  })

  it("shows the body's blocks: texts with their line breaks, pictures to preview, a video to play, other kinds only as a space", async () => {
    const previews: string[][] = []
    setPreviewHandler((urls, current) => previews.push([current, ...urls]))
    // When both texts are present `showcontent` wins, so the old `content` must not appear. The
    // next block has an empty `showcontent` and falls back to `content`.
    const text = { ...textBlock('第一行\n第二行'), params: { ...textBlock('').params, showcontent: '第一行\n第二行', content: '旧' } }
    const plain = { ...textBlock('只有内容'), params: { ...textBlock('').params, content: '只有内容', showcontent: '' } }
    const body = [text, plain, pictureBlock(['http://x/p1.png', 'http://x/p2.png']), videoBlock('http://x/v.mp4', 0), videoBlock('', 0), { id: 'M9', temp: 'richtext', content: '<p>x</p>' }]
    const hp = await open(recruitItem(5, { content: JSON.stringify(body) }))
    const blocks = hp.wrapper.findAll('.block')
    expect(blocks.map((b) => b.find('.tag').text())).toEqual(['文本', '文本', '图片', '视频', '视频', ''])
    expect((blocks[0].find('.text').element as HTMLElement).textContent).toBe('第一行\n第二行')
    expect(blocks[1].find('.text').text()).toBe('只有内容')
    await blocks[2].findAll('.picture')[1].trigger('click')
    // The handler puts the tapped picture in front of the full list, so tapping the second of two
    // gives p2 followed by p1 and p2.
    expect(previews).toEqual([['http://x/p2.png', 'http://x/p1.png', 'http://x/p2.png']])
    expect(blocks[4].find('.cover').exists()).toBe(false)
    expect(blocks[5].text()).toBe('')
    await blocks[3].find('.cover').trigger('click')
    await hp.flush()
    expect(hp.wrapper.find('.full-screen-video video').attributes('src')).toBe('http://x/v.mp4')
    await hp.wrapper.find('.full-screen-video .close').trigger('click')
    await hp.flush()
    expect(hp.wrapper.find('.full-screen-video').exists()).toBe(false)
    // The preview handler is shared beyond this page, so it is replaced by one that does nothing,
    // and later previews no longer write into this test's list.
    setPreviewHandler(() => undefined)
  })

  // The body must parse to a list of blocks. A single record is valid JSON but still gives no
  // card, and text that fails to parse must not break the page.
  it.each<[string, unknown]>([
    ['a body that is a record', '{"temp":"text"}'],
    ['a body that does not parse', '[{'],
    ['an empty body', ''],
  ])('shows no content card for %s', async (_case, content) => {
    const hp = await open({ ...recruitItem(5), content })
    expect(hp.text()).not.toContain('文章内容')
  })

  it('shows no controls to an account that may not write articles', async () => {
    // Read-only outranks being master, and a login that is neither master nor read-only needs the
    // `recruit` module; another module such as `cungan` is not enough.
    for (const adminAuth of [null, { ...MASTER, isReadonly: true }, { isMaster: false, isReadonly: false, wxModules: ['cungan'], bizId: 1 }]) {
      const hp = await open(recruitItem(5), { globalData: { adminAuth, _tmpRecruitItem: recruitItem(5) } })
      expect(hp.wrapper.find('.buttons').exists()).toBe(false)
    }
    const granted = await open(recruitItem(5), { globalData: { adminAuth: { isMaster: false, isReadonly: false, wxModules: ['recruit'], bizId: 1 }, _tmpRecruitItem: recruitItem(5) } })
    expect(granted.wrapper.findAll('.buttons .button').map((b) => b.text())).toEqual(['编辑', '下架', '删除'])
  })

  it('opens the editor with the handed-over record as plain JSON', async () => {
    // The extra field is unknown to the page and must still reach the editor, so the record is
    // passed on whole and not rebuilt from the fields shown.
    const held = { ...recruitItem(5), extra: '留下' }
    const hp = await open(held)
    await button(hp, '编辑')!.trigger('click')
    expect(hp.lastNav()!.route).toBe('pages/addB/guanliRecruitEdit')
    expect(JSON.parse(hp.lastNav()!.query.data)).toEqual(held)
  })

  it('shelves after a confirmation, in the shared record too, and keeps the state when refused', async () => {
    const hp = await open(recruitItem(5), { replies: { 'ApiAdminRecruit/setst': [ok({}), refused('')] } })
    await button(hp, '下架')!.trigger('click')
    await hp.flush()
    expect(hp.notices.texts('confirm')).toEqual(['确认下架？'])
    // `st` is the state wanted, not the present one: an article on the shelf sends 0 to be taken
    // off.
    expect(hp.server.sent('ApiAdminRecruit/setst')).toEqual([{ id: 5, st: 0 }])
    expect(hp.notices.texts('success')).toEqual(['下架成功'])
    expect(rows(hp).at(-1)).toEqual(['状态', '已下架'])
    // The other fields must survive the change. If only the page's own copy were updated, the next
    // show would bring the old state back from the shared record.
    expect(globalData._tmpRecruitItem).toMatchObject({ id: 5, status: 0, title: '文章5' })
    await button(hp, '上架')!.trigger('click')
    await hp.flush()
    expect(hp.notices.texts('confirm')).toEqual(['确认下架？', '确认上架？'])
    expect(hp.notices.texts('error')).toEqual(['操作失败'])
    // The second call is refused, so the row stays as the first call left it and doesn't switch
    // ahead of the server's answer.
    expect(rows(hp).at(-1)).toEqual(['状态', '已下架'])
  })

  it('deletes after a confirmation and goes back a second later; a refusal keeps the page', async () => {
    const hp = await open(recruitItem(5))
    await button(hp, '删除')!.trigger('click')
    await hp.flush()
    expect(hp.notices.texts('confirm')).toEqual(['确认删除该文章？'])
    expect(hp.server.sent('ApiAdminRecruit/del')).toEqual([{ id: 5 }])
    expect(hp.notices.texts('success')).toEqual(['已删除'])
    // The success message stays for a full second: nothing has moved after 999 ms and the page
    // goes back at 1000.
    await hp.advance(999)
    expect(hp.nav).toEqual([])
    await hp.advance(1)
    expect(hp.lastNav()).toMatchObject({ mode: 'back' })

    const kept = await open(recruitItem(5), { replies: { 'ApiAdminRecruit/del': refused('') } })
    await button(kept, '删除')!.trigger('click')
    await kept.advance(2000)
    expect(kept.notices.texts('error')).toEqual(['删除失败'])
    expect(kept.nav).toEqual([])
  })

  it('takes the shared record again on a later show, so a change saved in the editor shows', async () => {
    const hp = await open(recruitItem(5))
    await hp.hide()
    // The record is replaced between hide and show, as the editor would do while this page lies
    // beneath it. The body is compared too, so the blocks have to be parsed again and not just the
    // rows refreshed.
    globalData._tmpRecruitItem = recruitItem(5, { title: '改过的标题', cate_name: '招聘信息', content: JSON.stringify([textBlock('新内容')]) })
    await hp.show()
    expect(rows(hp).slice(0, 2)).toEqual([
      ['标题', '改过的标题'],
      ['分类', '招聘信息'],
    ])
    expect(hp.wrapper.find('.block .text').text()).toBe('新内容')
  })
})
