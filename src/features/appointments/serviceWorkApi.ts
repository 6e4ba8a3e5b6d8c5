/** The service people's endpoints (login, order hall, jobs) and the players' lists of them: the `ApiYuyue` family's share of these pages. */
import { credentialCall, get, post, type Fail } from '@/shell'
import { maybe, num, readEnvelope, record, reply, rows, text } from '@/lib/read'
import type { Envelope } from '@contracts/envelope'
import type { WorkerLoginParams } from '@contracts/classBooking'
import type {
  DatingData,
  DatingParams,
  DatingReply,
  JdOrder,
  JdOrderListData,
  JdOrderListParams,
  JdOrderListReply,
  PeopleCategory,
  PeopleCategory2,
  PeopleDetail,
  PeopleDetailData,
  PeopleDetailParams,
  PeopleDetailReply,
  PeopleList2Data,
  PeopleList2Params,
  PeopleList2Reply,
  PeopleListData,
  PeopleListParams,
  PeopleListReply,
  PeoplePerson2,
  PeopleSkill,
  QiangdanParams,
  WorkerJob,
} from '@contracts/serviceWork'
import { readYuyuePerson } from './api'

/**
 * Login hands `post` this wrapped call, where the other requests in this module pass their address
 * as a plain string.
 */
const WORKER_LOGIN = credentialCall('ApiYuyue/workerlogin')

/**
 * Missing parts are filled in, nested records included: { id: '3', qd_left: '12' } gives id 3,
 * qd_left 12, leftminute 0 and an empty binfo.name. A latitude or longitude of 0 therefore cannot
 * be told from one the server left out.
 */
export const readJdOrder = record<JdOrder>({
  id: num(),
  leftminute: num(),
  orderinfo: record({ yydate: text(), protype: num(), address: text(), area: text(), latitude: num(), longitude: num() }),
  binfo: record({ name: text(), address: text(), latitude: num(), longitude: num() }),
  ticheng: text('0'),
  juli: text(),
  juli_unit: text(),
  juli2: text(),
  juli2_unit: text(),
  qd_left: num(),
})
export const readDating = reply<DatingData>({ datalist: rows(readJdOrder), showform: num() })

/**
 * The -1 keeps a job without a status from passing as one whose status is 0.
 */
const readJob = record<WorkerJob>({ id: num(), orderid: num(), ordernum: text(), proname: text(), yy_time: text(), linkman: text(), address: text(), ticheng: text('0'), status: num(-1), status_text: text() })
export const readJdOrderList = reply<JdOrderListData>({ datalist: rows(readJob), showform: num() })

const readCategory = record<PeopleCategory>({ id: num(), name: text() })
/**
 * These categories are keyed by `appid` and carry their sub-categories in `child`, one level deep.
 * The plain list's categories use `id` and have no children, so the two kinds cannot stand in for
 * each other.
 */
const readCategory2 = record<PeopleCategory2>({ appid: num(), name: text(), child: rows(record({ appid: num(), name: text() })) })
const readPerson2 = record<PeoplePerson2>({ id: num(), avatar: text(), name: text(), distanceDesc: text(), acceptOrderTotal: num(), statusDesc: text(), priceDesc: text() })
const readDetail = record<PeopleDetail>({ id: num(), avatar: text(), name: text(), juli: text(), recentOrderTotalDesc: text(), statusDesc: text(), lastOnlineTime: text(), desc: text() })
/**
 * `id` and `skillId` are separate numbers. The price is a number here ('60' reads as 60), while a
 * person in the second list carries a ready text in `priceDesc`.
 */
const readSkill = record<PeopleSkill>({ id: num(), skillId: num(), price: num(), unit: text(), firstCategoryName: text(), secondCategoryName: text(), serviceType: text() })

export const readPeopleList = reply<PeopleListData>({ clist: rows(readCategory), datalist: rows(readYuyuePerson) })
export const readPeopleList2 = reply<PeopleList2Data>({ clist: rows(readCategory2), datalist: rows(readPerson2) })
/**
 * `data` is null when the server sends an empty list in the person's place, so it needs a check
 * before use; `set` is filled with empty texts and can be read directly.
 */
export const readPeopleDetail = reply<PeopleDetailData>({ data: maybe(readDetail), set: record({ pic: text(), desc: text() }), datalist: rows(readSkill) })

export function workerLogin(params: WorkerLoginParams, ok: (reply: Envelope) => void, fail?: Fail): void {
  post(WORKER_LOGIN, params, (raw) => ok(readEnvelope(raw)), fail)
}

/**
 * The raw answer passes through the reader before `ok` sees it, so callers work with filled-in
 * fields. Nothing is returned: results come through `ok`, and `fail` is handed on to the request
 * as given.
 */
export function dating(params: DatingParams, ok: (reply: DatingReply) => void, fail?: Fail): void {
  get('ApiYuyue/dating', params, (raw) => ok(readDating(raw)), fail)
}

/**
 * Posted, unlike the list requests around it, and its answer is read as a bare envelope. Fresh
 * hall rows have to come from another `dating` call.
 */
export function qiangdan(params: QiangdanParams, ok: (reply: Envelope) => void, fail?: Fail): void {
  post('ApiYuyue/qiangdan', params, (raw) => ok(readEnvelope(raw)), fail)
}

export function jdOrderList(params: JdOrderListParams, ok: (reply: JdOrderListReply) => void, fail?: Fail): void {
  get('ApiYuyue/jdorderlist', params, (raw) => ok(readJdOrderList(raw)), fail)
}

export function peopleList(params: PeopleListParams, ok: (reply: PeopleListReply) => void, fail?: Fail): void {
  get('ApiYuyue/peolist', params, (raw) => ok(readPeopleList(raw)), fail)
}

export function peopleList2(params: PeopleList2Params, ok: (reply: PeopleList2Reply) => void, fail?: Fail): void {
  get('ApiYuyue/peolist2', params, (raw) => ok(readPeopleList2(raw)), fail)
}

/**
 * In this reply `datalist` holds the skills of one person, whereas in the two list replies it
 * holds the people themselves.
 */
export function peopleDetail2(params: PeopleDetailParams, ok: (reply: PeopleDetailReply) => void, fail?: Fail): void {
  get('ApiYuyue/peodetail2', params, (raw) => ok(readPeopleDetail(raw)), fail)
}
