import type { AgentArea } from '../../../contracts/usercentre'
import { defineTable, type Db, type Row } from '../../core/db'
import { ok, Refusal, type Api } from '../../core/http'
import type { SeedStep } from '../../core/modules'
import { areaTree } from '../../core/area'
import { unixNow, seedSeconds } from '../../core/time'
import { isStoredUpload, PICTURE_KINDS } from '../../core/uploads'
import { samplePic } from '../../core/urls'
import { members, signedInMember, type MemberRow } from '../account/data'
import { createPayOrder, payOrderTitle, whenPaid } from '../pay/Pay'

/** A station-master application: the district, the ID-card name and pictures; the member row keeps its state. */
export interface AgentApplicationRow extends Row {
  mid: number
  province: string
  city: string
  area: string
  idcard_name: string
  idcard_front: string
  idcard_back: string
  createtime: number
}

/** A district a station master holds. */
export interface AgentAreaRow extends Row {
  mid: number
  province: string
  city: string
  area: string
}

export const agentApplications = defineTable<AgentApplicationRow>('agent_apply', ['mid'])
export const agentAreas = defineTable<AgentAreaRow>('agent_area', ['mid'])

/** The agency fee in yuan; 0 asks for no payment. */
export const AGENT_FEE = Number(process.env.AGENT_FEE ?? 0) || 0
const PAY_TYPE = 'agent'

/** The member's last application as the member record shows it; empty fields without one. */
export function agentApplicationOf(db: Db, mid: number) {
  const a = agentApplications(db).where({ mid }).at(-1)
  return {
    areafenhong_province: a?.province ?? '',
    areafenhong_city: a?.city ?? '',
    areafenhong_area: a?.area ?? '',
    idcard_name: a?.idcard_name ?? '',
    idcard_front: a?.idcard_front ?? '',
    idcard_back: a?.idcard_back ?? '',
  }
}

/** Whether the member's agency counts as paid: paid for, or approved while no fee is asked. */
export function agentPaid(m: Pick<MemberRow, 'agent_review' | 'is_agent_pay'>): 0 | 1 {
  return m.is_agent_pay === 1 || (m.agent_review === 2 && AGENT_FEE <= 0) ? 1 : 0
}

/** The districts the member holds. */
export function agentAreasOf(db: Db, mid: number): AgentArea[] {
  return agentAreas(db)
    .where({ mid })
    .map((r) => ({ province: r.province, city: r.city, area: r.area }))
}

function isRegionPath(province: string, city: string, area: string): boolean {
  const p = areaTree().find((x) => x.text === province)
  const c = p?.children?.find((x) => x.text === city)
  return !!c?.children?.some((x) => x.text === area)
}

payOrderTitle(PAY_TYPE, () => '区域站长入驻费')
whenPaid(PAY_TYPE, (db, order) => {
  const m = members(db).get(order.mid)
  if (m) members(db).update(m.id, { is_agent_pay: 1 })
})

export const api: Api = {
  /**
   * The application: seven fields, a district of the region tree no other agent holds, pictures this
   * server stored; kept under review. With a fee the reply names the pay order.
   */
  'ApiMy/apply_agent': (ctx) => {
    const m = signedInMember(ctx)
    const p = ctx.params
    const province = p.str('areafenhong_province', '', 30).trim()
    const city = p.str('areafenhong_city', '', 30).trim()
    const area = p.str('areafenhong_area', '', 30).trim()
    const name = p.str('idcard_name', '', 40).trim()
    const front = p.str('idcard_front', '', 300)
    const back = p.str('idcard_back', '', 300)
    if (p.int('areafenhong', 0) !== 3) throw new Refusal('代理级别错误')
    if (!province || !city || !area) throw new Refusal('请选择代理地区')
    if (!isRegionPath(province, city, area)) throw new Refusal('代理地区不存在')
    if (!name) throw new Refusal('请输入真实姓名')
    if ([...name].length > 20) throw new Refusal('姓名不能超过20个字')
    if (!isStoredUpload(ctx, front, PICTURE_KINDS)) throw new Refusal('请上传身份证正面')
    if (!isStoredUpload(ctx, back, PICTURE_KINDS)) throw new Refusal('请上传身份证反面')
    if (m.agent_review === 1) throw new Refusal('您的申请正在审核中')
    if (agentAreas(ctx.db).find((r) => r.province === province && r.city === city && r.area === area && r.mid !== m.id)) throw new Refusal('该地区已有站长')
    const a = agentApplications(ctx.db).insert({ mid: m.id, province, city, area, idcard_name: name, idcard_front: front, idcard_back: back, createtime: unixNow() })
    members(ctx.db).update(m.id, { agent_review: 1, is_agent_pay: 0, areafenhong: 3 })
    if (AGENT_FEE > 0) return ok({ payorderid: createPayOrder(ctx.db, { mid: m.id, bid: 0, type: PAY_TYPE, orderid: a.id, money: AGENT_FEE }).id }, '申请已提交')
    return ok({}, '申请已提交')
  },
}

function seedAgents(db: Db): void {
  // 九球小美 holds two districts; 阿杰 waits for review; 助教小雨 was refused; 助教阿月 approved, unpaid
  // (which shows only while a fee is asked); 陈教练's agency was cancelled
  const states: Array<[mid: number, review: number, paid: number, level: number, province: string, city: string, area: string]> = [
    [3, 2, 1, 3, '浙江省', '杭州市', '西湖区'],
    [4, 1, 0, 3, '浙江省', '杭州市', '拱墅区'],
    [5, 3, 0, 3, '浙江省', '宁波市', '海曙区'],
    [6, 2, 0, 3, '浙江省', '温州市', '鹿城区'],
    [7, 2, 1, 4, '浙江省', '嘉兴市', '南湖区'],
  ]
  for (const [mid, agent_review, is_agent_pay, areafenhong, province, city, area] of states) {
    const m = members(db).get(mid)
    if (!m) continue
    members(db).update(mid, { agent_review, is_agent_pay, areafenhong })
    agentApplications(db).insert({ mid, province, city, area, idcard_name: m.nickname, idcard_front: samplePic('hall-1'), idcard_back: samplePic('hall-2'), createtime: seedSeconds(-30) })
  }
  agentAreas(db).insert({ mid: 3, province: '浙江省', city: '杭州市', area: '西湖区' })
  agentAreas(db).insert({ mid: 3, province: '浙江省', city: '杭州市', area: '上城区' })
}

export const seeds: SeedStep[] = [{ order: 67.5, run: seedAgents }]
