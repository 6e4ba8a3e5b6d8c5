/*
 * Checks the admin's page for one submitted form: what it shows, and how confirming, rejecting and
 * deleting reach the server. `reply` builds the detail reply from a record fixture, and `open`
 * mounts the page for record 5 with that reply unless a test supplies another. Tests that change
 * the record look at the request sent, the notice given and the page's state or navigation
 * afterwards.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, NO_REPLY, type MountOptions, type Script } from '@/testing/harness'
import { reviewedRecord } from '@/testing/fixtures/activityExtras'
import { formField, onWire } from '@/testing/fixtures/formRecords'
import { unread } from '@/testing/fixtures/messages'
import { ok, refused } from '@/testing/fixtures/reply'
import FormReview from './FormReview.vue'

type Reviewed = ReturnType<typeof reviewedRecord>
/**
 * "内部" has `val12: 0` and must still be listed here with its answer. The answers in `reply` match
 * these fields by position: `form0` is the name, `form2` the picture.
 */
const FIELDS = [formField('input', '姓名'), formField('input', '内部', { val12: 0 }), formField('upload', '近照')]
/**
 * `over` changes the record itself, while `payset` belongs to the form around it. They are
 * separate because a record can hold a pay order under a form whose `payset` is 0.
 */
const reply = (over: Partial<Reviewed> = {}, payset = 0) => {
  const r = reviewedRecord(5, { answers: { form0: '王小明', form1: '老学员', form2: 'http://test/a.png' }, ...over })
  return ok({ detail: { ...onWire(r), headimg: r.headimg, nickname: r.nickname, mid: r.mid }, formcontent: FIELDS, form: { payset } })
}
/**
 * `more` is spread last, so a test can add mount options such as the `prompt` handler or replace
 * the defaults.
 */
const open = (replies: Script, more: Partial<MountOptions> = {}) => mountPage(FormReview, { route: 'admin/form/formdetail', query: { id: '5' }, below: ['/admin/index/index'], replies: { 'ApiPartnerup/msg_num': unread(0), 'ApiAdminForm/formdetail': reply(), ...replies }, ...more })
type Hp = Awaited<ReturnType<typeof open>>
const bar = (hp: Hp) => hp.wrapper.findAll('.bottom .btn').map((b) => b.text())

