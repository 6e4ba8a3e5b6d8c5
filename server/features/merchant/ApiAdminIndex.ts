import { FREIGHT_NEW_FIELDS, FREIGHT_NEW_REGION, FREIGHT_NEW_SLOTS } from '../../../contracts/merchant'
import type { AdminLoginData, FreightDetailData, FreightListData, FreightMethod, ServiceScheduleSlot, SettingsStaff, StoreSettings, StoreSettingsData } from '../../../contracts/merchant'
import { fail, ok, Refusal, type Api, type Ctx, type Outcome } from '../../core/http'
import { verifyPassword } from '../../core/attempts'
import { commaList, Params } from '../../core/params'
import { choice, clockTime, coordinate, picture, shortText, weekDayList, wholeIn } from '../../core/fields'
import { changeSession } from '../../core/sessions'
import { abs, ownPath } from '../../core/urls'
import { openingHoursOf, staff, stores, type BusinessRow } from '../hall/data'
import { adminAccounts, freightTable, newFreightFields, serviceSchedules, settingsOf, storeSettingsExtra, type FreightRow, type ServiceScheduleRow, type StoreSettingsRow } from './data'
import { freightDetailRecord, freightListRecord, readFormFields, readRegions, readSlots, readStoreIds, sentFreightFields } from './freight'
import { storeAccess } from './rights'
import { isIssuedTicket } from './storeLogin'
import { spendCaptcha, startCaptcha } from '../appointments/workerLogin'

const MAX_PICTURES = 30
const MAX_ROTA = 30
const SLOTS = [
  ['start_hours', 'end_hours', '时段一'],
  ['start_hours2', 'end_hours2', '时段二'],
  ['start_hours3', 'end_hours3', '时段三'],
] as const

/** The settings record of a store: its own fields, the ones kept beside it, and its position as text. */
function settingsRecord(ctx: Ctx, b: BusinessRow): StoreSettings {
  const x = settingsOf(ctx.db, b.id)
  return {
    id: b.id,
    name: b.name,
    logo: abs(ctx, b.logo),
    cid: b.cid,
    number: b.number,
    numbers: b.numbers,
    numberss: b.numberss,
    province: b.province,
    city: b.city,
    district: b.district,
    address: b.address,
    wifi_name: b.wifi_name,
    wifi_paw: b.wifi_paw,
    tel: b.tel,
    pics: commaList(b.pics).map((p) => abs(ctx, p)).join(','),
    content: b.content,
    longitude: b.longitude ? String(b.longitude) : '',
    latitude: b.latitude ? String(b.latitude) : '',
    end_buy_status: x.end_buy_status,
    ...openingHoursOf(b),
    weixin: x.weixin,
    aliaccount: x.aliaccount,
    bankname: x.bankname,
    bankcarduser: x.bankcarduser,
    bankcardnum: x.bankcardnum,
    is_open: b.is_open,
    kfurl: x.kfurl,
    commission: x.commission,
    invoice: x.invoice,
    invoice_type: x.invoice_type,
  }
}

/** A coordinate as a number within its range; empty is none (0). */
/** The fields the form edits, checked; what the platform sets (name, categories, commission, invoices) is not taken. */
function readSettings(ctx: Ctx, info: Params): { store: Partial<BusinessRow>; extra: Omit<StoreSettingsRow, 'id' | 'bid' | 'kfurl' | 'commission' | 'invoice' | 'invoice_type'> } {
  const tel = shortText(info, 'tel', '客服电话', 20)
  if (!/^[\d+\-\s()]*$/.test(tel)) throw new Refusal('客服电话格式错误')
  const bankcardnum = shortText(info, 'bankcardnum', '银行卡号', 30)
  if (!/^[\d\s]*$/.test(bankcardnum)) throw new Refusal('银行卡号格式错误')
  const pics = commaList(info.str('pics', '', 8000))
  if (pics.length > MAX_PICTURES) throw new Refusal(`商家照片最多${MAX_PICTURES}张`)
  const hours: Partial<BusinessRow> = {}
  for (const [startKey, endKey, name] of SLOTS) {
    const [start, end] = [clockTime(info.raw[startKey]), clockTime(info.raw[endKey])]
    if (start === null || end === null) throw new Refusal(`${name}时间格式不正确，应为 HH:mm`)
    if (!start !== !end) throw new Refusal(`${name}的开始和结束时间都要选择`)
    hours[startKey] = start
    hours[endKey] = end
  }
  const store: Partial<BusinessRow> = {
    wifi_name: shortText(info, 'wifi_name', 'WiFi名称', 32),
    wifi_paw: shortText(info, 'wifi_paw', 'WiFi密码', 64),
    tel,
    number: wholeIn(info, 'number', 0, 999, 0),
    numbers: wholeIn(info, 'numbers', 0, 999, 0),
    numberss: wholeIn(info, 'numberss', 0, 999, 0),
    logo: ownPath(ctx, picture(info, 'logo')),
    pics: pics.map((p) => ownPath(ctx, picture(new Params({ p }), 'p'))).join(','),
    content: info.str('content', '', 5000).trim(),
    province: shortText(info, 'province', '省', 20),
    city: shortText(info, 'city', '市', 20),
    district: shortText(info, 'district', '区', 20),
    address: shortText(info, 'address', '详细地址', 100),
    longitude: coordinate(info, 'longitude', '经度', 180) ?? 0,
    latitude: coordinate(info, 'latitude', '纬度', 90) ?? 0,
    ...hours,
    is_open: choice(info, 'is_open', [0, 1], 1),
  }
  const extra = {
    end_buy_status: choice(info, 'end_buy_status', [0, 1], 0),
    weixin: shortText(info, 'weixin', '微信号', 50),
    aliaccount: shortText(info, 'aliaccount', '支付宝', 60),
    bankname: shortText(info, 'bankname', '开户行', 60),
    bankcarduser: shortText(info, 'bankcarduser', '持卡人', 30),
    bankcardnum,
  }
  return { store, extra }
}

