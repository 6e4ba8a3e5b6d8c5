import { randomInt } from 'node:crypto'
import { COUPON_PRIZE, DrawCost, type DrawActivity, type DrawData, type DrawIndexData, type DrawKind, type MyPrizeData, type PrizeDetailData, type PrizeFormLine, type PrizeRecord } from '../../../contracts/activities'
import type { FormField } from '../../../contracts/formRecords'
import { defineTable, type Db, type Row } from '../../core/db'
import { fail, ok, Refusal, type Api, type Ctx } from '../../core/http'
import { issueCode, issuedCodes, pickupCodePicture, pickupCodeText } from '../../core/pickupCode'
import { requireMember } from '../../core/sessions'
import { chinaDay, chinaMinute, seedSeconds, unixNow } from '../../core/time'
import { abs, samplePic } from '../../core/urls'
import type { SeedStep } from '../../core/modules'
import { members } from '../account/data'
import { scoreLog } from '../usercentre/data'

/**
 * The lucky draws, wheel and scratch card alike: daily chances, points or balance per draw, odds
 * as a fixed cycle of results (so the data's first draw is a known prize), the prize records with
 * their redemption details, and each redeemed prize's code among the issued codes of the
 * activity's store. A draw (chance, cost, prize) is one call, so one transaction.
 */

export interface DrawPrize {
  name: string
  /** The kind of prize; a coupon (3) is handed out with the draw. */
  jxtp: number
}

export interface DrawActivityRow extends Row, Omit<DrawActivity, 'id' | 'prizes'> {
  kind: DrawKind
  /** The store whose staff verify the prizes; 0 the platform's own. */
  bid: number
  backcolor: string
  backimg: string
  /** Draws a member has a day. */
  daytimes: number
  prizes: DrawPrize[]
  /** The no-prize text. */
  nowin: string
  /** The results in turn: 0 no prize, n the n-th prize. */
  cycle: number[]
  /** Draws so far: the next result is `cycle[drawn % cycle.length]`. */
  drawn: number
}

export interface DrawRecordRow extends Row {
  hid: number
  mid: number
  /** 0 no prize. */
  jx: number
  jxmc: string
  jxtp: number
  /** 1 once redeemed. */
  status: number
  createtime: number
  formdata: PrizeFormLine[] | null
  /** The redemption code, once the details were given. */
  code: string
}

export const drawActivities = defineTable<DrawActivityRow>('draw_activity', ['kind'])
export const drawRecords = defineTable<DrawRecordRow>('draw_record', ['hid', 'mid'])

/** The issued codes' kind of a prize's redemption code. */
export const PRIZE_CODE = 'choujiang'
const WINNERS_SHOWN = 10

function activityOf(ctx: Ctx, kind: DrawKind, param: string): DrawActivityRow {
  const a = drawActivities(ctx.db).get(ctx.params.int(param, 0))
  if (!a || a.kind !== kind) throw new Refusal('活动不存在')
  return a
}

/** The wheel's segments: the prizes, then the no-prize one. */
function view(ctx: Ctx, a: DrawActivityRow): DrawActivity {
  return {
    id: a.id,
    name: a.name,
    banner: abs(ctx, a.banner),
    bgpic: abs(ctx, a.bgpic),
    use_type: a.use_type,
    usescore: a.usescore,
    usemoney: a.usemoney,
    is_tr: a.is_tr,
    guize: a.guize,
    formcontent: a.formcontent,
    prizes: [...a.prizes.map((p) => p.name), a.nowin],
  }
}

function drawsToday(db: Db, a: DrawActivityRow, mid: number): number {
  const today = chinaDay(new Date())
  return drawRecords(db).count((r) => r.hid === a.id && r.mid === mid && chinaDay(r.createtime) === today)
}

const remaining = (db: Db, a: DrawActivityRow, mid: number) => (mid ? Math.max(0, a.daytimes - drawsToday(db, a, mid)) : a.daytimes)

function memberPurse(db: Db, mid: number): { score: number; money: number } {
  const m = mid ? members(db).get(mid) : undefined
  return { score: m?.score ?? 0, money: m?.money ?? 0 }
}

/** Redeemed: marked so, or its code was verified. */
function isRedeemed(db: Db, r: DrawRecordRow): boolean {
  if (r.status) return true
  const code = r.code ? issuedCodes(db).find({ type: PRIZE_CODE, co: r.code }) : undefined
  return !!code && code.uses < 1
}

