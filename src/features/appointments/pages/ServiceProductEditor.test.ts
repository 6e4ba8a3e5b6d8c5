/*
 * Drives the form for one service product and checks the save request and the record it leaves
 * behind. The page learns what to edit from its query, where data holds the product as JSON, and
 * after a successful save it writes the result to globalData._tmpAssistProductItem for the pages
 * below. save() submits and flushes, and sent() then reads the request, so a test has to save
 * before it calls sent(). The category and service item lists are scripted only in the tests about
 * them.
 */
import { describe, expect, it } from 'vitest'
import { globalData, mountPage, NO_REPLY, type PageHarness, type Script } from '@/testing/harness'
import { ok, refused } from '@/testing/fixtures/reply'
import { yuyueCategory, yuyueFuwu, yuyueProductItem } from '@/testing/fixtures/serviceCatalogue'
import { pageStack } from '@/shell/navigation'
import ServiceProductEditor from './ServiceProductEditor.vue'

const SAVE = 'ApiBusiness/yuyueProductSave'
const MASTER = { isMaster: true, isReadonly: false, wxModules: [], bizId: 7 }

function open(query: Record<string, string> = { dianpuid: '7' }, more: Script = {}) {
  return mountPage(ServiceProductEditor, {
    route: 'pages/addB/guanliAppointmentProductEdit',
    query,
    replies: { [SAVE]: ok({ id: 9 }), ...more },
    below: ['pages/addB/guanliAppointmentProduct'],
    globalData: { adminAuth: MASTER },
  })
}

/**
 * Overrides land inside the JSON of the product. readonly belongs to the query itself, so tests
 * add it beside the result, as in { ...edit(), readonly: '1' }.
 */
const edit = (over = {}) => ({ dianpuid: '7', data: JSON.stringify(yuyueProductItem(4, { cid: 3, fwid: '1,2', cate_name: '私教课', balance: '30', status: 0, ...over })) })
/**
 * Compares the whole text of an element, so 私教 would not match 私教课. When nothing matches, find
 * gives undefined and the tap throws instead of passing silently.
 */
const tapText = async (hp: PageHarness, selector: string, text: string) => {
  await hp.wrapper.findAll(selector).find((x) => x.text() === text)!.trigger('click')
}
const save = async (hp: PageHarness) => {
  await hp.wrapper.find('.submit').trigger('click')
  await hp.flush()
}
/**
 * Reads the first save only, and gives undefined when none was sent; a test that counts saves has
 * to ask hp.server itself.
 */
const sent = (hp: PageHarness) => hp.server.sent(SAVE)[0] as { info: Record<string, unknown>; bid: number }

