/*
 * Checks the voting sign-up page: how the state of an earlier sign-up decides the line shown and
 * whether the form can be sent, and how a new one is filled in and submitted. The state cases need
 * just a different `baoming` reply; the submitting case adds a fake device for the pictures and a
 * second reply for the reload.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, NO_REPLY, type Script } from '@/testing/harness'
import { voteActivity, voteSignup } from '@/testing/fixtures/activityExtras'
import { unread } from '@/testing/fixtures/messages'
import { ok } from '@/testing/fixtures/reply'
import type { VoteSignup } from '@contracts/activities'
import VoteSignupPage from './VoteSignup.vue'

const reply = (info: Partial<VoteSignup> = {}, pic = '', pics: string[] = []) => ok({ toupiao: voteActivity(), info: voteSignup(info), pic, pics })
const open = (replies: Script) => mountPage(VoteSignupPage, { route: 'activity/toupiao/baoming', query: { id: '1' }, replies: { 'ApiPartnerup/msg_num': unread(0), 'ApiToupiao/baoming': reply(), ...replies } })
type Hp = Awaited<ReturnType<typeof open>>
const submitShown = (hp: Hp) => hp.wrapper.find('.submit').exists()

describe('the sign-up', () => {
  // Columns are the case's name, the sign-up in the reply, the expected line and whether submit
  // shows. Statuses 0 and 1 take the button away; status 2 keeps it, so a rejected sign-up can be
  // sent again, and works `reason` into its line.
  it.each([
    ['none yet', {}, '', true],
    ['waiting', { id: 4, status: 0 }, '您已提交申请，请等待审核', false],
    ['accepted', { id: 4, status: 1 }, '您已成功参与报名', false],
    ['rejected', { id: 4, status: 2, reason: '首图不清晰' }, '审核不通过：首图不清晰，请修改后再提交', true],
  ])('shows a sign-up %s with its line and submit', async (_, info, line, submit) => {
    const hp = await open({ 'ApiToupiao/baoming': reply(info) })
    // Calling `text()` on an element that was not found throws, so a missing state line is read as
    // an empty text.
    expect(hp.wrapper.find('.state').exists() ? hp.wrapper.find('.state').text() : '').toBe(line)
    expect(submitShown(hp)).toBe(submit)
  })

  it('stops at the first field missing, then sends the sign-up with its pictures and reloads', async () => {
    // Every pick gives one file and every upload answers with the same address, as JSON text,
    // which is why `pic` and `pics` end up equal below.
    const device = { pickFiles: async () => [new File(['a'], 'a.png', { type: 'image/png' })], upload: async () => JSON.stringify({ status: 1, url: 'http://test/uploads/p.png' }) }
    // Mounted without `open` because that helper takes no `device`. The second `baoming` reply
    // serves the reload after submitting.
    const hp = await mountPage(VoteSignupPage, {
      route: 'activity/toupiao/baoming',
      query: { id: '1' },
      device,
      replies: { 'ApiPartnerup/msg_num': unread(0), 'ApiToupiao/baoming': [reply(), reply({ id: 9, status: 0, name: '王小明', weixin: 'wx' })], 'ApiToupiao/baomingsub': ok({}, '提交成功，请等待审核') },
    })
    await hp.wrapper.find('form').trigger('submit')
    expect(hp.notices.texts('error')).toEqual(['请输入选手名称'])
    await hp.wrapper.find('input[name="name"]').setValue('王小明')
    await hp.wrapper.find('input[name="weixin"]').setValue('wx')
    await hp.wrapper.find('form').trigger('submit')
    // `texts` keeps earlier notices, so the list grows by one for each refused submit.
    expect(hp.notices.texts('error')).toEqual(['请输入选手名称', '请上传首图'])
    await hp.wrapper.findAll('.add')[0].trigger('click')
    await hp.flush()
    // one first picture: its upload button gives way to it
    expect(hp.wrapper.findAll('.add')).toHaveLength(1)
    // Index 0 now means the button for the further pictures, since the first picture's button has
    // gone.
    await hp.wrapper.findAll('.add')[0].trigger('click')
    await hp.flush()
    await hp.wrapper.find('textarea').setValue('你好')
    await hp.wrapper.find('form').trigger('submit')
    await hp.flush()
    // Exactly one request is expected, so the two refused submits sent nothing. `pics` goes out as
    // a text, not as a list.
    expect(hp.server.sent('ApiToupiao/baomingsub')).toEqual([{ id: 1, name: '王小明', weixin: 'wx', pic: 'http://test/uploads/p.png', pics: 'http://test/uploads/p.png', detail_txt: '你好' }])
    expect(hp.wrapper.find('.state').text()).toBe('您已提交申请，请等待审核')
    expect(submitShown(hp)).toBe(false)
  })

  it('says when the sign-up did not load', async () => {
    const hp = await open({ 'ApiToupiao/baoming': NO_REPLY })
    expect(hp.text()).toContain('报名信息加载失败，请检查网络')
  })
})