/**
 * The rota's rows, each a member of the store's staff with days and both times. A row that names
 * nobody (a member id of 0, as an account with no member bound has) is left out, as the form leaves
 * out a row without staff, rather than failing the whole save.
 */
function readRota(ctx: Ctx, bid: number, items: unknown[]): Array<Omit<ServiceScheduleRow, 'id'>> {
  if (items.length > MAX_ROTA) throw new Refusal(`客服排班最多${MAX_ROTA}条`)
  const staffMids = new Set(staff(ctx.db).where({ bid }).map((s) => s.mid).filter((m) => m > 0))
  const rows = items.map((item) => {
    if (!item || typeof item !== 'object' || Array.isArray(item)) throw new Refusal('参数schedule格式错误')
    const r = new Params(item as Record<string, unknown>)
    const mid = r.int('staff_mid', 0)
    if (mid === 0) return null
    if (!staffMids.has(mid)) throw new Refusal('排班人员不存在')
    const days = weekDayList(r.raw.week_days)
    if (!days.length) throw new Refusal('请选择排班日期')
    const [start, end] = [clockTime(r.raw.start_time), clockTime(r.raw.end_time)]
    if (!start || !end) throw new Refusal('请选择排班时间')
    return { bid, staff_mid: mid, days, start_time: start, end_time: end }
  })
  return rows.filter((r) => r !== null)
}

