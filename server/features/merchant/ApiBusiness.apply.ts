import {
  APPLY_IDENTITIES,
  APPLY_PENDING,
  APPLY_REJECTED,
  APPLY_TYPE_IDS,
  PERSONAL_TYPE,
  type ApplyFormData,
  type ApplyIdentity,
  type ApplyRecord,
} from '../../../contracts/merchant'
import { later, ok, Refusal, type Api, type Ctx } from '../../core/http'
import { commaList, Params } from '../../core/params'
import { hashPassword } from '../../core/passwords'
import { requireMember } from '../../core/sessions'
import { coordinateText, picture, shortText } from '../../core/fields'
import { abs } from '../../core/urls'
import { stores } from '../hall/data'
import { STORE_CATEGORIES } from '../finder/ApiBusiness.finder'
import { adminAccounts } from './data'
import { APPLY_AGREEMENT, applications, type ApplicationRow } from './applications'
import { unixNow } from '../../core/time'

/**
 * A member's application to open a store of one type: the form's categories, the member's earlier
 * application of the type and the agreement; and the application itself, with the back-office
 * login the phone made for the store, kept for the platform's review.
 */

const TYPE_NAMES = new Map(STORE_CATEGORIES.map((c) => [c.id, c.name]))

/** A store type the member already runs as its master account. */
function runsStoreOfType(ctx: Ctx, mid: number, cid: number): boolean {
  return adminAccounts(ctx.db)
    .where({ mid })
    .some((a) => a.isadmin > 0 && commaList(stores(ctx.db).get(a.bid)?.cid ?? '').includes(String(cid)))
}

function latestOf(ctx: Ctx, mid: number, cid: number): ApplicationRow | undefined {
  return applications(ctx.db)
    .where({ mid, cid })
    .sort((a, b) => b.id - a.id)[0]
}

const absList = (ctx: Ctx, list: string) => commaList(list).map((p) => abs(ctx, p)).join(',')

function record(ctx: Ctx, a: ApplicationRow): ApplyRecord {
  return {
    id: a.id,
    status: a.status,
    reason: a.reason,
    cid: a.cid,
    name: a.name,
    linkman: a.linkman,
    linktel: a.linktel,
    tel: a.tel,
    address: a.address,
    latitude: a.latitude,
    longitude: a.longitude,
    pic: abs(ctx, a.pic),
    pics: absList(ctx, a.pics),
    license: abs(ctx, a.license),
    legal_pics: absList(ctx, a.legal_pics),
    idcard_pics: absList(ctx, a.idcard_pics),
    idcard: a.idcard,
    content: a.content,
  }
}

/** Required text of at most `max` characters, trimmed. */
function needed(p: Params, key: string, label: string, max: number): string {
  const t = shortText(p, key, label, max)
  if (!t) throw new Refusal(`请填写${label}`)
  return t
}

/** A comma list of `min` to `max` picture addresses; `missing` when it holds fewer. */
function pictures(p: Params, key: string, min: number, max: number, missing: string): string {
  const list = commaList(p.str(key, '', 2600))
  if (list.length < min) throw new Refusal(missing)
  if (list.length > max) throw new Refusal('图片数量超出限制')
  return list.map((url) => picture(new Params({ url }), 'url')).join(',')
}

/** A coordinate within its range, as text; empty when none was chosen. */
const LOGIN_NAME = /^biz_\d{9}$/
const ID_CARD = /^(\d{17}[\dXx]|\d{15})$/

