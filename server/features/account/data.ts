import { defineTable, type Db, type Row } from '../../core/db'
import { Refusal, type Ctx } from '../../core/http'
import type { SeedStep } from '../../core/modules'
import { requireMember } from '../../core/sessions'
import { hashPasswordNow } from '../../core/passwords'
import { samplePic } from '../../core/urls'
import { seedSeconds } from '../../core/time'

/**
 * The members and the links that bind them to a store's back office, and what the login and
 * registration pages are configured with; designed pages.
 */

export interface MemberCore extends Row {
  tel: string
  nickname: string
  headimg: string
  sex: number
  pwd_hash: string
  money: number
  score: number
  levelid: number
  rank_num: number
  is_measurerank: number
  measureranktime: number
  realname: string
  createtime: number
}

/** The member's own settings the user centre keeps; the sample members have them all, a new member none yet. */
export interface MemberSettings {
  coupon_num: number
  weixin: string
  birthday: string
  bankname: string
  bankcarduser: string
  bankcardnum: string
  aliaccountname: string
  aliaccount: string
  /** Empty while no payment password is set. */
  paypwd_hash: string
  /** Unix seconds when the level ends; 0 = no end. */
  levelendtime: number
  province: string
  city: string
  area: string
  largearea: string
  /** A level the member is offered and has not yet accepted the agreement for; 0 = none. */
  uplv_pending: number
  agent_review: number
  is_agent_pay: number
  areafenhong: number
}

/** What a new member starts with: no money, points or rank, untested, the first level. */
export const FRESH_MEMBER = { money: 0, score: 0, levelid: 1, rank_num: 0, is_measurerank: 0, measureranktime: 0, realname: '' } satisfies Partial<MemberCore>

export type MemberRow = MemberCore &
  Partial<MemberSettings> & {
    /** Who invited a member who signed up here. */
    pid?: number
  }

/** A one-time link that binds the member who opens it to a store's management. */
export interface BindLinkRow extends Row {
  bid: number
  token_hash: string
  used: number
}

export const members = defineTable<MemberRow>('member', ['tel'])
export const bindLinks = defineTable<BindLinkRow>('account_bind')

export const SAMPLE_PASSWORD = '123456'

/** The member signed in to this request, or the "needs a signed-in member" status -1. */
export function signedInMember(ctx: Ctx): MemberRow {
  const m = members(ctx.db).get(requireMember(ctx))
  if (!m) throw new Refusal('请先登录', -1)
  return m
}

const AGREEMENT = `<h3>Corvanta服务协议</h3>
<p>欢迎使用Corvanta。请您在注册、登录前<strong>仔细阅读</strong>本协议的全部内容。</p>
<ol><li>您应当使用本人的手机号注册，并妥善保管账号与密码。</li><li>您在球房租用杆柜、购买团购等服务时，应遵守球房的规定。</li><li>我们会按照<a href="https://corvanta.example/privacy">《隐私政策》</a>处理您的个人信息。</li></ol>
<p style="color: #999999">本协议自您点击同意之时起生效。</p>`

const PRIVACY = `<h3>隐私政策</h3>
<p>我们只收集提供服务所必需的信息：<em>手机号</em>、您主动填写的资料，以及查找附近球房时的位置。</p>
<ul><li>位置只用于按距离排列球房，不会公开。</li><li>您可以随时在“我的”中修改资料。</li></ul>`

/** The agreement switch, both agreements and the invite-code switch, alike on both pages. */
const agreements = {
  xystatus: 1,
  xyname: '《Corvanta服务协议》',
  xycontent: AGREEMENT,
  xyname2: '《隐私政策》',
  xycontent2: PRIVACY,
  reg_invite_code: 1,
}

/** Top-level fields of `ApiIndex/login`, before the inviter is added. */
export const loginConfig = {
  ...agreements,
  reg_invite_code_text: '邀请码',
  logintype_1: 1,
  logintype_2: 1,
  logintype_3: 0,
}

/** Top-level fields of `ApiIndex/reg`, before the inviter is added. */
export const regConfig = {
  ...agreements,
  // 0: the inviter is named by phone number
  reg_invite_code_type: 0,
}

function seedMembers(db: Db): void {
  const sample: Array<[string, string, number]> = [
    ['13800000001', '台球小王', 1],
    ['13800000002', '李老板', 1],
    ['13800000003', '九球小美', 2],
    ['13800000004', '阿杰', 1],
    ['13800000005', '助教小雨', 2],
    ['13800000006', '助教阿月', 2],
    ['13800000007', '陈教练', 1],
  ]
  const pwd = hashPasswordNow(SAMPLE_PASSWORD)
  sample.forEach(([tel, nickname, sex], i) =>
    members(db).insert({
      tel,
      nickname,
      headimg: samplePic(`avatar-${(i % 4) + 1}`),
      sex,
      pwd_hash: pwd,
      money: [128.5, 3000, 0, 56, 0, 12, 88][i],
      score: [520, 1200, 30, 0, 60, 10, 300][i],
      levelid: 1,
      rank_num: [7, 9, 3, 0, 5, 6, 10][i],
      is_measurerank: i === 3 ? 0 : 1,
      // tested five days ago: the next test is open in ten days
      measureranktime: seedSeconds(-5, '19:30'),
      realname: '',
      // members since last spring, a day apart
      createtime: seedSeconds(-218 + i, '12:00'),
    }),
  )
}

// the members first: most other sample records name one
export const seeds: SeedStep[] = [
  { order: 0, run: seedMembers },
]
