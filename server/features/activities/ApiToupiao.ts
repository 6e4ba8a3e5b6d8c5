import { SignupState as S, VoteCheck, VotePay, type SignupData, type VoteActivity, type VoteData, type VoteDetailData, type VoteEntry, type VoteIndexData } from '../../../contracts/activities'
import { defineTable, type Db, type Row } from '../../core/db'
import { fail, ok, Refusal, type Api, type Ctx } from '../../core/http'
import type { SeedStep } from '../../core/modules'
import { page } from '../../core/params'
import { requireMember } from '../../core/sessions'
import { chinaDay, seedSeconds, unixNow } from '../../core/time'
import { abs, ownPath, samplePic } from '../../core/urls'
import { members } from '../account/data'
import { takeCode } from '../account/ApiIndex.account'
import { takeCaptcha } from '../appointments/workerLogin'
import { scoreLog } from '../usercentre/data'

/**
 * The voting activity: contestants (accepted sign-ups), one vote per member per contestant a day,
 * its points or balance and its check (captcha or SMS code) taken in the same call, and the
 * members' sign-ups, each waiting for review once sent.
 */

export interface VoteActivityRow extends Row, Omit<VoteActivity, 'id' | 'joinnum' | 'helpnum' | 'readcount'> {
  bid: number
  readcount: number
}

export interface VoteEntryRow extends Row, Omit<VoteEntry, 'id' | 'mingci' | 'helpnum'> {
  hid: number
  /** The member who signed up; 0 for a contestant the store entered. */
  mid: number
  status: number
  reason: string
  weixin: string
  createtime: number
}

export interface VoteLogRow extends Row {
  hid: number
  joinid: number
  mid: number
  /** The China day of the vote. */
  day: string
  createtime: number
}

export const voteActivities = defineTable<VoteActivityRow>('vote_activity')
export const voteEntries = defineTable<VoteEntryRow>('vote_entry', ['hid', 'mid'])
export const voteLog = defineTable<VoteLogRow>('vote_log', ['joinid', 'mid', 'day'])

const PAGE_SIZE = 10

function activity(db: Db, id: number): VoteActivityRow {
  const a = voteActivities(db).get(id)
  if (!a) throw new Refusal('活动不存在')
  return a
}

const votesOf = (db: Db, joinid: number) => voteLog(db).count({ joinid })
const accepted = (db: Db, hid: number) => voteEntries(db).where({ hid, status: S.accepted })

function activityView(ctx: Ctx, a: VoteActivityRow): VoteActivity {
  const list = accepted(ctx.db, a.id)
  return { ...a, banner: abs(ctx, a.banner), joinnum: list.length, helpnum: voteLog(ctx.db).count({ hid: a.id }), readcount: a.readcount }
}

/** The accepted contestants ranked by votes (ties by number), each with its rank. */
function ranked(ctx: Ctx, hid: number): VoteEntry[] {
  return accepted(ctx.db, hid)
    .map((e) => ({ e, helpnum: votesOf(ctx.db, e.id) }))
    .sort((x, y) => y.helpnum - x.helpnum || x.e.number.localeCompare(y.e.number))
    .map(({ e, helpnum }, k) => ({ id: e.id, pic: abs(ctx, e.pic), name: e.name, number: e.number, helpnum, mingci: k + 1, pics: e.pics.map((p) => abs(ctx, p)), detail_txt: e.detail_txt, detail: e.detail }))
}

function spend(db: Db, a: VoteActivityRow, mid: number): void {
  const m = members(db).get(mid)
  if (!m) throw new Refusal('请先登录', -1)
  if (a.pay_type === VotePay.score && a.pay_score > 0) {
    if (m.score < a.pay_score) throw new Refusal('积分不足')
    members(db).update(mid, { score: m.score - a.pay_score })
    scoreLog(db).insert({ mid, bid: a.bid, remark: `${a.name}投票`, score: -a.pay_score, after: m.score - a.pay_score, createtime: unixNow() })
  } else if (a.pay_type === VotePay.money && a.pay_money > 0) {
    if (m.money < a.pay_money) throw new Refusal('余额不足')
    members(db).update(mid, { money: Math.round((m.money - a.pay_money) * 100) / 100 })
  }
}

