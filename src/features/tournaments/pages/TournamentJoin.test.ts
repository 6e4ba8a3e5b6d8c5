/*
 * Checks that the sign-up form sends what was typed without validating it, blocks repeated taps
 * and then leaves for the tournament list, or stays when no reply came.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, NO_REPLY, type PageHarness, type ReplySpec } from '@/testing/harness'
import { ok, refused } from '@/testing/fixtures/reply'
import TournamentJoin from './TournamentJoin.vue'

const SIGN_UP = 'ApiTournament/baoming'
const open = (reply: ReplySpec | ReplySpec[]) => mountPage(TournamentJoin, { route: 'pages/addB/SaiShiJoin', query: { id: '9' }, replies: { [SIGN_UP]: reply } })
const join = (hp: PageHarness) => hp.wrapper.find('.submit').trigger('click')

describe('the plain sign-up form', () => {
  it('sends the fields unchecked, once for a double tap, and relaunches the tournament list 1500 ms after "报名成功"', async () => {
    // The 200 ms delay keeps the first request open while the second tap lands.
    const hp = await open({ delay: 200, reply: ok({}) })
    expect(hp.wrapper.find('input[placeholder="请输入联系电话"]').attributes('maxlength')).toBe('11')
    await hp.wrapper.find('input[placeholder="请输入姓名"]').setValue(' ')
    await join(hp)
    await join(hp)
    await hp.advance(200)
    // The blank name and the empty phone go out as typed, and `id` stays the text from the query.
    expect(hp.server.sent(SIGN_UP)).toEqual([{ id: '9', name: ' ', tel: '' }])
    expect(hp.notices.texts('text')).toEqual(['报名成功'])
    // This tap falls between the success and the relaunch; the count of 1 at the end shows that it
    // sent nothing.
    await join(hp)
    await hp.advance(1499)
    expect(hp.nav).toHaveLength(0)
    await hp.advance(1)
    expect(hp.lastNav()).toMatchObject({ mode: 'reLaunch', route: 'pages/addB/SaiShi' })
    expect(hp.server.count(SIGN_UP)).toBe(1)
  })

  // A refusal ends the visit just as a success does, but without the 1500 ms wait: a flush is
  // enough once the dialog is answered.
  it.each<[string, ReplySpec, string]>([
    ['its message', refused('报名人数已满'), '报名人数已满'],
    ['"失败，稍后重试" without one', refused(''), '失败，稍后重试'],
  ])('shows a refusal with %s and relaunches the list after the dialog', async (_case, reply, text) => {
    const hp = await open(reply)
    await join(hp)
    await hp.flush()
    expect(hp.notices.texts('alert')).toEqual([text])
    expect(hp.lastNav()).toMatchObject({ mode: 'reLaunch', route: 'pages/addB/SaiShi' })
  })

  it('says when the sign-up got no reply and may send again', async () => {
    // Unlike a refusal, a lost reply leaves the user on the form, so the guard against double taps
    // has to be released.
    const hp = await open([NO_REPLY, ok({})])
    await join(hp)
    await hp.flush()
    expect(hp.notices.texts('text')).toEqual(['网络错误'])
    await join(hp)
    await hp.flush()
    expect(hp.server.count(SIGN_UP)).toBe(2)
  })
})
