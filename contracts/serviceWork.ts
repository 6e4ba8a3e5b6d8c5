/**
 * The service people's side of the dispatched appointments (their login, the order hall and their
 * jobs) and the players' lists of service people by category.
 */
import type { Reply } from './envelope'
import type { YuyuePerson } from './appointments'

/** One entry of the order hall (`jdOrder`): a dispatched order booked with the signed-in person. */
export interface JdOrder {
  /** The order, handed to the grab and to its detail. */
  id: number
  /** Minutes within which the person promises to arrive; 0 or less for none. */
  leftminute: number
  orderinfo: {
    yydate: string
    /** 0 at the store; any other value at the customer's address. */
    protype: number
    address: string
    area: string
    /** Where the service happens, 0 when unknown. */
    latitude: number
    longitude: number
  }
  binfo: { name: string; address: string; latitude: number; longitude: number }
  /** What the person earns, in yuan, as text. */
  ticheng: string
  juli: string
  juli_unit: string
  juli2: string
  juli2_unit: string
  /** Seconds until the entry may be grabbed, from the reply; 0 once it may. */
  qd_left: number
}

export type DatingParams = { keyword: string; pagenum: number; latitude?: number | string; longitude?: number | string }
export interface DatingData {
  datalist: JdOrder[]
  /** Set: the bar shows "档案". */
  showform: number
}
export type DatingReply = Reply<DatingData>

export type QiangdanParams = { id: number }

/** A dispatched job's state as text: 0 waiting to set out, 1 accepted, 2 in service, 3 completed. */
export const WORKER_JOB_TEXT = ['待接单', '已接单', '服务中', '已完成'] as const

/** A job of the signed-in person: a grabbed order and its state. */
export interface WorkerJob {
  id: number
  orderid: number
  ordernum: string
  proname: string
  yy_time: string
  linkman: string
  address: string
  ticheng: string
  /** 0 waiting to set out, 1 accepted, 2 in service, 3 completed; as text in `status_text`. */
  status: number
  status_text: string
}

/** The person's jobs; `st` "3" the completed ones, "" the rest. */
export type JdOrderListParams = { st: string; pagenum: number }
export interface JdOrderListData {
  datalist: WorkerJob[]
  /** Set: the bar shows "档案", as in the order hall. */
  showform: number
}
export type JdOrderListReply = Reply<JdOrderListData>

// ---- the players' lists of service people ----

/** A category of `peolist`. */
export interface PeopleCategory {
  id: number
  name: string
}

export type PeopleListParams = { cid: number | string; keyword: string; pagenum: number }
export interface PeopleListData {
  clist: PeopleCategory[]
  datalist: PeoplePerson[]
}
export type PeopleListReply = Reply<PeopleListData>

/** A person of `peolist`: as the booking's pick shows them. */
export type PeoplePerson = YuyuePerson

/** A category of `peolist2`, with its sub-categories. */
export interface PeopleCategory2 {
  appid: number
  name: string
  child: Array<{ appid: number; name: string }>
}

/** A person of `peolist2`. */
export interface PeoplePerson2 {
  id: number
  avatar: string
  name: string
  distanceDesc: string
  acceptOrderTotal: number
  statusDesc: string
  priceDesc: string
}

/** `cid` 0 for every category, else a category's or a sub-category's `appid`. */
export type PeopleList2Params = { cid: number | string; pagenum: number; latitude?: number | string; longitude?: number | string }
export interface PeopleList2Data {
  clist: PeopleCategory2[]
  datalist: PeoplePerson2[]
}
export type PeopleList2Reply = Reply<PeopleList2Data>

/** The person of `peodetail2`. */
export interface PeopleDetail {
  id: number
  avatar: string
  name: string
  /** km, as text. */
  juli: string
  recentOrderTotalDesc: string
  statusDesc: string
  lastOnlineTime: string
  desc: string
}

/** A skill of `peodetail2`. */
export interface PeopleSkill {
  id: number
  skillId: number
  price: number
  unit: string
  firstCategoryName: string
  secondCategoryName: string
  serviceType: string
}

export type PeopleDetailParams = { id: number | string; latitude?: number | string; longitude?: number | string }
export interface PeopleDetailData {
  data: PeopleDetail | null
  set: { pic: string; desc: string }
  datalist: PeopleSkill[]
}
export type PeopleDetailReply = Reply<PeopleDetailData>
