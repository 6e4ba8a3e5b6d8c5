import type { PeopleCategory, PeopleCategory2, PeopleDetailData, PeopleList2Data, PeopleListData, PeoplePerson, PeoplePerson2, PeopleSkill } from '../../../contracts/serviceWork'
import { defineTable, type Db, type Row } from '../../core/db'
import { distanceMetres } from '../../core/geo'
import { fail, ok, type Api, type Ctx } from '../../core/http'
import type { SeedStep } from '../../core/modules'
import { page } from '../../core/params'
import { abs, samplePic } from '../../core/urls'
import { skills, workers, type SkillRow, type WorkerRow } from './data'

/**
 * The players' lists of service people: by category (a skill's first category name) and
 * sub-category (its second), with the distance from the player, and one person with their skills.
 */

export interface WorkerCategoryRow extends Row {
  /** 0 for a top-level category. */
  pid: number
  name: string
  sort: number
}

export const workerCategories = defineTable<WorkerCategoryRow>('yuyue_worker_category', ['pid'])

const PAGE_SIZE = 20

const priced = (s: SkillRow) => Number(s.price) > 0
const serving = (w: WorkerRow) => w.status === 1

/** The skills a category (or sub-category) takes in: by its name, a sub-category's under its parent's. */
function inCategory(db: Db, cid: number): (s: SkillRow) => boolean {
  const c = cid ? workerCategories(db).get(cid) : undefined
  if (!cid) return () => true
  if (!c) return () => false
  const parent = c.pid ? workerCategories(db).get(c.pid) : undefined
  return parent ? (s) => s.firstCategoryName === parent.name && s.secondCategoryName === c.name : (s) => s.firstCategoryName === c.name
}

/** The serving people with a priced skill in the category, with those skills. */
function peopleOf(db: Db, cid: number): Array<{ w: WorkerRow; skills: SkillRow[] }> {
  const take = inCategory(db, cid)
  return workers(db)
    .where(serving)
    .map((w) => ({ w, skills: skills(db).where({ worker_id: w.id }).filter((s) => priced(s) && take(s)) }))
    .filter((p) => p.skills.length > 0)
}

const tops = (db: Db) => workerCategories(db).where({ pid: 0 }).sort((a, b) => a.sort - b.sort || a.id - b.id)

/** The distance from the player's position, in km; null without both positions. */
function km(ctx: Ctx, w: WorkerRow): number | null {
  const lat = ctx.params.num('latitude', 0) ?? 0
  const lng = ctx.params.num('longitude', 0) ?? 0
  if (!lat || !lng || !w.latitude || !w.longitude) return null
  return Math.round(distanceMetres(lat, lng, w.latitude, w.longitude) / 100) / 10
}

const statusDesc = (w: WorkerRow) => (w.status === 1 ? '可预约' : '休息中')
const serviceType = (s: SkillRow) => (s.way === 'home' ? '上门服务' : '到店服务')

function person(ctx: Ctx, w: WorkerRow): PeoplePerson {
  return { id: w.id, headimg: abs(ctx, w.headimg), realname: w.realname, typename: w.typename, jineng: w.jineng, totalnum: w.totalnum, comment_score: w.comment_score }
}

export const api: Api = {
  /** The service people by top-level category (`cid` 0 for all), found by name or phone number. */
  'ApiYuyue/peolist': (ctx) => {
    const cid = ctx.params.int('cid', 0)
    const keyword = ctx.params.str('keyword', '', 50).trim()
    const pagenum = Math.max(1, ctx.params.int('pagenum', 1))
    const found = peopleOf(ctx.db, cid).filter(({ w }) => !keyword || w.realname.includes(keyword) || w.tel.includes(keyword))
    const clist: PeopleCategory[] = tops(ctx.db).map((c) => ({ id: c.id, name: c.name }))
    return ok<PeopleListData>({ clist, datalist: page(found, pagenum, PAGE_SIZE).map(({ w }) => person(ctx, w)) })
  },

  /** The service people by category or sub-category, nearest first, with the lowest price there. */
  'ApiYuyue/peolist2': (ctx) => {
    const cid = ctx.params.int('cid', 0)
    const pagenum = Math.max(1, ctx.params.int('pagenum', 1))
    const clist: PeopleCategory2[] = tops(ctx.db).map((c) => ({
      appid: c.id,
      name: c.name,
      child: workerCategories(ctx.db)
        .where({ pid: c.id })
        .sort((a, b) => a.sort - b.sort || a.id - b.id)
        .map((x) => ({ appid: x.id, name: x.name })),
    }))
    const rows = peopleOf(ctx.db, cid)
      .map((p) => ({ ...p, km: km(ctx, p.w) }))
      .sort((a, b) => (a.km ?? Infinity) - (b.km ?? Infinity) || a.w.id - b.w.id)
    const datalist = page(rows, pagenum, PAGE_SIZE).map(({ w, skills: list, km: d }): PeoplePerson2 => {
      const cheapest = [...list].sort((a, b) => Number(a.price) - Number(b.price))[0]
      return {
        id: w.id,
        avatar: abs(ctx, w.headimg),
        name: w.realname,
        distanceDesc: d === null ? '' : `${d.toFixed(1)}km`,
        acceptOrderTotal: w.totalnum,
        statusDesc: statusDesc(w),
        // the unit reads after a price ("/小时"): the description writes its own "/"
        priceDesc: `${cheapest.price}元/${cheapest.unit.replace(/^\//, '')}起`,
      }
    })
    return ok<PeopleList2Data>({ clist, datalist })
  },

  /** One service person with every skill they list (the page leaves out those not priced yet). */
  'ApiYuyue/peodetail2': (ctx) => {
    const w = workers(ctx.db).get(ctx.params.int('id'))
    if (!w || !serving(w)) return fail('服务人员不存在')
    const d = km(ctx, w)
    const datalist = skills(ctx.db)
      .where({ worker_id: w.id })
      .map((s): PeopleSkill => ({ id: s.id, skillId: s.id, price: Number(s.price) || 0, unit: s.unit, firstCategoryName: s.firstCategoryName, secondCategoryName: s.secondCategoryName, serviceType: serviceType(s) }))
    const online = ctx.db.kv.get<string>(lastOnlineKey(w.id)) ?? ''
    return ok<PeopleDetailData>({
      data: { id: w.id, avatar: abs(ctx, w.headimg), name: w.realname, juli: d === null ? '' : d.toFixed(1), recentOrderTotalDesc: `${w.totalnum}单`, statusDesc: statusDesc(w), lastOnlineTime: online, desc: w.desc },
      set: { pic: abs(ctx, samplePic('deal-1')), desc: '准时到达，专业服务' },
      datalist,
    })
  },
}

/** When a service person last signed in, as the detail shows it. */
export const lastOnlineKey = (workerId: number) => `worker-online:${workerId}`

/** The categories the sample skills name: 私教 (中式八球) and 陪练 (中式八球, 九球, 上门, 斯诺克). */
function seedCategories(db: Db): void {
  const tree: Array<[string, string[]]> = [
    ['私教', ['中式八球']],
    ['陪练', ['中式八球', '九球', '上门', '斯诺克']],
  ]
  tree.forEach(([name, children], i) => {
    const top = workerCategories(db).insert({ pid: 0, name, sort: i })
    children.forEach((child, k) => workerCategories(db).insert({ pid: top.id, name: child, sort: k }))
  })
}

export const seeds: SeedStep[] = [{ order: 26.65, run: seedCategories }]