const prizeRow = (db: Db, r: DrawRecordRow): PrizeRecord => ({ id: r.id, createtime: chinaMinute(r.createtime), jxmc: r.jxmc, status: isRedeemed(db, r) ? 1 : 0, jxtp: r.jxtp })

function ownPrize(ctx: Ctx, kind: DrawKind): { r: DrawRecordRow; a: DrawActivityRow } {
  const mid = requireMember(ctx)
  const r = drawRecords(ctx.db).get(ctx.params.int('id', 0))
  const a = r && drawActivities(ctx.db).get(r.hid)
  if (!r || !a || a.kind !== kind || r.mid !== mid || r.jx < 1) throw new Refusal('奖品不存在')
  return { r, a }
}

function prizeDetail(ctx: Ctx, r: DrawRecordRow): PrizeDetailData {
  return { record: { ...prizeRow(ctx.db, r), hexiaoqr: r.code ? pickupCodePicture(ctx, pickupCodeText(PRIZE_CODE, r.code)) : '' }, formdata: r.formdata }
}

function newCode(db: Db): string {
  for (;;) {
    const co = `JX${randomInt(10_000_000, 100_000_000)}`
    if (!issuedCodes(db).find({ type: PRIZE_CODE, co })) return co
  }
}

/** The endpoints of one kind of draw, under its family's name. */
export function drawApi(kind: DrawKind, family: string): Api {
  return {
    /** The activity with the member's chances and purse (a guest's are the day's full chances) and the latest winners. */
    [`${family}/index`]: (ctx) => {
      const a = activityOf(ctx, kind, 'id')
      const mid = ctx.session.mid ?? 0
      const winners = drawRecords(ctx.db).where((r) => r.hid === a.id && r.jx > 0, { order: { createtime: 'desc' }, limit: WINNERS_SHOWN })
      return ok<DrawIndexData>({
        info: view(ctx, a),
        backcolor: a.backcolor,
        backimg: abs(ctx, a.backimg),
        remaindaytimes: remaining(ctx.db, a, mid),
        member: memberPurse(ctx.db, mid),
        zjlist: winners.map((r) => ({ nickname: members(ctx.db).get(r.mid)?.nickname ?? '', jxmc: r.jxmc })),
      })
    },

    /** One draw: a chance of the day, its cost, then the next result of the cycle. */
    [`${family}/draw`]: (ctx) => {
      const mid = requireMember(ctx)
      const a = activityOf(ctx, kind, 'id')
      if (remaining(ctx.db, a, mid) < 1) return fail('今日抽奖次数已用完')
      const m = members(ctx.db).get(mid)
      if (!m) throw new Refusal('请先登录', -1)
      const now = unixNow()
      if (a.use_type === DrawCost.score && a.usescore > 0) {
        if (m.score < a.usescore) return fail('积分不足')
        members(ctx.db).update(mid, { score: m.score - a.usescore })
        scoreLog(ctx.db).insert({ mid, bid: a.bid, remark: `${a.name}抽奖`, score: -a.usescore, after: m.score - a.usescore, createtime: now })
      } else if (a.use_type === DrawCost.money && a.usemoney > 0) {
        if (m.money < a.usemoney) return fail('余额不足')
        members(ctx.db).update(mid, { money: Math.round((m.money - a.usemoney) * 100) / 100 })
      }
      const jx = a.cycle.length ? (a.cycle[a.drawn % a.cycle.length] ?? 0) : 0
      const prize = jx > 0 ? a.prizes[jx - 1] : undefined
      drawActivities(ctx.db).update(a.id, { drawn: a.drawn + 1 })
      const won = prize ? jx : 0
      drawRecords(ctx.db).insert({ hid: a.id, mid, jx: won, jxmc: prize?.name ?? a.nowin, jxtp: prize?.jxtp ?? 0, status: prize?.jxtp === COUPON_PRIZE ? 1 : 0, createtime: now, formdata: null, code: '' })
      return ok<DrawData>({ jx: won, jxmc: prize?.name ?? a.nowin, remaindaytimes: remaining(ctx.db, a, mid), member: memberPurse(ctx.db, mid) })
    },

    /** The member's prizes of the activity `hid`, newest first. */
    [`${family}/myprize`]: (ctx) => {
      const mid = requireMember(ctx)
      const a = activityOf(ctx, kind, 'hid')
      const mine = drawRecords(ctx.db).where((r) => r.hid === a.id && r.mid === mid && r.jx > 0, { order: { createtime: 'desc' } })
      return ok<MyPrizeData>({ info: view(ctx, a), datalist: mine.map((r) => prizeRow(ctx.db, r)) })
    },

    /** One prize with its redemption details and code, when given. */
    [`${family}/prizedetail`]: (ctx) => ok<PrizeDetailData>(prizeDetail(ctx, ownPrize(ctx, kind).r)),

    /** The redemption details of a prize not yet redeemed: kept once, with the code staff verify. */
    [`${family}/duijiang`]: (ctx) => {
      const { r, a } = ownPrize(ctx, kind)
      if (isRedeemed(ctx.db, r)) return fail('该奖品已领取')
      if (r.formdata) return fail('已提交兑奖信息，请出示兑奖码')
      const formdata = a.formcontent.map((f: FormField, i) => ({ key: f.val1, value: ctx.params.str(`form${i}`, '', 500).trim() }))
      const code = newCode(ctx.db)
      issueCode(ctx.db, { type: PRIZE_CODE, co: code, bid: a.bid, uses: 1, record: { id: r.id, ordernum: code, proname: `${a.name} · ${r.jxmc}`, num: 1 } })
      const saved = drawRecords(ctx.db).update(r.id, { formdata, code }) ?? r
      return ok<PrizeDetailData>(prizeDetail(ctx, saved), '提交成功')
    },
  }
}

