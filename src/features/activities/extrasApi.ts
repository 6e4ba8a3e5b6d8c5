/** The lucky draws', the voting activity's, the work orders' and the form review's endpoints, each once with its reply reader. */
import { get, post, type Fail } from '@/shell'
import { readPayOrderId } from '@/features/pay'
import { fieldsOf, maybe, num, readEnvelope, record, reply, rows, text, texts, type Reader } from '@/lib/read'
import { asText } from '@/lib/loose'
import { readFormField, readFormRecord } from '@/features/appointments'
import type { Envelope } from '@contracts/envelope'
import type {
  AdminFormDetailData,
  AdminFormDetailParams,
  AdminFormDetailReply,
  AdminFormStateParams,
  DrawActivity,
  DrawData,
  DrawIndexData,
  DrawIndexParams,
  DrawIndexReply,
  DrawKind,
  DrawMember,
  DrawParams,
  DrawReply,
  DrawWinner,
  MyPrizeData,
  MyPrizeParams,
  MyPrizeReply,
  PrizeDetailData,
  PrizeDetailParams,
  PrizeDetailReply,
  PrizeFormLine,
  PrizeRecord,
  RedeemParams,
  ReviewedFormRecord,
  SignupData,
  SignupParams,
  SignupReply,
  SignupSubmitParams,
  VoteActivity,
  VoteData,
  VoteDetailData,
  VoteDetailParams,
  VoteDetailReply,
  VoteEntry,
  VoteIndexData,
  VoteIndexParams,
  VoteIndexReply,
  VoteParams,
  VoteReply,
  VoteSignup,
  WorkOrder,
  WorkOrderAnswerParams,
  WorkOrderCommentParams,
  WorkOrderDetailData,
  WorkOrderDetailReply,
  WorkOrderForm,
  WorkOrderIdParams,
  WorkOrderIndexData,
  WorkOrderIndexParams,
  WorkOrderIndexReply,
  WorkOrderListData,
  WorkOrderListParams,
  WorkOrderListReply,
  WorkOrderReply,
  WorkOrderStep,
  WorkOrderSubmitData,
  WorkOrderSubmitParams,
  WorkOrderSubmitReply,
  WorkOrderType,
} from '@contracts/activities'

/**
 * Receives the reply after its reader has run, not the raw server value.
 */
type Done<R> = (reply: R) => void

// ---- lucky draws ----

const FAMILY: Record<DrawKind, string> = { xydzp: 'ApiXydzp', ggk: 'ApiGgk' }

/**
 * Used for the draw page and for the prize list, so a field added here appears in both. Numbers
 * sent as text are converted, and a missing form comes out as an empty list, so callers can loop
 * without a check.
 */
export const readDrawActivity = record<DrawActivity>({
  id: num(),
  name: text(),
  banner: text(),
  bgpic: text(),
  use_type: num(),
  usescore: num(),
  usemoney: num(),
  is_tr: num(),
  guize: text(),
  formcontent: rows(readFormField),
  prizes: texts,
})
/**
 * Shared by the page's reply and the draw's reply, which lets `useDrawPage` put the member of a
 * finished draw in place of the loaded one.
 */
const readMember = record<DrawMember>({ score: num(), money: num() })
const readWinner = record<DrawWinner>({ nickname: text(), jxmc: text() })
/**
 * An empty reply still gives a full structure: id 0, no chances, a zero purse and empty lists. The
 * test file pins this down, and `chanceLines` depends on `info` and `member` being there.
 */
export const readDrawIndex = reply<DrawIndexData>({ info: readDrawActivity, backcolor: text(), backimg: text(), remaindaytimes: num(), member: readMember, zjlist: rows(readWinner) })
/**
 * `jx` is the prize number that `segmentOf` turns into a wheel segment. The chances and the member
 * are the values after the draw, which the page copies over its own.
 */
export const readDraw = reply<DrawData>({ jx: num(), jxmc: text(), remaindaytimes: num(), member: readMember })
/**
 * The fields a prize has both as a list row and as a detail record; the detail adds only
 * `hexiaoqr` to them.
 */
