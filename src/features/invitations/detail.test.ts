/*
 * Checks the pure functions behind the invitation detail without mounting a page: the bottom
 * button, the delete rule, the creator test and the texts derived from a record. The button and
 * delete cases build an already processed invitation by hand, while the last ones send raw fixture
 * records through processData and, once, on into btnConfig.
 */
import { describe, expect, it } from 'vitest'
import { partnerup, hallSummary, memberSummary } from '@/testing/fixtures/invitations'
import { btnConfig, canDeleteInvite, isCreator, processData, type ButtonLook } from './detail'

const NOW = 1_800_000_000

describe('the bottom button and the delete rule', () => {
  type Case = {
    isMe?: boolean
    signedUp?: 0 | 1
    status: number
    /** Seconds from now to the end (none when missing). */
    endsIn?: number
    joined?: number
    /**
     * For an enabled button the last entry is the action's kind, for a disabled one the words of
     * its toast.
     */
    button: [text: string, look: ButtonLook, enabled: boolean, tap: string]
    deletes: boolean
  }
  // The creator is judged before any state, so the creator rows share one button and differ only
  // in what `deletes` expects.
  it.each<[string, Case]>([
    ['the creator of an open invitation nobody joined', { isMe: true, status: 0, button: ['已发起', 'secondary', false, '您是发起人'], deletes: true }],
    ['the creator, sign-ups, the end ahead', { isMe: true, status: 3, joined: 1, endsIn: 3600, button: ['已发起', 'secondary', false, '您是发起人'], deletes: false }],
    ['the creator, sign-ups, status 0, the end ahead', { isMe: true, status: 0, joined: 1, endsIn: 3600, button: ['已发起', 'secondary', false, '您是发起人'], deletes: false }],
    ['the creator, sign-ups, the end just passed', { isMe: true, status: 1, joined: 1, endsIn: 0, button: ['已发起', 'secondary', false, '您是发起人'], deletes: true }],
    ['the creator, sign-ups, no end', { isMe: true, status: 1, joined: 2, button: ['已发起', 'secondary', false, '您是发起人'], deletes: false }],
    ['the creator of an ended invitation with sign-ups', { isMe: true, status: 2, joined: 1, endsIn: 3600, button: ['已发起', 'secondary', false, '您是发起人'], deletes: true }],
    ['signed up, open', { signedUp: 1, status: 0, button: ['取消应约', 'cancel', true, 'cancel'], deletes: false }],
    ['signed up, full', { signedUp: 1, status: 3, button: ['取消应约', 'cancel', true, 'cancel'], deletes: false }],
    ['signed up, in play', { signedUp: 1, status: 1, button: ['已参与', 'secondary', false, '您已参与此活动'], deletes: false }],
    ['signed up, ended', { signedUp: 1, status: 2, button: ['已参与', 'secondary', false, '您已参与此活动'], deletes: false }],
    ['open', { status: 0, button: ['报名参加', 'primary', true, 'signUp'], deletes: false }],
    ['in play', { status: 1, button: ['进行中', 'secondary', false, '活动进行中，无法报名'], deletes: false }],
    ['ended', { status: 2, button: ['已结束', 'secondary', false, '活动已结束'], deletes: false }],
    ['full', { status: 3, button: ['报名参加', 'primary', true, 'signUp'], deletes: false }],
    ['a state of no code', { status: 7, button: ['不可报名', 'secondary', false, '无法报名'], deletes: false }],
    ['a state that came as no number', { status: -1, button: ['不可报名', 'secondary', false, '无法报名'], deletes: false }],
  ])('%s', (_name, c) => {
    // A missing `endsIn` becomes 0, which the delete rule takes as no end. Compared with the
    // clock, 0 would count as long past, and the row with two sign-ups and no end would allow a
    // deletion.
    const d = { status: c.status, registration_status: c.signedUp ?? 0, endTime: c.endsIn === undefined ? 0 : NOW + c.endsIn, registrationNumber: c.joined ?? 0 }
    const b = btnConfig(d, !!c.isMe)
    expect([b.text, b.look, b.enabled, b.action.kind === 'toast' ? b.action.text : b.action.kind]).toEqual(c.button)
    // The fraction is floored away: with `endsIn` 0 both the end and the floored clock are
    // 1800000000, and an end equal to the clock has passed.
    expect(canDeleteInvite(d, !!c.isMe, NOW + 0.9)).toBe(c.deletes)
  })
})

describe('deriving the detail', () => {
  // Two empty texts or two zeros are equal yet name nobody, so both ids must be set before they
  // are compared as text.
  it.each<[string, unknown, unknown, boolean]>([
    ['the same number', 3, 3, true],
    ['a number and its text', 3, '3', true],
    ['a text and its number', '3', 3, true],
    ['another member', 3, 4, false],
    ['nobody signed in', 3, undefined, false],
    ['a record without creator', '', '', false],
    ['ids of 0', 0, 0, false],
  ])('the creator test: %s', (_name, userId, stored, me) => {
    expect(isCreator({ user_id: userId as number }, stored)).toBe(me)
  })

  it('derives the texts of a full record', () => {
    // The padded province is trimmed and the district of blanks drops out, so the parts join
    // without a gap.
    const p = processData(
      partnerup({
        status: 3,
        tmkh: 1,
        starts_time: '2026-09-21 19:30',
        end_time: 1_790_000_000,
        registration_number: 2,
        registration_status: 1,
        shop_details: hallSummary({ province: ' 浙江省 ', district: '  ', address: '文三路100号' }),
        registration_list: [{ user_details: memberSummary({ id: 5 }) }, { user_details: null }],
      }),
    )
    // The count stays 2 although the list shrinks to one entry: it is copied from the record, not
    // taken from the filtered list.
    expect(p).toEqual({
      shopName: '星牌台球俱乐部',
      location: '浙江省杭州市文三路100号',
      startTime: '2026年09月21日 19:30',
      status: 3,
      statusText: '应约中',
      tmkh: '是',
      registrationNumber: 2,
      registrationList: [{ user_details: memberSummary({ id: 5 }) }],
      registration_status: 1,
      endTime: 1_790_000_000,
    })
  })

  it('reads a missing state as open under "未知状态", and a record without hall or start with their placeholders', () => {
    // The label is read from the raw null while the status falls back to 0, so the button below
    // still offers the sign-up.
    const p = processData(partnerup({ status: null, shop_details: null, starts_time: '', tmkh: '' }))
    expect(p).toMatchObject({ status: 0, statusText: '未知状态', location: '地点待定', shopName: '', startTime: '--:--', tmkh: '未知' })
    expect(btnConfig(p, false).text).toBe('报名参加')
    expect(processData(partnerup({ starts_time: 0 })).startTime).toBe('--:--')
  })
})