describe('the form review', () => {
  it('shows the submitter, every answer, the time and the state; a waiting one offers confirm, reject and delete', async () => {
    const hp = await open({})
    expect(hp.server.sent('ApiAdminForm/formdetail')).toEqual([{ id: '5' }])
    expect(hp.wrapper.find('.submitter').text()).toBe('提交人王小明')
    // The upload field yields its label alone, as its answer is drawn as a picture; the next check
    // reads that picture's address.
    expect(hp.wrapper.findAll('.field').map((f) => f.text())).toEqual(['姓名王小明', '内部老学员', '近照'])
    expect(hp.wrapper.find('.answer-pic').attributes('src')).toBe('http://test/a.png')
    expect(hp.wrapper.find('.audit').text()).toBe('审核状态待确认')
    expect(bar(hp)).toEqual(['确认', '驳回', '删除'])
    expect(hp.wrapper.find('.pay').exists()).toBe(false)
  })

  it('confirms after asking, telling success only on status 1', async () => {
    // Each list is used in order. The refused confirm must not reload the record: a reload would
    // take the `status: 1` reply early and remove the confirm button that the second click needs.
    // After the accepted confirm, the reload shows the new state.
    const hp = await open({ 'ApiAdminForm/formdetail': [reply(), reply({ status: 1 })], 'ApiAdminForm/formsetst': [refused('该记录已审核'), ok({}, '已确认')] })
    await hp.wrapper.find('.confirm').trigger('click')
    expect(hp.server.sent('ApiAdminForm/formsetst')).toEqual([{ id: 5, st: 1 }])
    expect(hp.notices.texts('success')).toEqual([])
    expect(hp.notices.texts('error')).toEqual(['该记录已审核'])
    await hp.wrapper.find('.confirm').trigger('click')
    await hp.flush()
    expect(hp.notices.texts('success')).toEqual(['已确认'])
    expect(hp.wrapper.find('.audit').text()).toBe('审核状态已确认')
    expect(bar(hp)).toEqual(['删除'])
  })

  it('rejects with the reason typed in the dialog', async () => {
    // The prompt handler stands in for the dialog. It notes the title and placeholder it was given
    // and answers with the reason, which must reach the request beside `st: 2`.
    const asked: string[] = []
    const hp = await open(
      { 'ApiAdminForm/formsetst': ok({}, '已驳回') },
      {
        prompt: (title, placeholder) => {
          asked.push(`${title}/${placeholder}`)
          return '资料不全'
        },
      },
    )
    await hp.wrapper.find('.reject').trigger('click')
    await hp.flush()
    expect(asked).toEqual(['驳回原因/请输入驳回原因'])
    expect(hp.server.sent('ApiAdminForm/formsetst')).toEqual([{ id: 5, st: 2, reason: '资料不全' }])
  })

  it('shows a rejection with pictures and a video, which plays full screen', async () => {
    // `reason_pics` is one comma-separated text, so these two addresses must become two pictures.
    const hp = await open({ 'ApiAdminForm/formdetail': reply({ status: 2, reason: '照片不清晰', reason_pics: 'http://test/1.png,http://test/2.png', reason_video: 'http://test/v.mp4' }) })
    expect(hp.wrapper.find('.reason').text()).toBe('驳回原因照片不清晰视频 · 点击播放')
    expect(hp.wrapper.findAll('.reason .note-pic')).toHaveLength(2)
    await hp.wrapper.find('.video-cover').trigger('click')
    expect(hp.wrapper.find('video').attributes('src')).toBe('http://test/v.mp4')
  })

  // Columns after the name: changes to the record, the form's `payset`, whether feedback shows,
  // whether payment shows. Feedback pictures without any text are enough for the feedback block.
  // The last two rows share pay order 9 and `paystatus` 1, so the payment block depends on
  // `payset`: 1 shows it, 0 hides it.
  it.each([
    ['a confirmation without feedback shows none', { status: 1 }, 0, false, false],
    ['a confirmation with only feedback pictures shows it', { status: 1, remark_pics: 'http://test/1.png' }, 0, true, false],
    ['a paid form shows its payment', { payorderid: 9, paystatus: 1, money: '50.00', paytype: '在线支付' }, 1, false, true],
    ['a form without payment shows none although a pay order exists', { payorderid: 9, paystatus: 1 }, 0, false, false],
  ])('%s', async (_, over, payset, feedback, pay) => {
    const hp = await open({ 'ApiAdminForm/formdetail': reply(over, payset) })
    expect(hp.wrapper.find('.feedback').exists()).toBe(feedback)
    expect(hp.wrapper.find('.pay').exists()).toBe(pay)
  })

  it('deletes after asking, then goes back; says when the record did not load', async () => {
    const hp = await open({ 'ApiAdminForm/formdel': ok({}, '删除成功') })
    await hp.wrapper.find('.delete').trigger('click')
    expect(hp.notices.confirms.map((c) => c.text)).toEqual(['确定删除？'])
    expect(hp.server.sent('ApiAdminForm/formdel')).toEqual([{ id: 5 }])
    // The page steps back some time after the success reply; 1000 ms must be enough for it.
    await hp.advance(1000)
    expect(hp.lastNav()).toMatchObject({ mode: 'back' })
    // A second mount with its own replies, independent of the deleted record above.
    const lost = await open({ 'ApiAdminForm/formdetail': NO_REPLY })
    expect(lost.text()).toContain('记录加载失败，请检查网络')
  })
})