const prizeFields = { id: num(), createtime: text(), jxmc: text(), status: num(), jxtp: num() }
export const readPrize = record<PrizeRecord>(prizeFields)
export const readMyPrize = reply<MyPrizeData>({ info: readDrawActivity, datalist: rows(readPrize) })
const readLine = record<PrizeFormLine>({ key: text(), value: text() })
/** The details given: none while the server sends none, or no list. */
const readLines: Reader<PrizeFormLine[] | null> = (v) => (Array.isArray(v) ? rows(readLine)(v) : null)
/**
 * `formdata` stays null when the server sends no list, for example an empty text, so a caller can
 * tell "no details" from a list without lines.
 */
export const readPrizeDetail = reply<PrizeDetailData>({ record: record<PrizeDetailData['record']>({ ...prizeFields, hexiaoqr: text() }), formdata: readLines })

/**
 * The kind selects the path's first part, so `ggk` requests `ApiGgk/index`. The same holds for the
 * other draw endpoints; a kind added to `DrawKind` needs its entry in `FAMILY`.
 */
export function drawIndex(kind: DrawKind, params: DrawIndexParams, ok: Done<DrawIndexReply>, fail?: Fail): void {
  get(`${FAMILY[kind]}/index`, params, (raw) => ok(readDrawIndex(raw)), fail)
}
/**
 * A refusal by the server also arrives through `ok`, so the caller has to test the reply's status
 * before using the result, as `useDrawPage` does with `isOk`. `fail` is for a request without an
 * answer.
 */
export function drawOnce(kind: DrawKind, params: DrawParams, ok: Done<DrawReply>, fail?: Fail): void {
  post(`${FAMILY[kind]}/draw`, params, (raw) => ok(readDraw(raw)), fail)
}
export function myPrizes(kind: DrawKind, params: MyPrizeParams, ok: Done<MyPrizeReply>, fail?: Fail): void {
  get(`${FAMILY[kind]}/myprize`, params, (raw) => ok(readMyPrize(raw)), fail)
}
export function prizeDetail(kind: DrawKind, params: PrizeDetailParams, ok: Done<PrizeDetailReply>, fail?: Fail): void {
  get(`${FAMILY[kind]}/prizedetail`, params, (raw) => ok(readPrizeDetail(raw)), fail)
}
/**
 * The reply is read as a prize detail, the same shape `prizeDetail` gives, so one view can take
 * either.
 */
export function redeemPrize(kind: DrawKind, params: RedeemParams, ok: Done<PrizeDetailReply>, fail?: Fail): void {
  post(`${FAMILY[kind]}/duijiang`, params, (raw) => ok(readPrizeDetail(raw)), fail)
}

// ---- voting ----

export const readVoteActivity = record<VoteActivity>({
  id: num(),
  name: text(),
  banner: text(),
  color1: text(),
  color2: text(),
  color1rgb: text(),
  color2rgb: text(),
  joinnum: num(),
  helpnum: num(),
  readcount: num(),
  starttime: num(),
  endtime: num(),
  listtype: num(),
  helptext: text('投票'),
  pay_type: num(),
  pay_score: num(),
  pay_money: num(),
  help_check: num(),
  canapply: num(),
})
/**
 * Serves the list rows and the single entry alike. `pics` is a list even when the server sends
 * something else: the text "x" becomes an empty list.
 */
export const readVoteEntry = record<VoteEntry>({ id: num(), pic: text(), name: text(), number: text(), helpnum: num(), mingci: num(), pics: texts, detail_txt: text(), detail: text() })
/**
 * `nowtime` is read as a number like the activity's `starttime` and `endtime`, so the three can be
 * compared directly.
 */
export const readVoteIndex = reply<VoteIndexData>({ info: readVoteActivity, datalist: rows(readVoteEntry), nowtime: num() })
export const readVoteDetail = reply<VoteDetailData>({ info: readVoteActivity, detail: readVoteEntry, nowtime: num() })
/**
 * Carries only the vote count besides the envelope; the entry's other fields have to come from an
 * earlier load.
 */
