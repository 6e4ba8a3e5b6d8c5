import { FormRecordState as S, type FormField, type FormRecordWire, type FormSettings } from '../../../contracts/formRecords'
import { defineTable, type Db, type Row } from '../../core/db'
import { distanceMetres, distanceText } from '../../core/geo'
import { fail, ok, Refusal, type Api, type Ctx } from '../../core/http'
import type { SeedStep } from '../../core/modules'
import { page } from '../../core/params'
import { requireMember } from '../../core/sessions'
import { chinaMinute, seedSeconds } from '../../core/time'
import { abs, samplePic } from '../../core/urls'
import { createPayOrder, payOrderTitle, whenPaid } from '../pay/Pay'
import { payOrders } from '../pay/data'

/**
 * Custom form records: a member's submissions of the app's custom forms, confirmed or rejected by
 * staff; a form with a price has a pay order per submission, which paying moves.
 */

export interface CustomFormRow extends Row, FormSettings {
  /** The store whose staff review the submissions; 0 the platform's own. */
  bid: number
  /** 1 when a submission is paid for. */
  payset: number
  name: string
  content: FormField[]
  /** The page the form is filled in on, with its query. */
  fromurl: string
  /** What the detail's submit-again button reads. */
  againname: string
  /** A submission may be edited while it waits. */
  editable: number
}

/** A record as kept: the answers apart, times as Unix seconds, what the form gives left to the form. */
export interface FormRecordRow extends Row, Pick<FormRecordWire, 'status' | 'paystatus' | 'isrefund' | 'money' | 'paytype' | 'reason' | 'reason_pics' | 'reason_video' | 'remark' | 'remark_pics' | 'remark_video' | 'adr_lat' | 'adr_lon' | 'fee_items'> {
  mid: number
  formid: number
  /** The answers by field key ("form0" …). */
  answers: Record<string, string>
  createtime: number
  payorderid: number
  paytime: number
}

export const customForms = defineTable<CustomFormRow>('custom_form')
export const formRecords = defineTable<FormRecordRow>('custom_form_record', ['mid', 'formid'])

const PAY_TYPE = 'form'
const PAGE_SIZE = 10

/** Tab values: "10" the records waiting for their payment, which are records of state 0. */
function inTab(st: string, r: FormRecordRow): boolean {
  if (st === 'all') return true
  if (st === '10') return r.status === S.waiting && r.payorderid > 0 && r.paystatus === 0
  return String(r.status) === st
}

/** How far the member is from the record's position, or "" without both positions. */
function distanceOf(ctx: Ctx, r: FormRecordRow): string {
  const lat = ctx.params.num('latitude', 0) ?? 0
  const lng = ctx.params.num('longitude', 0) ?? 0
  if (!lat || !lng || !r.adr_lat || !r.adr_lon) return ''
  return distanceText(distanceMetres(lat, lng, r.adr_lat, r.adr_lon))
}

const pics = (ctx: Ctx, list: string) => list.split(',').filter(Boolean).map((p) => abs(ctx, p)).join(',')