describe('the service product editor', () => {
  // Broken JSON falls back to a new product instead of failing the page, and readonly wins over
  // the edit title even when a product is given.
  it.each<[string, Record<string, string>, string]>([
    ['a new product', { dianpuid: '7' }, '新增服务'],
    ['data that does not parse', { dianpuid: '7', data: '{oops' }, '新增服务'],
    ['a product', edit(), '编辑服务'],
    ['the readonly query', { ...edit(), readonly: '1' }, '服务详情'],
  ])('is titled for %s', async (_, query, title) => {
    const hp = await open(query)
    expect(hp.wrapper.find('.page-header .title').text()).toBe(title)
  })

  it('creates a product: weekdays 日 一 三 sent as 0,1,3, two specs, a form field, the blocks as text', async () => {
    const hp = await open()
    await hp.wrapper.find('.name-input').setValue(' 花式体验 ')
    // Only the first of the two specs gets filled in. The second goes out with an empty name and
    // price, so blank rows are not dropped on the way.
    await hp.wrapper.find('.add-spec').trigger('click')
    await hp.wrapper.find('.add-spec').trigger('click')
    const names = hp.wrapper.findAll('.spec-name')
    await names[0].setValue('单人')
    await hp.wrapper.findAll('.spec-price')[0].setValue('88')
    for (const d of ['日', '一', '三']) await tapText(hp, '.chip', d)
    await hp.wrapper.find('.add-input').trigger('click')
    await hp.wrapper.find('.field-label').setValue('备注')
    await save(hp)
    const { info, bid } = sent(hp)
    expect(bid).toBe(7)
    // The name keeps its outer spaces: trimming serves the blank check, not the value sent.
    // formdata, detail and detail_text travel as JSON text, while specs stays an array.
    expect(info).toMatchObject({ id: '', name: ' 花式体验 ', yyzhouqi: '0,1,3', status: 1, zaohour: '8', specs: [{ name: '单人', sell_price: '88' }, { name: '', sell_price: '' }], formdata: JSON.stringify([{ key: 'input', val1: '备注', val2: '', val3: 0 }]), detail: '[]', detail_text: '[]' })
    expect(info).toMatchObject({ cid: 0, fwid: '' })
    // A new product leaves balance out of the request altogether, which differs from sending it
    // empty.
    expect(info).not.toHaveProperty('balance')
    // The record written back calls the specs guige and takes its sell_price of 88 from them. Its
    // id stays '' although the reply carries 9.
    expect(globalData._tmpAssistProductItem).toMatchObject({ id: '', sell_price: '88', guige: [{ name: '单人', sell_price: '88' }, { name: '', sell_price: '' }] })
    expect(hp.notices.list).toContainEqual(expect.objectContaining({ kind: 'success', text: '保存成功' }))
    // The editor closes itself only some time after the success notice, so the clock has to move
    // before the stack shows the page below on its own.
    await hp.advance(800)
    expect(pageStack.map((e) => e.route)).toEqual(['pages/addB/guanliAppointmentProduct'])
  })

  it('edits a product keeping 下架, and writes it back with the category, items and balance it opened with', async () => {
    // The product opens with status 0. As 0 is falsy, a default of 1 applied with || would put it
    // back on sale at the next save.
    const hp = await open(edit())
    expect(hp.wrapper.find('.choice.status-off').classes()).toContain('on')
    await save(hp)
    expect(sent(hp).info).toMatchObject({ id: 4, status: 0 })
    // No lists are scripted in this test, so the category name and items can only come from the
    // product the editor opened with.
    expect(globalData._tmpAssistProductItem).toMatchObject({ id: 4, cid: 3, fwid: '1,2', cate_name: '私教课', balance: '30' })
  })

  describe('filing the product under the store\'s categories and service items', () => {
    // Category 3 has pid 1, so it belongs under 私教. The options below therefore show it as 私教 /
    // 私教课 straight after its parent, although the reply puts it last.
    const LISTS: Script = {
      'ApiBusiness/yuyueCategoryList': ok({ data: [yuyueCategory(1, { name: '私教' }), yuyueCategory(2, { name: '陪练' }), yuyueCategory(3, { pid: 1, name: '私教课', parent_name: '私教' })], total: 3 }),
      'ApiBusiness/yuyueFuwuList': ok({ data: [yuyueFuwu(1, { name: '免费球杆' }), yuyueFuwu(2, { name: '饮品一杯' }), yuyueFuwu(5, { name: '录像回放' })], total: 3 }),
    }
    // Hidden options are skipped, so the result holds just what can be picked from the select.
    const options = (hp: PageHarness) => hp.wrapper.findAll('.cate-input option:not([hidden])').map((o) => o.text())
    const chosenItems = (hp: PageHarness) => hp.wrapper.findAll('.fuwu-chips .chip.on').map((c) => c.text())

    it('offers the store\'s lists, opens on the product\'s choices, and sends and hands back what was chosen', async () => {
      const hp = await open(edit(), LISTS)
      expect(hp.server.sent('ApiBusiness/yuyueCategoryList')).toEqual([{ bid: 7 }])
      expect(hp.server.sent('ApiBusiness/yuyueFuwuList')).toEqual([{ bid: 7 }])
      expect(options(hp)).toEqual(['不选择', '私教', '私教 / 私教课', '陪练'])
      expect((hp.wrapper.find('.cate-input').element as HTMLSelectElement).value).toBe('3')
      expect(chosenItems(hp)).toEqual(['免费球杆', '饮品一杯'])
      // The select works with text, yet cid goes out as the number 2. Of the items 1 and 2 chosen
      // at first, a tap on 1 takes it out and a tap on 5 adds it, which gives 2,5. cate_name must
      // follow the new category.
      await hp.wrapper.find('.cate-input').setValue('2')
      await tapText(hp, '.fuwu-chips .chip', '免费球杆')
      await tapText(hp, '.fuwu-chips .chip', '录像回放')
      await save(hp)
      expect(sent(hp).info).toMatchObject({ cid: 2, fwid: '2,5' })
      expect(globalData._tmpAssistProductItem).toMatchObject({ cid: 2, fwid: '2,5', cate_name: '陪练' })
    })

    it('keeps the opened choices when the lists do not answer, the category shown by its name', async () => {
      // Without the list there is no option for category 3, and a select cannot hold a value it
      // has no option for, so the page makes one from cate_name. The item ids have to survive as
      // well: matching them against an empty list would wipe them at the next save.
      const hp = await open(edit(), { 'ApiBusiness/yuyueCategoryList': NO_REPLY, 'ApiBusiness/yuyueFuwuList': NO_REPLY })
      const select = hp.wrapper.find('.cate-input')
      expect((select.element as HTMLSelectElement).value).toBe('3')
      expect(select.find('option[value="3"]').text()).toBe('私教课')
      expect(hp.text()).toContain('暂无服务项目')
      await save(hp)
      expect(sent(hp).info).toMatchObject({ cid: 3, fwid: '1,2' })
    })

    it('shows the choices but takes no change when read-only', async () => {
      const hp = await open({ ...edit(), readonly: '1' }, LISTS)
      expect(hp.wrapper.find('.cate-input').attributes('disabled')).toBeDefined()
      // The select is locked by its attribute; the chips are tried with a tap, which must leave
      // items 1 and 2 chosen and 5 not.
      await tapText(hp, '.fuwu-chips .chip', '录像回放')
      expect(chosenItems(hp)).toEqual(['免费球杆', '饮品一杯'])
    })
  })

  it('removes the main picture at a tap without asking', async () => {
    const hp = await open(edit())
    await hp.wrapper.find('.del-pic').trigger('click')
    // The upload control takes the place of the removed picture, so another one can be chosen.
    expect(hp.wrapper.find('.upload').exists()).toBe(true)
    expect(hp.notices.confirms).toEqual([])
  })

  it('refuses a blank name before sending, and sends a save once while it runs', async () => {
    const hp = await open({ dianpuid: '7' }, { [SAVE]: { delay: 100, reply: ok({}) } })
    await hp.wrapper.find('.name-input').setValue('   ')
    await save(hp)
    expect(hp.notices.list).toContainEqual(expect.objectContaining({ kind: 'error', text: '请输入服务名称' }))
    await hp.wrapper.find('.name-input').setValue('课')
    // Both taps fall inside the 100 ms delay, so the second meets a save that is still running.
    await hp.wrapper.find('.submit').trigger('click')
    await hp.wrapper.find('.submit').trigger('click')
    expect(hp.wrapper.find('.submit').text()).toBe('保存中...')
    await hp.advance(100)
    // The single request stands for three attempts: the blank name sent nothing, and the second
    // tap added nothing.
    expect(hp.server.sent(SAVE)).toHaveLength(1)
  })

  // A refusal with an empty text falls back to 保存失败. The global must stay undefined after a
  // failure, or the page below would show changes the server never took. That check also relies on
  // no earlier test having left a record there.
  it.each<[string, Script[string], string]>([
    ['refused', refused('无权操作'), '无权操作'],
    ['refused without a reason', refused(''), '保存失败'],
    ['lost', NO_REPLY, '网络异常，请稍后重试'],
  ])('keeps the input when the save is %s', async (_, answer, msg) => {
    const hp = await open(edit(), { [SAVE]: answer })
    await save(hp)
    expect(hp.notices.list).toContainEqual(expect.objectContaining({ kind: 'error', text: msg }))
    expect(hp.wrapper.find('.submit').text()).toBe('保存')
    expect((hp.wrapper.find('.name-input').element as HTMLInputElement).value).toBe('私教课4')
    expect(globalData._tmpAssistProductItem).toBeUndefined()
  })

  it.each<[string, Record<string, string>, string]>([
    ['editing', edit({ detail: '' }), '服务详情文本图片视频点击上方按钮添加服务详情内容'],
    ['read-only', { ...edit({ detail: '' }), readonly: '1' }, '服务详情暂无详情内容'],
  ])('says under the tool bar what an empty detail is for when %s', async (_, query, shown) => {
    const hp = await open(query)
    const card = hp.wrapper.findAll('.card').find((c) => c.find('.card-title').text() === '服务详情')!
    // Takes out the icons of the tool bar and all white space, so that only the words are
    // compared.
    expect(card.text().replace(/[T☐▶\s]/g, '')).toBe(shown)
  })

  it('shows a product read-only without write controls', async () => {
    const hp = await open({ ...edit({ detail: '' }), readonly: '1' })
    for (const sel of ['.submit', '.add-spec', '.add-input', '.del-pic', '.upload']) expect(hp.wrapper.find(sel).exists()).toBe(false)
    expect((hp.wrapper.find('.name-input').element as HTMLInputElement).disabled).toBe(true)
    // No weekday is lit in this product, so a lit chip after the tap would mean that the read-only
    // page took a change.
    await tapText(hp, '.chip', '日')
    expect(hp.wrapper.find('.chip.on').exists()).toBe(false)
    expect(hp.text()).toContain('暂无详情内容')
    expect(hp.text()).toContain('用户下单时需填写的附加信息')
  })
})