export const readVote = reply<VoteData>({ helpnum: num() })
const readSignup = record<VoteSignup>({ id: num(), status: num(), reason: text(), name: text(), weixin: text(), detail_txt: text() })
/**
 * The names shift here: the activity is under `toupiao`, while `info` holds the signup. In the
 * index and detail replies `info` is the activity.
 */
export const readSignupReply = reply<SignupData>({ toupiao: readVoteActivity, info: readSignup, pic: text(), pics: texts })

export function voteIndex(params: VoteIndexParams, ok: Done<VoteIndexReply>, fail?: Fail): void {
  get('ApiToupiao/index', params, (raw) => ok(readVoteIndex(raw)), fail)
}
export function voteDetail(params: VoteDetailParams, ok: Done<VoteDetailReply>, fail?: Fail): void {
  get('ApiToupiao/detail', params, (raw) => ok(readVoteDetail(raw)), fail)
}
export function castVote(params: VoteParams, ok: Done<VoteReply>, fail?: Fail): void {
  post('ApiToupiao/toupiao', params, (raw) => ok(readVote(raw)), fail)
}
export function voteSignup(params: SignupParams, ok: Done<SignupReply>, fail?: Fail): void {
  get('ApiToupiao/baoming', params, (raw) => ok(readSignupReply(raw)), fail)
}
/**
 * Only the envelope is read, so the caller learns the outcome and message but gets no stored
 * signup back.
 */
export function submitSignup(params: SignupSubmitParams, ok: Done<Envelope>, fail?: Fail): void {
  post('ApiToupiao/baomingsub', params, (raw) => ok(readEnvelope(raw)), fail)
}

// ---- work orders ----

const readType = record<WorkOrderType>({ id: num(), name: text() })
/**
 * `price` stays text while `payset` and `priceedit` are numbers, so code that calculates with the
 * price must convert it first.
 */
const readForm = record<WorkOrderForm>({ content: rows(readFormField), payset: num(), priceedit: num(), price: text() })
export const readWorkOrderIndex = reply<WorkOrderIndexData>({ cate: rows(readType), cateid: num(), formdata: readForm })

/** The answers: every "form" + position field that came, a list of pictures kept as a list. */
const readAnswers: Reader<WorkOrder['answers']> = (v) => {
  const out: WorkOrder['answers'] = {}
  // The pattern must match the whole key: `form0` and `form12` are kept, `formx` and unrelated
  // order fields are dropped. A list such as `['a.png', 2]` becomes `['a.png', '2']`; a single
  // value becomes text.
  for (const [k, x] of Object.entries(fieldsOf(v))) if (/^form\d+$/.test(k)) out[k] = Array.isArray(x) ? texts(x) : asText(x)
  return out
}
/**
 * Leaves out the answers, since their keys depend on the form and cannot be named in a fixed
 * table. A `payorderid` of 0 becomes an empty text, so a plain truth test tells whether there is a
 * pay order; `money` falls back to "0".
 */
const readOrderFields = record<Omit<WorkOrder, 'answers'>>({
  id: num(),
  title: text(),
  createtime: text(),
  status: num(),
  reason: text(),
  payorderid: readPayOrderId,
  paystatus: num(),
  isrefund: num(),
  money: text('0'),
  paytype: text(),
  paytime: text(),
  ordertype: num(),
  orderid: num(),
  glordernum: text(),
  iscomment: num(),
  comment_status: num(),
  fromurl: text(),
})
/**
 * Both readers take the same raw object, because the server puts the `form0`, `form1` fields
 * beside the order's own. Here they are gathered under `answers`.
 */
export const readWorkOrder: Reader<WorkOrder> = (v) => ({ ...readOrderFields(v), answers: readAnswers(v) })
const readStepReply = record<WorkOrderReply>({ hfremark: text(), hftime: text(), hfcontent_pic: texts })
/**
 * Each step carries its own list of replies, and each reply its own pictures, so the progress is
 * nested two levels deep.
 */
const readStep = record<WorkOrderStep>({ id: num(), time: text(), desc: text(), remark: text(), hfremark: text(), hflist: rows(readStepReply) })
export const readWorkOrderList = reply<WorkOrderListData>({ datalist: rows(readWorkOrder) })
/**
 * `formcontent` comes along because the answers hold only positions: the answer `form2` belongs to
 * the third field of the form.
 */
