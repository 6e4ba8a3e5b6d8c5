/*
 * Tests the detail page of one submitted form record: what it displays, which buttons it offers
 * and what they do. The reply helper builds the server's answer from a record, its field list and
 * the form's settings, and open mounts the page with it. Tests vary these inputs and read the
 * rendered text by class, or tap the bottom buttons and look at the recorded requests and
 * navigation. Where the page loads twice, the script holds a list of replies in request order.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type Script } from '@/testing/harness'
import { formField, formRecord, formSettings, onWire } from '@/testing/fixtures/formRecords'
import { unread } from '@/testing/fixtures/messages'
import { ok, refused } from '@/testing/fixtures/reply'
import type { FormField, FormRecord, FormSettings } from '@contracts/formRecords'
import FormDetail from './FormDetail.vue'

const TWO = [formField('input', '姓名'), formField('input', '手机号')]
/**
 * Fields and answers are matched by position: answer form0 belongs to fields[0]. A record with its
 * own answers therefore needs a field list in the same order.
 */
const reply = (r: FormRecord, fields: FormField[] = TWO, form: Partial<FormSettings> = {}) => ok({ detail: onWire(r), formcontent: fields, form: formSettings(form), againname: '再次报名' })

/**
 * A given query replaces the default instead of merging with it, so a caller has to include id as
 * well, as the bottom bar test does.
 */
function open(replies: Script, query: Record<string, string> = { id: '5' }) {
  return mountPage(FormDetail, { route: 'appointment/form/formdetail', query, below: ['/appointment/form/formlog'], replies: { 'ApiPartnerup/msg_num': unread(0), ...replies } })
}
/**
 * Labels come in document order, so the expectations check the sequence of the buttons as well as
 * their presence.
 */
const buttons = (hp: Awaited<ReturnType<typeof open>>) => hp.wrapper.findAll('.bottom .btn').map((b) => b.text())