const costs = (a: VoteActivityRow) => (a.pay_type === VotePay.score && a.pay_score > 0) || (a.pay_type === VotePay.money && a.pay_money > 0)

export const api: Api = {
  /** The activity and a page of its contestants, searched by number or name; each load counts a visit. */
  'ApiToupiao/index': (ctx) => {
    const a = activity(ctx.db, ctx.params.int('id', 0))
    const pagenum = Math.max(1, ctx.params.int('pagenum', 1))
    if (pagenum === 1) voteActivities(ctx.db).update(a.id, { readcount: a.readcount + 1 })
    const keyword = ctx.params.str('keyword', '', 50).trim()
    const found = ranked(ctx, a.id).filter((e) => !keyword || e.number.includes(keyword) || e.name.includes(keyword))
    return ok<VoteIndexData>({ info: activityView(ctx, activity(ctx.db, a.id)), datalist: page(found, pagenum, PAGE_SIZE), nowtime: unixNow() })
  },

  /** One accepted contestant with its rank. */
  'ApiToupiao/detail': (ctx) => {
    const e = voteEntries(ctx.db).get(ctx.params.int('id', 0))
    if (!e || e.status !== S.accepted) return fail('选手不存在')
    const a = activity(ctx.db, e.hid)
    const detail = ranked(ctx, a.id).find((x) => x.id === e.id)
    if (!detail) return fail('选手不存在')
    return ok<VoteDetailData>({ info: activityView(ctx, a), detail, nowtime: unixNow() })
  },

  /**
   * A vote: within the activity's time, once a day per contestant, the cost accepted (`isconfirm`
   * "1") when it costs, the check passed (`type` "1" with the captcha or the phone and its code),
   * then the cost taken.
   */
  'ApiToupiao/toupiao': (ctx) => {
    const mid = requireMember(ctx)
    const e = voteEntries(ctx.db).get(ctx.params.int('id', 0))
    if (!e || e.status !== S.accepted) return fail('选手不存在')
    const a = activity(ctx.db, e.hid)
    const now = unixNow()
    if (now < a.starttime) return fail('活动未开始')
    if (now > a.endtime) return fail('活动已结束')
    const day = chinaDay(new Date())
    if (voteLog(ctx.db).find({ joinid: e.id, mid, day })) return fail('今天已为该选手投过票，明天再来吧')
    if (costs(a) && ctx.params.str('isconfirm', '', 4) !== '1') return fail('请确认投票消耗')
    if (a.help_check === VoteCheck.captcha || a.help_check === VoteCheck.sms) {
      if (ctx.params.str('type', '', 4) !== '1') return fail(a.help_check === VoteCheck.captcha ? '请输入验证码' : '请输入短信验证码')
      if (a.help_check === VoteCheck.captcha) takeCaptcha(ctx)
      else {
        const tel = ctx.params.str('tel', '', 20).trim()
        if (!/^1\d{10}$/.test(tel)) return fail('请输入正确的手机号')
        takeCode(ctx.db, tel, ctx.params.str('smscode', '', 10).trim())
      }
    }
    spend(ctx.db, a, mid)
    voteLog(ctx.db).insert({ hid: a.id, joinid: e.id, mid, day, createtime: now })
    return ok<VoteData>({ helpnum: votesOf(ctx.db, e.id) }, '投票成功')
  },

  /** The activity and the member's own sign-up (none: an empty one with `id` 0). */
  'ApiToupiao/baoming': (ctx) => {
    const mid = requireMember(ctx)
    const a = activity(ctx.db, ctx.params.int('id', 0))
    const mine = voteEntries(ctx.db).find({ hid: a.id, mid })
    return ok<SignupData>({
      toupiao: activityView(ctx, a),
      info: mine ? { id: mine.id, status: mine.status, reason: mine.reason, name: mine.name, weixin: mine.weixin, detail_txt: mine.detail_txt } : { id: 0, status: 0, reason: '', name: '', weixin: '', detail_txt: '' },
      pic: mine ? abs(ctx, mine.pic) : '',
      pics: mine ? mine.pics.map((p) => abs(ctx, p)) : [],
    })
  },

  /** A sign-up, first or after a rejection: kept waiting for review. */
  'ApiToupiao/baomingsub': (ctx) => {
    const mid = requireMember(ctx)
    const a = activity(ctx.db, ctx.params.int('id', 0))
    if (a.canapply !== 1) return fail('该活动暂未开放报名')
    const mine = voteEntries(ctx.db).find({ hid: a.id, mid })
    if (mine?.status === S.waiting) return fail('您已提交申请，请等待审核')
    if (mine?.status === S.accepted) return fail('您已成功参与报名')
    const name = ctx.params.str('name', '', 40).trim()
    const weixin = ctx.params.str('weixin', '', 40).trim()
    const pic = ownPath(ctx, ctx.params.str('pic', '', 500).trim())
    if (!name) return fail('请输入选手名称')
    if (!weixin) return fail('请输入联系方式')
    if (!pic) return fail('请上传首图')
    const pics = ctx.params.str('pics', '', 5000).split(',').map((p) => ownPath(ctx, p.trim())).filter(Boolean).slice(0, 9)
    const fields = { name, weixin, pic, pics, detail_txt: ctx.params.str('detail_txt', '', 2000), status: S.waiting, reason: '' }
    if (mine) voteEntries(ctx.db).update(mine.id, fields)
    else {
      const next = voteEntries(ctx.db).count({ hid: a.id }) + 1
      voteEntries(ctx.db).insert({ ...fields, hid: a.id, mid, number: String(next).padStart(3, '0'), detail: '', createtime: unixNow() })
    }
    return ok({}, '提交成功，请等待审核')
  },
}