export const readWorkOrderDetail = reply<WorkOrderDetailData>({ detail: maybe(readWorkOrder), formcontent: rows(readFormField), jdlist: rows(readStep) })
/**
 * An id of "0" is read as an empty text, which means the submitted order has nothing to pay
 * through a pay order.
 */
export const readWorkOrderSubmit = reply<WorkOrderSubmitData>({ payorderid: readPayOrderId })

export function workOrderIndex(params: WorkOrderIndexParams, ok: Done<WorkOrderIndexReply>, fail?: Fail): void {
  get('ApiWorkorder/index', params, (raw) => ok(readWorkOrderIndex(raw)), fail)
}
export function submitWorkOrder(params: WorkOrderSubmitParams, ok: Done<WorkOrderSubmitReply>, fail?: Fail): void {
  post('ApiWorkorder/formsubmit', params, (raw) => ok(readWorkOrderSubmit(raw)), fail)
}
export function workOrderList(params: WorkOrderListParams, ok: Done<WorkOrderListReply>, fail?: Fail): void {
  get('ApiWorkorder/record', params, (raw) => ok(readWorkOrderList(raw)), fail)
}
export function workOrderDetail(params: WorkOrderIdParams, ok: Done<WorkOrderDetailReply>, fail?: Fail): void {
  get('ApiWorkorder/detail', params, (raw) => ok(readWorkOrderDetail(raw)), fail)
}
/**
 * The reply is a bare envelope, as for ending, rating and deleting. None of them returns the
 * changed order, so a page showing it must load it again or update its own copy.
 */
export function answerWorkOrder(params: WorkOrderAnswerParams, ok: Done<Envelope>, fail?: Fail): void {
  post('ApiWorkorder/addhuifu', params, (raw) => ok(readEnvelope(raw)), fail)
}
export function endWorkOrder(params: WorkOrderIdParams, ok: Done<Envelope>, fail?: Fail): void {
  post('ApiWorkorder/confirmend', params, (raw) => ok(readEnvelope(raw)), fail)
}
export function rateWorkOrder(params: WorkOrderCommentParams, ok: Done<Envelope>, fail?: Fail): void {
  post('ApiWorkorder/comment', params, (raw) => ok(readEnvelope(raw)), fail)
}
export function deleteWorkOrder(params: WorkOrderIdParams, ok: Done<Envelope>, fail?: Fail): void {
  post('ApiWorkorder/del', params, (raw) => ok(readEnvelope(raw)), fail)
}

// ---- form review ----

const readReviewed: Reader<ReviewedFormRecord> = (v) => {
  // The reviewed record is the ordinary form record plus three fields about the member who sent
  // it. `text()` and `num()` each build a reader, which is applied at once to the single raw
  // value.
  const f = fieldsOf(v)
  return { ...readFormRecord(v), headimg: text()(f.headimg), nickname: text()(f.nickname), mid: num()(f.mid) }
}
/**
 * From the form itself only `payset` is kept; its fields are read separately as `formcontent`.
 */
export const readAdminFormDetail = reply<AdminFormDetailData>({ detail: maybe(readReviewed), formcontent: rows(readFormField), form: record<{ payset: number }>({ payset: num() }) })

export function adminFormDetail(params: AdminFormDetailParams, ok: Done<AdminFormDetailReply>, fail?: Fail): void {
  get('ApiAdminForm/formdetail', params, (raw) => ok(readAdminFormDetail(raw)), fail)
}
export function setAdminFormState(params: AdminFormStateParams, ok: Done<Envelope>, fail?: Fail): void {
  post('ApiAdminForm/formsetst', params, (raw) => ok(readEnvelope(raw)), fail)
}
/**
 * Takes the same parameter type as `adminFormDetail`, so a page can delete with the parameters it
 * loaded the record by.
 */
export function deleteAdminForm(params: AdminFormDetailParams, ok: Done<Envelope>, fail?: Fail): void {
  post('ApiAdminForm/formdel', params, (raw) => ok(readEnvelope(raw)), fail)
}