/** Checks the application; what it answers commits it with the password's hash. */
function plan(ctx: Ctx): { pwd: string; commit: (hash: string) => ReturnType<typeof ok> } {
  const mid = requireMember(ctx)
  const p = new Params(ctx.params.obj('info'))
  const cid = p.int('cid', 0)
  if (!(APPLY_TYPE_IDS as readonly number[]).includes(cid)) throw new Refusal('请选择入驻类型')
  const personal = cid === PERSONAL_TYPE
  if (runsStoreOfType(ctx, mid, cid)) throw new Refusal(`您已成功入驻【${TYPE_NAMES.get(cid)}】`)

  const id = p.int('id', 0)
  const earlier = id ? applications(ctx.db).get(id) : undefined
  if (id && (!earlier || earlier.mid !== mid || earlier.cid !== cid)) throw new Refusal('申请不存在')
  if (earlier && earlier.status !== APPLY_REJECTED) throw new Refusal('该申请正在审核或已通过，无需重复提交')
  if (!earlier && applications(ctx.db).where({ mid, cid }).some((a) => a.status !== APPLY_REJECTED)) throw new Refusal('您已提交过该类型的入驻申请，请等待审核')

  const fields = {
    name: needed(p, 'name', personal ? '昵称' : '名称', 50),
    linkman: needed(p, 'linkman', personal ? '真实姓名' : '联系人', 30),
    linktel: needed(p, 'linktel', '联系人电话', 20),
    address: needed(p, 'address', '地址', 120),
    latitude: coordinateText(p, 'latitude', '坐标', 90),
    longitude: coordinateText(p, 'longitude', '坐标', 180),
    pic: pictures(p, 'pic', 1, 1, personal ? '请上传头像' : '请上传Logo'),
    pics: pictures(p, 'pics', 1, 5, '请上传照片'),
    license: personal ? '' : pictures(p, 'license', 1, 1, '请上传营业执照'),
    legal_pics: personal ? '' : pictures(p, 'legal_pics', 2, 2, '请上传法人身份证正反面照片'),
    idcard: personal ? p.str('idcard', '', 18).trim() : '',
    idcard_pics: personal ? pictures(p, 'idcard_pics', 2, 2, '请上传身份证正反面照片') : '',
    content: personal || cid === 15 ? shortText(p, 'content', '店铺简介', 5000) : '',
    tel: shortText(p, 'tel', '客服电话', 20),
    identity: (personal ? '老板' : p.str('identity', '老板', 10)) as ApplyIdentity,
  }
  if (!/^[\d+\-\s]{5,20}$/.test(fields.linktel)) throw new Refusal('联系人电话格式错误')
  if (personal && !ID_CARD.test(fields.idcard)) throw new Refusal('身份证号格式错误')
  if (!APPLY_IDENTITIES.includes(fields.identity)) throw new Refusal('申请人身份错误')

  const un = p.str('un', '', 20)
  const pwd = p.str('pwd', '', 64)
  if (!LOGIN_NAME.test(un)) throw new Refusal('后台账号格式错误')
  if (pwd.length < 8 || pwd.length > 32) throw new Refusal('后台密码长度应为8到32位')
  if (p.str('repwd', '', 64) !== pwd) throw new Refusal('两次输入的密码不一致')
  const taken = adminAccounts(ctx.db).find({ un }) || applications(ctx.db).where({ un }).some((a) => a.id !== earlier?.id)
  if (taken) throw new Refusal('后台账号已存在，请重新提交')

  return {
    pwd,
    commit: (pwd_hash) => {
      const row = { ...fields, mid, cid, un, pwd_hash, status: APPLY_PENDING, reason: '', createtime: unixNow() }
      if (earlier) applications(ctx.db).update(earlier.id, row)
      else applications(ctx.db).insert(row)
      return ok({}, '提交成功，请等待审核')
    },
  }
}

export const api: Api = {
  /**
   * The form of a type: its categories, the member's earlier application of it and the agreement;
   * status 2 for a member who already runs a store of the type.
   */
  'ApiBusiness/apply': (ctx) => {
    if (ctx.method === 'GET') {
      const mid = requireMember(ctx)
      const cid = ctx.params.int('cid', 0)
      if (cid && runsStoreOfType(ctx, mid, cid)) throw new Refusal(`您已成功入驻【${TYPE_NAMES.get(cid) ?? ''}】，无需重复申请`, 2)
      const earlier = cid ? latestOf(ctx, mid, cid) : undefined
      return ok<ApplyFormData>({
        clist: STORE_CATEGORIES.map((c) => ({ id: c.id, name: c.name })),
        info: earlier ? record(ctx, earlier) : null,
        bset: { xieyi_show: 1, xieyi: APPLY_AGREEMENT },
      })
    }
    const first = plan(ctx)
    // the hash runs off the event loop; the checks and the save are then one step
    return later(hashPassword(first.pwd), (now, hash) => plan(now).commit(hash))
  },
}