/**
 * The hall's vote for its players of the year (10 points a vote, a captcha), six contestants with
 * votes; member 2's sign-up accepted, member 3's rejected; and a second activity of rows charged in
 * balance with an SMS check.
 */
function seedVotes(db: Db): void {
  const colours = { color1: '#fb4e3d', color2: '#ffd34e', color1rgb: '251,78,61', color2rgb: '255,211,78' }
  const star = voteActivities(db).insert({
    bid: 1,
    name: '年度人气球手评选',
    banner: samplePic('hall-1'),
    ...colours,
    readcount: 128,
    starttime: seedSeconds(-3, '09:00'),
    endtime: seedSeconds(10, '22:00'),
    listtype: 0,
    helptext: '投TA一票',
    pay_type: VotePay.score,
    pay_score: 10,
    pay_money: 0,
    help_check: VoteCheck.captcha,
    canapply: 1,
  })
  const rows = voteActivities(db).insert({ ...star, id: undefined, name: '最美球房评选', listtype: 1, helptext: '投票', pay_type: VotePay.money, pay_score: 0, pay_money: 0.5, help_check: VoteCheck.sms, canapply: 0, readcount: 12 } as Omit<VoteActivityRow, 'id'>)
  const people = ['林小夏', '陈一鸣', '王大力', '赵晓北', '孙浩', '周敏']
  const base = seedSeconds(-3, '10:00')
  people.forEach((name, k) => {
    const mid = k === 1 ? 2 : 0
    const e = voteEntries(db).insert({
      hid: star.id,
      mid,
      status: S.accepted,
      reason: '',
      weixin: '',
      name,
      number: String(k + 1).padStart(3, '0'),
      pic: samplePic(`avatar-${(k % 3) + 1}`),
      pics: [samplePic('hall-1')],
      detail_txt: `${name}，球龄${k + 3}年。\n擅长中式八球。`,
      detail: `<p><strong>${name}</strong>的参赛宣言：享受每一杆。</p>`,
      createtime: base + k * 60,
    })
    // votes of earlier days, fewer further down the list
    for (let v = 0; v < 6 - k; v++) voteLog(db).insert({ hid: star.id, joinid: e.id, mid: 100 + v, day: chinaDay(base - 86_400 * (v + 1)), createtime: base - 86_400 * (v + 1) })
  })
  voteEntries(db).insert({ hid: star.id, mid: 3, status: S.rejected, reason: '首图不清晰', weixin: 'zhao-3', name: '赵三', number: '007', pic: samplePic('avatar-3'), pics: [], detail_txt: '', detail: '', createtime: base + 600 })
  voteEntries(db).insert({ hid: rows.id, mid: 0, status: S.accepted, reason: '', weixin: '', name: '星牌台球俱乐部', number: '001', pic: samplePic('hall-1'), pics: [], detail_txt: '', detail: '', createtime: base })
}

export const seeds: SeedStep[] = [{ order: 80, run: seedVotes }]
