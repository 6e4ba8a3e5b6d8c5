/**
 * The lucky draws (wheel and scratch card), the voting activity and the work orders: their records
 * and the few rules both sides share.
 */
import type { Reply } from './envelope'
import type { FormField, FormRecord } from './formRecords'
import type { PayOrderId } from './pay'

// ---- lucky draws ----

/** The two draw activities; each has its endpoint family (`ApiXydzp`, `ApiGgk`) and its folder. */
export type DrawKind = 'xydzp' | 'ggk'

/** `DrawActivity.use_type`: what a draw costs. */
export const DrawCost = { score: 1, money: 2 } as const

export interface DrawActivity {
  id: number
  name: string
  banner: string
  /** The wheel's play area picture. */
  bgpic: string
  use_type: number
  usescore: number
  usemoney: number
  is_tr: number
  /** The rules, plain text with character entities. */
  guize: string
  /** The redemption form (prize pages). */
  formcontent: FormField[]
  /** The wheel's segments, in drawing order; a draw result `jx` above 0 names segment `jx` − 1. */
  prizes: string[]
}

export interface DrawWinner {
  nickname: string
  jxmc: string
}

export interface DrawMember {
  score: number
  money: number
}

export type DrawIndexParams = { id: number | string }
export interface DrawIndexData {
  info: DrawActivity
  backcolor: string
  backimg: string
  remaindaytimes: number
  member: DrawMember
  zjlist: DrawWinner[]
}
export type DrawIndexReply = Reply<DrawIndexData>

export type DrawParams = { id: number | string }
/** A draw: `jx` 0 no prize (`jxmc` the server's no-prize text), above 0 the prize's segment number. */
export interface DrawData {
  jx: number
  jxmc: string
  remaindaytimes: number
  member: DrawMember
}
export type DrawReply = Reply<DrawData>

/** `PrizeRecord.jxtp` of a coupon prize. */
export const COUPON_PRIZE = 3

export interface PrizeRecord {
  id: number
  createtime: string
  jxmc: string
  /** 0 not yet redeemed, anything else redeemed. */
  status: number
  jxtp: number
}

export type MyPrizeParams = { hid: number | string }
export interface MyPrizeData {
  info: DrawActivity
  datalist: PrizeRecord[]
}
export type MyPrizeReply = Reply<MyPrizeData>

/** One line of the redemption details already given. */
export interface PrizeFormLine {
  key: string
  value: string
}

export type PrizeDetailParams = { id: number | string }
export interface PrizeDetailData {
  record: PrizeRecord & { hexiaoqr: string }
  /** null while no details were given. */
  formdata: PrizeFormLine[] | null
}
export type PrizeDetailReply = Reply<PrizeDetailData>

/** The redemption form's submit: the prize and its answers under "form" + index. */
export type RedeemParams = { id: number | string } & Record<`form${number}`, string>

// ---- voting ----

/** `VoteActivity.pay_type` and `help_check`. */
export const VotePay = { score: 1, money: 2 } as const
export const VoteCheck = { captcha: 1, sms: 2 } as const

export interface VoteActivity {
  id: number
  name: string
  banner: string
  color1: string
  color2: string
  color1rgb: string
  color2rgb: string
  joinnum: number
  helpnum: number
  readcount: number
  /** Unix seconds. */
  starttime: number
  endtime: number
  listtype: number
  helptext: string
  pay_type: number
  pay_score: number
  pay_money: number
  help_check: number
  canapply: number
}

export interface VoteEntry {
  id: number
  pic: string
  name: string
  number: string
  helpnum: number
  mingci: number
  pics: string[]
  detail_txt: string
  /** Rich text, shown only through the sanitising viewer. */
  detail: string
}

export type VoteIndexParams = { id: number | string; keyword: string; pagenum: number }
export interface VoteIndexData {
  info: VoteActivity
  datalist: VoteEntry[]
  /** Unix seconds, the server's clock. */
  nowtime: number
}
export type VoteIndexReply = Reply<VoteIndexData>

export type VoteDetailParams = { id: number | string }
export interface VoteDetailData {
  info: VoteActivity
  detail: VoteEntry
  nowtime: number
}
export type VoteDetailReply = Reply<VoteDetailData>

