import { SignupState, VoteCheck, VotePay, type VoteActivity, type VoteSignup } from '@contracts/activities'

/** The voting rules: what a vote control leads to, the cost dialog's text, the sign-up's state line and its submit. */

type Costed = Pick<VoteActivity, 'pay_type' | 'pay_score' | 'pay_money'>

/** Whether a vote costs points or balance. */
export const voteCosts = (a: Costed) => (a.pay_type === VotePay.score && a.pay_score > 0) || (a.pay_type === VotePay.money && a.pay_money > 0)

/** The page's cost-accepted flag at load: 1 when a vote costs nothing. */
export const startIsconfirm = (a: Costed) => (voteCosts(a) ? '0' : '1')

export type VoteStep = 'cost' | 'captcha' | 'sms' | 'send'

/**
 * Where `toupiao(id, isconfirm, type)` goes: the cost is asked first (while not accepted), then the
 * check (while `type` is "0"), then the vote is sent.
 */
export function voteStep(a: Costed & Pick<VoteActivity, 'help_check'>, isconfirm: string, type: string): VoteStep {
  if (isconfirm !== '1' && voteCosts(a)) return 'cost'
  if (type !== '1' && a.help_check === VoteCheck.captcha) return 'captcha'
  if (type !== '1' && a.help_check === VoteCheck.sms) return 'sms'
  return 'send'
}

/** The cost dialog's text. */
export function costText(a: Costed, words: { score: string; money: string }): string {
  if (a.pay_type === VotePay.score) return `投票需要消耗${a.pay_score}${words.score}，是否继续投票?`
  if (a.pay_type === VotePay.money) return `投票需要扣除${a.pay_money}元${words.money}，是否继续投票?`
  return ''
}

/** The countdown's heading: before the start, to the start; from the start on, to the end. */
export const countdownHeading = (starttime: number, nowtime: number) => (starttime > nowtime ? '距活动开始还有' : '距活动结束还剩')

/** The line above the sign-up form, by state, once there is a sign-up. */
export function signupLine(s: Pick<VoteSignup, 'id' | 'status' | 'reason'>): string {
  if (!s.id) return ''
  if (s.status === SignupState.rejected) return `审核不通过：${s.reason}，请修改后再提交`
  if (s.status === SignupState.accepted) return '您已成功参与报名'
  if (s.status === SignupState.waiting) return '您已提交申请，请等待审核'
  return ''
}

/** The submit shows before the first sign-up and after a rejection. */
export const signupOpen = (s: Pick<VoteSignup, 'id' | 'status'>) => !s.id || s.status === SignupState.rejected