const field = (key: string, val1: string, val2: string | string[] = ''): FormField => ({ key, val1, val2, val3: 0, val12: 1, hidden: 0 })

const GUIZE = '1. 每人每天可抽奖 3 次，每次消耗 10 积分；\n2. 中奖后请在&ldquo;我的奖品&rdquo;中填写兑奖信息，到店出示兑奖码领取；\n3. 优惠券奖品自动发放到账户；\n4. 活动最终解释权归本店所有 &amp; 保留调整权利。'

/** A wheel and a scratch card of the hall (store 1), with member 1's coupon already redeemed and five winners of others. */
function seedDraws(db: Db): void {
  const form = [field('input', '姓名', '请输入姓名'), field('input', '手机号', '请输入手机号'), field('radio', '领取方式', ['到店自提', '快递邮寄']), field('selector', '领取门店', ['星牌台球俱乐部', '城西店']), field('date', '领取日期', ['2026-01-01', '2030-12-31']), field('region', '所在地区'), field('textarea', '备注', '选填')]
  const common = { bid: 1, use_type: DrawCost.score, usescore: 10, usemoney: 0, is_tr: 0, guize: GUIZE, daytimes: 3, formcontent: form, nowin: '谢谢参与', drawn: 0 }
  const wheel = drawActivities(db).insert({
    ...common,
    kind: 'xydzp',
    name: '新年幸运大转盘',
    banner: samplePic('deal-1'),
    bgpic: samplePic('hall-1'),
    backcolor: '',
    backimg: '',
    prizes: [{ name: '定制球杆一支', jxtp: 1 }, { name: '巧粉套装', jxtp: 1 }, { name: '10元优惠券', jxtp: COUPON_PRIZE }],
    cycle: [1, 0, 2, 0, 3, 0],
  })
  const card = drawActivities(db).insert({
    ...common,
    kind: 'ggk',
    name: '开业刮刮乐',
    banner: samplePic('deal-2'),
    bgpic: '',
    backcolor: '',
    backimg: '',
    prizes: [{ name: '免费台费一小时', jxtp: 1 }, { name: '5元优惠券', jxtp: COUPON_PRIZE }],
    cycle: [1, 0, 2, 0],
  })
  const base = seedSeconds(-3, '15:00')
  const won = (hid: number, mid: number, jx: number, jxmc: string, jxtp: number, k: number) =>
    drawRecords(db).insert({ hid, mid, jx, jxmc, jxtp, status: jxtp === COUPON_PRIZE ? 1 : 0, createtime: base + k * 600, formdata: null, code: '' })
  won(wheel.id, 1, 3, '10元优惠券', COUPON_PRIZE, 0)
  ;[2, 3, 2, 3, 2].forEach((mid, k) => won(wheel.id, mid, k % 2 ? 2 : 3, k % 2 ? '巧粉套装' : '10元优惠券', k % 2 ? 1 : COUPON_PRIZE, k + 1))
  won(card.id, 2, 2, '5元优惠券', COUPON_PRIZE, 7)
}

export const seeds: SeedStep[] = [{ order: 80, run: seedDraws }]