/** A record as the member's pages (and the staff's review) see it. */
export function recordView(ctx: Ctx, r: FormRecordRow, f: CustomFormRow | undefined): FormRecordWire {
  const content = f?.content ?? []
  const answers: Record<`form${number}`, string> = {}
  content.forEach((field, i) => {
    const a = r.answers[`form${i}`] ?? ''
    answers[`form${i}` as const] = (field.key === 'upload' || field.key === 'upload_file') && a ? abs(ctx, a) : a
  })
  return {
    id: r.id,
    title: f?.name ?? '',
    ...answers,
    createtime: chinaMinute(r.createtime),
    status: r.status,
    payorderid: r.payorderid || '',
    paystatus: r.paystatus,
    isrefund: r.isrefund,
    money: r.money,
    paytype: r.paytype,
    paytime: r.paytime ? chinaMinute(r.paytime) : '',
    reason: r.reason,
    reason_pics: pics(ctx, r.reason_pics),
    reason_video: r.reason_video ? abs(ctx, r.reason_video) : '',
    remark: r.remark,
    remark_pics: pics(ctx, r.remark_pics),
    remark_video: r.remark_video ? abs(ctx, r.remark_video) : '',
    show_distance: content.some((x) => x.key === 'map') && r.adr_lat && r.adr_lon ? 1 : 0,
    adr_lat: r.adr_lat,
    adr_lon: r.adr_lon,
    distance: distanceOf(ctx, r),
    is_other_fee: r.fee_items.length ? 1 : 0,
    fee_items: r.fee_items,
    fromurl: f?.fromurl ?? '',
    edit_status: f?.editable && r.status === S.waiting ? 1 : 0,
    edit_name: f?.editable ? '修改' : '',
    formcontent: content,
  }
}

function ownRecord(ctx: Ctx, mid: number): FormRecordRow {
  const r = formRecords(ctx.db).get(ctx.params.int('id'))
  if (!r || r.mid !== mid) throw new Refusal('记录不存在')
  return r
}

whenPaid(PAY_TYPE, (db, order) => {
  const r = formRecords(db).get(order.orderid)
  if (r && r.paystatus === 0) formRecords(db).update(r.id, { paystatus: 1, paytype: '在线支付', paytime: order.paytime })
})
payOrderTitle(PAY_TYPE, (db, order) => {
  const r = formRecords(db).get(order.orderid)
  return ['表单付款', r && customForms(db).get(r.formid)?.name].filter(Boolean).join(' · ')
})

export const api: Api = {
  /** The member's records of a tab, newest first, ten a page, each with its form's fields. */
  'ApiForm/formlog': (ctx) => {
    const mid = requireMember(ctx)
    const st = ctx.params.str('st', 'all', 10)
    const pagenum = Math.max(1, ctx.params.int('pagenum', 1))
    const mine = formRecords(ctx.db).where((r) => r.mid === mid && inTab(st, r), { order: { createtime: 'desc' } })
    return ok({ datalist: page(mine, pagenum, PAGE_SIZE).map((r) => recordView(ctx, r, customForms(ctx.db).get(r.formid))) })
  },

  /** One record with its form's fields and display settings. */
  'ApiForm/formdetail': (ctx) => {
    const r = ownRecord(ctx, requireMember(ctx))
    const f = customForms(ctx.db).get(r.formid)
    const { formcontent, ...detail } = recordView(ctx, r, f)
    const form: FormSettings = {
      show_name: f?.show_name ?? 1,
      show_time: f?.show_time ?? 1,
      show_audit: f?.show_audit ?? 1,
      form_query: f?.form_query ?? 0,
      form_query_bgcolor: f?.form_query_bgcolor ?? '',
      form_query_txtcolor: f?.form_query_txtcolor ?? '',
    }
    return ok({ detail: { ...detail, formcontent: [] } satisfies FormRecordWire, formcontent, form, againname: f?.againname || '再次提交' })
  },

  /** Deletes one of the member's records, in any state. */
  'ApiForm/formdel': (ctx) => {
    const r = ownRecord(ctx, requireMember(ctx))
    if (!formRecords(ctx.db).remove(r.id)) return fail('记录不存在')
    return ok({}, '删除成功')
  },
}

const field = (key: string, val1: string, over: Partial<FormField> = {}): FormField => ({ key, val1, val2: '', val3: 0, val12: 1, hidden: 0, ...over })

/**
 * Two forms and member 1's records of them: the trial-lesson sign-up (free, editable) and the
 * tournament entry (paid, with its venue on the map); one record in each review state, one waiting
 * for its payment, one paid, one refunded.
 */