export const api: Api = {
  /**
   * The store back-office login. The store list sends an account it was issued with the empty
   * captcha; the back-office login page first asks (GET) for a fresh captcha, then sends the
   * account's own password with the picture's code, which serves one try: a wrong or reused code
   * answers 2, and the page fetches a new picture.
   */
  'ApiAdminIndex/login': (ctx) => {
    if (ctx.method === 'GET') {
      startCaptcha(ctx)
      return ok({})
    }
    const p = ctx.params
    const username = p.str('username').trim()
    const password = p.str('password')
    const captcha = p.str('captcha', '', 20)
    if (!username || !password) return fail('请输入账号和密码')
    if (captcha) return passwordLogin(ctx, username, password, captcha)
    const account = adminAccounts(ctx.db).find({ un: username })
    if (!account || !isIssuedTicket(ctx, account, password)) return fail('登录信息已失效，请刷新后重试')
    changeSession(ctx, { adminBid: account.bid, adminUid: account.id, adminOwn: undefined })
    return ok<AdminLoginData>({ rs: { isadmin: account.isadmin } }, '登录成功')
  },

  /** The signed-in store's settings, its staff and its service rota (GET); a save of the form and the rota (POST). */
  'ApiAdminIndex/setinfo': (ctx) => {
    if (ctx.method === 'POST') return saveSettings(ctx)
    const { bid } = storeAccess(ctx)
    const b = stores(ctx.db).get(bid)
    if (!b) return fail('店铺不存在')
    const staffList = staff(ctx.db)
      .where({ bid })
      .map((s): SettingsStaff => ({ id: s.id, mid: s.mid, nickname: s.nickname, headimg: abs(ctx, s.headimg), group_name: s.group_name, on_duty: s.on_duty }))
    const schedules = serviceSchedules(ctx.db)
      .where({ bid })
      .map((r): ServiceScheduleSlot => ({ staff_mid: String(r.staff_mid), start_time: r.start_time, end_time: r.end_time, week_days: r.days.join(',') }))
    return ok<StoreSettingsData>({ data: settingsRecord(ctx, b), staffList, schedules })
  },

  'ApiAdminIndex/freightList': (ctx) => {
    const a = storeAccess(ctx, { bid: false })
    return ok<FreightListData>({ data: freightMethods(ctx, a.bid) })
  },

  /** One method of the store; none for id 0 (a new one starts from its own values). */
  'ApiAdminIndex/freightDetail': (ctx) => {
    const a = storeAccess(ctx, { bid: false })
    const id = ctx.params.int('id', 0)
    if (!id) return ok<FreightDetailData>({ data: null })
    return ok<FreightDetailData>({ data: freightDetailRecord(a.own(freightTable(ctx.db).get(id), '配送方式不存在')) })
  },

  /** Creates a method (`info.id` 0) or lays the fields and lists sent over the stored one. */
  'ApiAdminIndex/freightSave': (ctx) => {
    const a = storeAccess(ctx, { write: 'shopinfo', bid: false })
    const info = new Params(ctx.params.obj('info'))
    const id = info.int('id', 0)
    const held = id ? a.own(freightTable(ctx.db).get(id), '配送方式不存在') : undefined
    const sent = (key: string) => Object.hasOwn(ctx.params.raw, key)
    const fields = { ...(held?.info ?? newFreightFields()), ...sentFreightFields(info) }
    if (String(fields.name).trim() === '') return fail('请填写模板名称')
    const lists: Partial<FreightRow> = {}
    if (sent('pricedata')) lists.pricedata = JSON.stringify(readRegions(ctx.params.list('pricedata')))
    if (sent('pstimedata')) lists.pstimedata = JSON.stringify(readSlots(ctx.params.list('pstimedata')))
    if (sent('formdata')) lists.formdata = JSON.stringify(readFormFields(ctx.params.list('formdata')))
    if (sent('storeids')) lists.storeids = readStoreIds(ctx.params.list('storeids'))
    if (held) {
      freightTable(ctx.db).update(held.id, { info: fields, ...lists })
      return ok({}, '保存成功')
    }
    const fresh = freightTable(ctx.db).insert({
      bid: a.bid,
      info: fields,
      pricedata: lists.pricedata ?? JSON.stringify([FREIGHT_NEW_REGION]),
      pstimedata: lists.pstimedata ?? JSON.stringify(FREIGHT_NEW_SLOTS),
      formdata: lists.formdata ?? JSON.stringify(FREIGHT_NEW_FIELDS),
      storeids: lists.storeids ?? '',
      lists_as_text: 0,
    })
    return ok({ id: fresh.id }, '保存成功')
  },

  'ApiAdminIndex/freightDel': (ctx) => {
    const a = storeAccess(ctx, { write: 'shopinfo', bid: false })
    const row = a.own(freightTable(ctx.db).get(ctx.params.int('id')), '配送方式不存在')
    freightTable(ctx.db).remove(row.id)
    return ok({}, '删除成功')
  },
}

/** A login with the picture's code and the account's own password (with the lock after wrong ones). */
function passwordLogin(ctx: Ctx, username: string, password: string, captcha: string): Outcome {
  if (!spendCaptcha(ctx, captcha)) return { status: 2, msg: '验证码错误' }
  const account = adminAccounts(ctx.db).find({ un: username })
  // an unknown account costs a hash too, so the answer's time does not tell which accounts exist
  return verifyPassword(ctx, `admin:${username}`, password, account?.pwd_hash ?? '', '账号或密码错误', (now) => {
    // the account as it stands now: it may have gone while the password was checked
    const held = account && adminAccounts(now.db).get(account.id)
    // store 0 is the platform's own account, of no store
    if (!held || (held.bid !== 0 && !stores(now.db).get(held.bid))) return fail('账号或密码错误')
    changeSession(now, { adminBid: held.bid, adminUid: held.id, adminOwn: true })
    return ok<AdminLoginData>({ rs: { isadmin: held.isadmin } }, '登录成功')
  })
}

/**
 * A store's delivery methods as the list gives them, by their sort number (highest first), then as
 * they were made: the shop settings count them, the deal and product forms offer them by id.
 */
export function freightMethods(ctx: Ctx, bid: number): FreightMethod[] {
  return freightTable(ctx.db)
    .where({ bid })
    .sort((x, y) => Number(y.info.sort) - Number(x.info.sort) || x.id - y.id)
    .map(freightListRecord)
}

function saveSettings(ctx: Ctx) {
  const a = storeAccess(ctx, { write: 'shopinfo', bid: false })
  if (!stores(ctx.db).get(a.bid)) return fail('店铺不存在')
  const { store, extra } = readSettings(ctx, new Params(ctx.params.obj('info')))
  const rota = readRota(ctx, a.bid, ctx.params.list('schedule'))
  stores(ctx.db).update(a.bid, store)
  const kept = storeSettingsExtra(ctx.db).find({ bid: a.bid })
  if (kept) storeSettingsExtra(ctx.db).update(kept.id, extra)
  else storeSettingsExtra(ctx.db).insert({ ...settingsOf(ctx.db, a.bid), ...extra })
  for (const r of serviceSchedules(ctx.db).where({ bid: a.bid })) serviceSchedules(ctx.db).remove(r.id)
  for (const r of rota) serviceSchedules(ctx.db).insert(r)
  return ok({}, '保存成功')
}