/** `type` "0" a vote not yet past the check, "1" with the captcha or the phone and code; `isconfirm` "1" the cost accepted. */
export type VoteParams = { id: number | string; isconfirm: string; type: string; captcha?: string; tel?: string; smscode?: string }
export interface VoteData {
  /** The contestant's votes after this one. */
  helpnum: number
}
export type VoteReply = Reply<VoteData>

/** `VoteSignup.status`. */
export const SignupState = { waiting: 0, accepted: 1, rejected: 2 } as const

export interface VoteSignup {
  /** 0 before the first sign-up. */
  id: number
  status: number
  reason: string
  name: string
  weixin: string
  detail_txt: string
}

export type SignupParams = { id: number | string }
export interface SignupData {
  toupiao: VoteActivity
  info: VoteSignup
  pic: string
  pics: string[]
}
export type SignupReply = Reply<SignupData>

/** `pics` the detail pictures joined by ",". */
export type SignupSubmitParams = { id: number | string; name: string; weixin: string; pic: string; pics: string; detail_txt: string }

// ---- work orders ----

/** `WorkOrder.status`. */
export const WorkOrderState = { waiting: 0, handling: 1, finished: 2, rejected: -1 } as const

export interface WorkOrderType {
  id: number
  name: string
}

export interface WorkOrderForm {
  content: FormField[]
  payset: number
  priceedit: number
  price: string
}

export type WorkOrderIndexParams = { cateid?: number | string }
export interface WorkOrderIndexData {
  cate: WorkOrderType[]
  /** The type the form is of: the one asked for, else the first. */
  cateid: number
  formdata: WorkOrderForm
}
export type WorkOrderIndexReply = Reply<WorkOrderIndexData>

/** The submit: the type, the answers under "form" + index (pictures joined by ","), and the amount. */
export type WorkOrderSubmitParams = { formid: number | string; price?: string } & Record<`form${number}`, string>
export interface WorkOrderSubmitData {
  /** "" when nothing is to be paid. */
  payorderid: PayOrderId
}
export type WorkOrderSubmitReply = Reply<WorkOrderSubmitData>

/** A work order's answers: text, or for an "upload" field its pictures. */
export type WorkOrderAnswers = Record<string, string | string[]>

export interface WorkOrder {
  id: number
  title: string
  answers: WorkOrderAnswers
  createtime: string
  status: number
  reason: string
  payorderid: PayOrderId
  paystatus: number
  isrefund: number
  money: string
  paytype: string
  paytime: string
  ordertype: number
  orderid: number
  glordernum: string
  iscomment: number
  comment_status: number
  fromurl: string
}

/** A work order as it travels: its answers are fields of their own ("form0" …). */
export type WorkOrderWire = Omit<WorkOrder, 'answers'> & { [answer: `form${number}`]: string | string[] }

export interface WorkOrderReply {
  hfremark: string
  hftime: string
  hfcontent_pic: string[]
}

export interface WorkOrderStep {
  id: number
  time: string
  desc: string
  remark: string
  hfremark: string
  hflist: WorkOrderReply[]
}

/** The member's list by tab: "all" or a state ("0", "1", "2", "-1"). */
export type WorkOrderListParams = { st: string; pagenum: number }
export interface WorkOrderListData {
  datalist: WorkOrder[]
}
export type WorkOrderListReply = Reply<WorkOrderListData>

export type WorkOrderIdParams = { id: number | string }
export interface WorkOrderDetailData {
  detail: WorkOrder | null
  formcontent: FormField[]
  jdlist: WorkOrderStep[]
}
export type WorkOrderDetailReply = Reply<WorkOrderDetailData>

export type WorkOrderAnswerParams = { id: number | string; lcid: number | string; content: string }
export type WorkOrderCommentParams = { id: number | string; comment_status: number | string }

// ---- form review ----

/** A submission as staff review it: the record with its submitter. */
export type ReviewedFormRecord = FormRecord & { headimg: string; nickname: string; mid: number }

export type AdminFormDetailParams = { id: number | string }
export interface AdminFormDetailData {
  detail: ReviewedFormRecord | null
  formcontent: FormField[]
  form: { payset: number }
}
export type AdminFormDetailReply = Reply<AdminFormDetailData>

/** `st` 1 confirms, 2 rejects with `reason`. */
export type AdminFormStateParams = { id: number | string; st: number | string; reason?: string }