describe('custom form record detail', () => {
  it('shows the title, the answers with a picture and a file, a hidden map field\'s distance, fees, time, state and payment', async () => {
    // Two fields carry val12: 0 and are missing from the expected rows. The hidden input's answer
    // must not appear anywhere, while the hidden map field still lets the distance line show.
    const fields = [formField('input', '姓名'), formField('upload', '近照'), formField('upload_file', '证明'), formField('input', '内部', { val12: 0 }), formField('map', '场馆', { val12: 0 })]
    const r = formRecord(5, {
      answers: { form0: '王小明', form1: 'http://x/a.png', form2: 'http://x/b.pdf', form3: '不给看', form4: '星牌' },
      show_distance: 1,
      distance: '1.2km',
      is_other_fee: 1,
      fee_items: [{ name: '报名费', money: '40.00' }],
      payorderid: 31,
      paystatus: 1,
      paytype: '在线支付',
      paytime: '2026-12-28 10:02',
      money: '40.00',
    })
    const hp = await open({ 'ApiForm/formdetail': reply(r, fields) })
    // No position is given to this run, and the page still sends both coordinates, as empty
    // strings.
    expect(hp.server.sent('ApiForm/formdetail')).toEqual([{ id: '5', latitude: '', longitude: '' }])
    expect(hp.wrapper.findAll('.field').map((f) => f.find('.k').text())).toEqual(['姓名', '近照', '证明'])
    expect(hp.wrapper.find('.answer-pic').attributes('src')).toBe('http://x/a.png')
    expect(hp.wrapper.find('.file').text()).toBe('http://x/b.pdf')
    expect(hp.text()).not.toContain('不给看')
    expect(hp.wrapper.find('.distance').text()).toBe('距离您1.2km 点击导航')
    expect(hp.wrapper.find('.fees').text()).toBe('费用明细报名费￥40.00')
    expect(hp.wrapper.find('.audit').text()).toBe('审核状态待确认')
    expect(hp.wrapper.find('.pay').text()).toBe('付款金额￥40.00付款方式在线支付付款状态已付款付款时间2026-12-28 10:02')
    expect(buttons(hp)).toEqual(['删除'])
  })

  it('shows a section title\'s answer beside its title, as the list does', async () => {
    // The section title takes up an answer slot of its own: form0 is its 选填, so the name's answer
    // is form1.
    const fields = [formField('separate', '基本信息'), formField('input', '姓名')]
    const hp = await open({ 'ApiForm/formdetail': reply(formRecord(5, { answers: { form0: '选填', form1: '王小明' } }), fields) })
    const rows = hp.wrapper.findAll('.field')
    expect(rows.map((f) => [f.classes('separate'), f.find('.k').text(), f.find('.v').exists() ? f.find('.v').text() : null])).toEqual([
      [true, '基本信息', '选填'],
      [false, '姓名', '王小明'],
    ])
  })

  // Status 2 uses .reason and status 1 uses .feedback. The remark stands in when a rejection has
  // no reason, but with both given the reason wins: 照片不清晰 is shown and 别的 is not. Pictures alone
  // are enough to open a block, whose text is then just its label.
  it.each<[string, Partial<FormRecord>, string, string[]]>([
    ['a rejection with only a remark shows it as the reason', { status: 2, remark: '名额已满' }, '.reason', ['驳回原因名额已满']],
    ['a confirmation with only pictures shows the feedback, its text empty', { status: 1, remark_pics: 'http://x/1.png,http://x/2.png' }, '.feedback', ['处理反馈']],
    ['a rejection with a reason, pictures and a video', { status: 2, reason: '照片不清晰', remark: '别的', reason_pics: 'http://x/1.png', reason_video: 'http://x/v.mp4' }, '.reason', ['驳回原因照片不清晰视频 · 点击播放']],
  ])('%s', async (_case, over, sel, texts) => {
    const hp = await open({ 'ApiForm/formdetail': reply(formRecord(5, over)) })
    expect(hp.wrapper.findAll(sel).map((x) => x.text())).toEqual(texts)
  })

  it('previews the reason pictures together and plays the reason video full screen', async () => {
    const hp = await open({ 'ApiForm/formdetail': reply(formRecord(5, { status: 2, reason: 'x', reason_pics: 'http://x/1.png,http://x/2.png', reason_video: 'http://x/v.mp4' })) })
    expect(hp.wrapper.findAll('.note-pic').map((i) => i.attributes('src'))).toEqual(['http://x/1.png', 'http://x/2.png'])
    await hp.wrapper.find('.video-cover').trigger('click')
    expect(hp.wrapper.find('video').attributes('src')).toBe('http://x/v.mp4')
  })

  // A fromurl brings 再次报名, edit_status adds the edit button before it, and an unpaid order adds
  // 去付款. The last row has both a fromurl and a pay order, yet op view removes every button.
  it.each<[string, Partial<FormRecord>, Record<string, string>, string[]]>([
    ['no fromurl', {}, {}, ['删除']],
    ['fromurl without edit_status', { fromurl: '/pagesExt/form/formpage?id=1' }, {}, ['删除', '再次报名']],
    ['fromurl with edit_status', { fromurl: '/pagesExt/form/formpage?id=1', edit_status: 1, edit_name: '修改' }, {}, ['删除', '修改', '再次报名']],
    ['an unpaid pay order', { payorderid: 31, paystatus: 0 }, {}, ['删除', '去付款']],
    ['op view', { fromurl: '/pagesExt/form/formpage?id=1', payorderid: 31 }, { op: 'view' }, []],
  ])('bottom bar with %s', async (_case, over, query, want) => {
    const hp = await open({ 'ApiForm/formdetail': reply(formRecord(5, over)) }, { id: '5', ...query })
    expect(buttons(hp)).toEqual(want)
    expect(hp.wrapper.find('.bottom').exists()).toBe(want.length > 0)
  })

  it('opens fromurl with the record for editing and again, and pays on the pay page', async () => {
    const hp = await open({ 'ApiForm/formdetail': reply(formRecord(5, { fromurl: '/pagesExt/form/formpage?id=1', edit_status: 1, payorderid: 31 })) })
    const tap = async (label: string) => hp.wrapper.findAll('.bottom .btn').find((b) => b.text() === label)!.trigger('click')
    await tap('编辑')
    // The query already in fromurl is kept: id=1 stays and fromrecord=5 is added, with type=edit
    // for the edit button.
    expect(hp.lastNav()).toMatchObject({ route: 'pagesExt/form/formpage', query: { id: '1', fromrecord: '5', type: 'edit' } })
    await tap('再次报名')
    expect(hp.lastNav()).toMatchObject({ route: 'pagesExt/form/formpage', query: { id: '1', fromrecord: '5' } })
    await tap('去付款')
    // The pay page is given payorderid, 31, not the record's id, 5.
    expect(hp.lastNav()).toMatchObject({ route: 'appointment/pay/pay', query: { id: '31' } })
  })

  it('takes the form\'s colours only as style values, and leaves them off without form_query', async () => {
    const hp = await open({ 'ApiForm/formdetail': reply(formRecord(5), TWO, { form_query: 1, form_query_bgcolor: 'red;background-image:url(x)', form_query_txtcolor: '#333' }) })
    // a value that is no colour is dropped by the style object, never joined into style text
    expect(hp.wrapper.find('.page').attributes('style') ?? '').not.toContain('url(')
    const fine = await open({ 'ApiForm/formdetail': reply(formRecord(5), TWO, { form_query: 1, form_query_bgcolor: '#fdf6e3', form_query_txtcolor: '#333' }) })
    expect(fine.wrapper.find('.page').attributes('style')).toContain('background-color')
    const off = await open({ 'ApiForm/formdetail': reply(formRecord(5), TWO, { form_query: 0, form_query_bgcolor: '#fdf6e3' }) })
    // Here undefined means there is no style attribute at all, although a valid background colour
    // was supplied.
    expect(off.wrapper.find('.page').attributes('style')).toBeUndefined()
  })

  it('shows neither title, time nor state when the form hides them', async () => {
    const hp = await open({ 'ApiForm/formdetail': reply(formRecord(5), TWO, { show_name: 0, show_time: 0, show_audit: 0 }) })
    expect(hp.text()).not.toContain('标题')
    expect(hp.text()).not.toContain('提交时间')
    expect(hp.text()).not.toContain('审核状态')
  })

  it('deletes after "确定删除？", once, and goes back a second later', async () => {
    const hp = await open({ 'ApiForm/formdetail': reply(formRecord(5)), 'ApiForm/formdel': { delay: 200, reply: ok({}, '删除成功') } })
    await hp.wrapper.find('.bottom .btn').trigger('click')
    // The second tap comes while the first deletion is still waiting for its 200 ms reply, and
    // must not send another request.
    await hp.wrapper.find('.bottom .btn').trigger('click')
    await hp.advance(200)
    expect(hp.notices.confirms[0].text).toBe('确定删除？')
    // The id goes out as the number 5, whereas the detail request sends the query's string '5'.
    expect(hp.server.sent('ApiForm/formdel')).toEqual([{ id: 5 }])
    await hp.advance(1000)
    expect(hp.lastNav()).toMatchObject({ mode: 'back' })
  })

  it('reads the record again each time it shows again, so a payment made on the pay page shows at once', async () => {
    const unpaid = formRecord(5, { payorderid: 31, paystatus: 0, money: '50.00' })
    const paid = formRecord(5, { payorderid: 31, paystatus: 1, money: '50.00', paytype: '在线支付', paytime: '2027-01-01 10:00' })
    // The first load is answered unpaid and the second paid, so the later checks pass only if
    // showing the page again triggers a new request.
    const hp = await open({ 'ApiForm/formdetail': [reply(unpaid), reply(paid)] })
    expect(hp.wrapper.find('.audit').text()).toBe('审核状态待支付')
    expect(buttons(hp)).toEqual(['删除', '去付款'])
    await hp.wrapper.findAll('.bottom .btn')[1].trigger('click')
    expect(hp.lastNav()).toMatchObject({ route: 'appointment/pay/pay', query: { id: '31' } })
    await hp.hide()
    await hp.show()
    expect(hp.server.count('ApiForm/formdetail')).toBe(2)
    // Paying moves the audit state from 待支付 to 待确认, though the two records differ just in their
    // payment fields.
    expect(hp.wrapper.find('.audit').text()).toBe('审核状态待确认')
    expect(hp.wrapper.find('.pay').text()).toContain('付款状态已付款')
    expect(buttons(hp)).toEqual(['删除'])
  })

  it('shows a refusal as the no-data notice', async () => {
    const hp = await open({ 'ApiForm/formdetail': refused('记录不存在') })
    expect(hp.text()).toContain('记录不存在')
    expect(hp.wrapper.find('.bottom').exists()).toBe(false)
  })
})