function seedForms(db: Db): void {
  const trial = customForms(db).insert({
    bid: 1,
    payset: 0,
    name: '体验课报名',
    content: [field('separate', '基本信息'), field('input', '姓名'), field('input', '手机号'), field('upload', '近照'), field('upload_file', '健康证明'), field('input', '内部备注', { val12: 0 }), field('input', '推荐码', { hidden: 1 })],
    fromurl: '/pagesExt/form/formpage?id=1',
    againname: '再次报名',
    editable: 1,
    show_name: 1,
    show_time: 1,
    show_audit: 1,
    form_query: 0,
    form_query_bgcolor: '',
    form_query_txtcolor: '',
  })
  const entry = customForms(db).insert({
    bid: 1,
    payset: 1,
    name: '城市公开赛报名',
    content: [field('input', '选手姓名'), field('select', '组别'), field('map', '比赛场馆', { val12: 0 })],
    fromurl: '/pagesExt/form/formpage?id=2&bid=1',
    againname: '',
    editable: 0,
    show_name: 1,
    show_time: 1,
    show_audit: 1,
    form_query: 1,
    form_query_bgcolor: '#fdf6e3',
    form_query_txtcolor: '#5b4636',
  })
  // sent five days before the data is made, an hour apart
  const base = seedSeconds(-5, '10:00')
  const blank = { payorderid: 0, paystatus: 0, isrefund: 0, money: '0.00', paytype: '', paytime: 0, reason: '', reason_pics: '', reason_video: '', remark: '', remark_pics: '', remark_video: '', adr_lat: 0, adr_lon: 0, fee_items: [] }
  const trialAnswers = { form0: '', form1: '王小明', form2: '13800000001', form3: samplePic('avatar-1'), form4: '/uploads/sample-health.pdf', form5: '老学员', form6: 'VIP888' }
  const entryAnswers = { form0: '王小明', form1: '业余组', form2: '杭州市西湖区文三路 星牌台球俱乐部' }
  const venue = { adr_lat: 30.2741, adr_lon: 120.1551 }
  const rows: Array<Omit<FormRecordRow, 'id' | 'mid' | 'createtime'>> = [
    { ...blank, formid: trial.id, answers: trialAnswers, status: S.waiting },
    { ...blank, formid: trial.id, answers: trialAnswers, status: S.confirmed, remark: '已为您安排周六上午的体验课。', remark_pics: samplePic('hall-1') },
    { ...blank, formid: trial.id, answers: trialAnswers, status: S.rejected, remark: '名额已满，请报名下一期。' },
    { ...blank, formid: entry.id, answers: entryAnswers, status: S.waiting, money: '50.00', ...venue, fee_items: [{ name: '报名费', money: '40.00' }, { name: '保险费', money: '10.00' }] },
    { ...blank, formid: entry.id, answers: entryAnswers, status: S.waiting, money: '50.00', ...venue, paystatus: 1, paytype: '在线支付' },
    { ...blank, formid: entry.id, answers: entryAnswers, status: S.rejected, money: '50.00', ...venue, paystatus: 1, isrefund: 1, paytype: '在线支付', reason: '证件照片不清晰', reason_pics: `${samplePic('deal-1')},${samplePic('deal-2')}`, reason_video: '/uploads/sample-reason.mp4' },
  ]
  rows.forEach((r, i) => {
    const createtime = base + i * 3600
    const row = formRecords(db).insert({ ...r, mid: 1, createtime, paytime: r.paystatus ? createtime + 120 : 0 })
    if (Number(row.money) > 0) {
      const pay = createPayOrder(db, { mid: 1, bid: 0, type: PAY_TYPE, orderid: row.id, money: Number(row.money), createtime })
      formRecords(db).update(row.id, { payorderid: pay.id })
      if (row.paystatus) payOrders(db).update(pay.id, { status: row.isrefund ? 2 : 1, paytime: row.paytime })
    }
  })
}

export const seeds: SeedStep[] = [{ order: 26.9, run: seedForms }]
