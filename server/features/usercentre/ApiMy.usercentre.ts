/*
 * Answers the user centre's requests: the page with its blocks, the member's details, level and
 * points log, and the two writes that accept an upgrade or save settings. The page, the content
 * figures and the upgrade offer look the member up by session id and still answer a guest, while
 * the other endpoints start with `member(ctx)`, which turns a guest away. Saving is the longest
 * path: it validates every field into a set of changes first, then writes them in one update,
 * after a password check where one is needed. Bad input stops a request by throwing a `Refusal`,
 * and expected negative answers return `fail`.
 */
import type { InfoData, LevelInfoData, MyContentData, ScoreLogData, ScoreLogEntry, UpAgreeData, UserCenterData } from '../../../contracts/usercentre'
import { fail, later, ok, Refusal, type Api, type Ctx } from '../../core/http'
import { isMobileNumber } from '../../../contracts/account'
import { page } from '../../core/params'
import { verifyPassword } from '../../core/attempts'
import { hashPassword } from '../../core/passwords'
import { chinaMinute, isCalendarDay } from '../../core/time'
import { abs, samplePic } from '../../core/urls'
import { members, signedInMember as member, type MemberRow } from '../account/data'
import { memberLevels, scoreLog, type MemberLevelRow } from './data'
import { stores } from '../hall/data'
import { appointmentProducts } from '../blocks/data'
import { agentApplicationOf, agentAreasOf, agentPaid } from '../commission/ApiMy.agent'
import { usableCouponCount } from '../wallet/ApiCoupon'
import { memberAccount } from '../wallet/payout'
import { appointmentBlock, jobSeekerBlock, storeBlock } from '../blocks/designedBlocks'

/**
 * A level id without a row falls back to level 1. The result is undefined only if that row is
 * absent too, and `levelinfo` then sends blank values.
 */
function level(ctx: Ctx, m: MemberRow): MemberLevelRow | undefined {
  return memberLevels(ctx.db).get(m.levelid) ?? memberLevels(ctx.db).get(1)
}

/**
 * Keeps the first three and last four of eleven characters: 13900000009 becomes 139****0009. Text
 * of another length is returned unchanged.
 */
function maskTel(tel: string): string {
  return tel.length === 11 ? tel.slice(0, 3) + '****' + tel.slice(7) : tel
}

/** A birthday: a day of the calendar, not in the future. */
function isRealDate(text: string): boolean {
  // Both halves are needed: 2001-02-30 fails the first, while 2999-01-01 passes it and fails the
  // second.
  return isCalendarDay(text) && new Date(text + 'T00:00:00Z').getTime() <= Date.now()
}

/**
 * Reads a required text field. Blank means empty after trimming, and the length is measured on the
 * trimmed text in UTF-16 units, so an emoji can count as two. Throwing ends the whole request, so
 * callers can assign the result without checking it.
 */
function text(ctx: Ctx, key: string, label: string, max = 50): string {
  const v = ctx.params.str(key).trim()
  if (!v) throw new Refusal(`请输入${label}`)
  if (v.length > max) throw new Refusal(`${label}不能超过${max}个字`)
  return v
}

const PAGE_SIZE = 20

/** The user centre's store, appointment and job-seeker blocks, filled from the records as they stand. */
function designedStores(ctx: Ctx) {
  // Ids are looked up by store name, so renaming a store breaks the link; a name without a match
  // gives 0.
  const bid = (name: string) => stores(ctx.db).find({ name })?.id ?? 0
  // the designer picked the first four lessons; one taken off the shelf drops out
  const lessons = appointmentProducts(ctx.db)
    .all()
    .slice(0, 4)
    .map((p) => p.id)
  // `usercenter` spreads this list after its own blocks M1 to M3, so the ids carry on from there
  // and must stay distinct from them.
  return [
    storeBlock(ctx, 'M4', [bid('星牌台球俱乐部'), bid('杭州球杆专营店'), bid('王教练私教工作室')], {
      showpingfen: '1',
      showsales: '1',
      showjianjie: '1',
      showaddress: '1',
      showdistance: '1',
      showproduct: '1',
      showscoreshop: '0',
      showtuangou: '1',
      color: '#333333',
      bgcolor: '',
      margin_y: '5',
      fontsize: '14',
    }),
    appointmentBlock(ctx, 'M5', lessons, { showstyle: '2', showname: '1', showprice: '1', showsales: '1', saleimg: '', bgcolor: '', margin_y: '5' }),
    jobSeekerBlock(ctx, 'M6', { showname: '1', bgcolor: '', margin_y: '5' }),
  ]
}

export const api: Api = {
  // a guest sees the page too: the member-info block then carries id 0
  'ApiMy/usercenter': (ctx) => {
    // A session id whose member row is gone is treated like a guest.
    const m = ctx.session.mid ? members(ctx.db).get(ctx.session.mid) : undefined
    return ok<UserCenterData>({
      pageinfo: { title: '个人中心' },
      pagecontent: [
        {
          id: 'M1',
          temp: 'userinfo',
          params: { bgcolor: '#FFFFFF' },
          data: { userinfo: { id: m?.id ?? 0, nickname: m?.nickname ?? '', headimg: m ? abs(ctx, m.headimg) : '' } },
          other: '',
          content: '',
        },
        {
          id: 'M2',
          temp: 'notice',
          params: { bgcolor: '#FFFFFF', margin_x: '0', margin_y: '0', padding_x: '5', padding_y: '5' },
          data: [{ title: '新会员开台首单立减10元', hrefurl: '' }],
          other: '',
          content: '',
        },
        {
          id: 'M3',
          temp: 'picture',
          params: { bgcolor: '#FFFFFF', margin_x: '0', margin_y: '0', padding_x: '0', padding_y: '0' },
          data: [{ id: 'p1', imgurl: abs(ctx, samplePic('hall-2')), hrefurl: '', option: '0' }],
          other: '',
          content: '',
        },
        ...designedStores(ctx),
      ],
      copyright: 'Corvanta · 球友的掌上球房',
      copyright_link: '',
      xixie: 0,
    })
  },

  // a guest is told so with status 0: the user centre then keeps its defaults
  'ApiMy/my_content': (ctx) => {
    const m = ctx.session.mid ? members(ctx.db).get(ctx.session.mid) : undefined
    if (!m) return fail('请先登录')
    const agent = agentApplicationOf(ctx.db, m.id)
    // In `user`, the two id card fields must come after `...agent`: they replace the stored paths
    // it brings with absolute addresses. The `&&` leaves an empty path empty instead of turning it
    // into an address.
    return ok<MyContentData>({
      user: {
        id: m.id,
        headimg: abs(ctx, m.headimg),
        nickname: m.nickname,
        sex: m.sex,
        money: m.money.toFixed(2),
        score: m.score,
        // the coupons the member's own list shows as usable, so the figure and the list agree
        coupon_num: usableCouponCount(ctx.db, m.id),
        is_measurerank: m.is_measurerank,
        rank_num: m.rank_num,
        measureranktime: m.measureranktime,
        agent_review: m.agent_review ?? 0,
        is_agent_pay: agentPaid(m),
        areafenhong: m.areafenhong ?? 0,
        ...agent,
        idcard_front: agent.idcard_front && abs(ctx, agent.idcard_front),
        idcard_back: agent.idcard_back && abs(ctx, agent.idcard_back),
      },
      agent_areas: agentAreasOf(ctx.db, m.id),
    })
  },

  'ApiMy/getUpAgree': (ctx) => {
    const m = ctx.session.mid ? members(ctx.db).get(ctx.session.mid) : undefined
    // An offer counts only if its level row exists. Member 3's pending 2 finds the gold level and
    // gives 1 with its agreement text; a guest, or a pending value of 0, gives 0 and an empty
    // text.
    const offered = m?.uplv_pending ? memberLevels(ctx.db).get(m.uplv_pending) : undefined
    return ok<{ data: UpAgreeData }>({ data: { uplv_agree: offered ? 1 : 0, agree_content: offered?.agree_content ?? '' } })
  },

  'ApiMy/agreeUplv': (ctx) => {
    const m = member(ctx)
    if (!m.uplv_pending) return fail('没有待确认的升级协议')
    // The new level and the cleared offer go in one update, so accepting a second time meets the
    // check above and changes nothing.
    members(ctx.db).update(m.id, { levelid: m.uplv_pending, uplv_pending: 0 })
    return ok({}, '已同意')
  },

  'ApiMy/getinfo': (ctx) => {
    const m = member(ctx)
    // The phone leaves masked, and the payment password is reported only as set or not set, never
    // as its hash.
    return ok<InfoData>({
      userinfo: {
        id: m.id,
        headimg: abs(ctx, m.headimg),
        nickname: m.nickname,
        sex: m.sex,
        birthday: m.birthday ?? '',
        realname: m.realname,
        tel: maskTel(m.tel),
        ...memberAccount(m),
        has_paypwd: m.paypwd_hash ? 1 : 0,
      },
    })
  },

  // one form's fields at a time; the login name and the passwords need the login password
  'ApiMy/setfield': (ctx) => {
    const m = member(ctx)
    const p = ctx.params
    // Only fields named below get in here, so a parameter such as `money` is ignored. Nothing is
    // written until `save`, so a refusal at any field leaves the whole record as it was.
    const changes: Partial<MemberRow> = {}
    if (p.has('nickname')) changes.nickname = text(ctx, 'nickname', '昵称', 20)
    if (p.has('sex')) {
      // Text such as "male" is refused by `int` with a message of its own; a number such as 3 gets
      // through to the next check.
      const sex = p.int('sex')
      if (sex !== 1 && sex !== 2) throw new Refusal('请选择性别')
      changes.sex = sex
    }
    if (p.has('birthday')) {
      const b = p.str('birthday').trim()
      if (!isRealDate(b)) throw new Refusal('请选择正确的生日')
      changes.birthday = b
    }
    if (p.has('realname')) changes.realname = text(ctx, 'realname', '真实姓名', 20)
    if (p.has('weixin')) {
      // kept as typed: only a blank account is refused
      const w = p.str('weixin')
      if (!w.trim()) throw new Refusal('请输入微信号')
      if (w.length > 50) throw new Refusal('微信号不能超过50个字')
      changes.weixin = w
    }
    // The three bank fields are saved as a set: sending any one requires all three. A card number
    // alone is refused for its missing bank name.
    if (p.has('bankname') || p.has('bankcarduser') || p.has('bankcardnum')) {
      changes.bankname = text(ctx, 'bankname', '开户银行')
      changes.bankcarduser = text(ctx, 'bankcarduser', '持卡人姓名', 20)
      const num = p.str('bankcardnum').trim()
      // The number must be 12 to 19 digits with nothing between them, so one typed in groups with
      // spaces is refused.
      if (!/^\d{12,19}$/.test(num)) throw new Refusal('请输入正确的银行卡号')
      changes.bankcardnum = num
    }
    // The account and its real name also go together, so one is never replaced without the other.
    if (p.has('aliaccountname') || p.has('aliaccount')) {
      changes.aliaccountname = text(ctx, 'aliaccountname', '支付宝实名', 20)
      changes.aliaccount = text(ctx, 'aliaccount', '支付宝账号')
    }
    // the login name and the passwords wait for the login password's check
    let guarded = false
    // Plain passwords are kept apart from `changes`, because that object is written to the
    // member's row as it is. Only their hashes join it, in `save`.
    const secrets: { pwd?: string; paypwd?: string } = {}
    if (p.has('tel')) {
      const tel = p.str('tel').trim()
      if (!isMobileNumber(tel)) throw new Refusal('请输入正确的手机号')
      guarded = true
      changes.tel = tel
    }
    if (p.has('pwd')) {
      // Not trimmed, unlike the phone: spaces are part of a password and count towards its length.
      const pwd = p.str('pwd')
      if (pwd.length < 6 || pwd.length > 20) throw new Refusal('新密码为6-20位')
      guarded = true
      secrets.pwd = pwd
    }
    if (p.has('paypwd')) {
      const pay = p.str('paypwd')
      if (!/^\d{6}$/.test(pay)) throw new Refusal('支付密码为6位数字')
      guarded = true
      secrets.paypwd = pay
    }
    // A request that only sets a password leaves `changes` empty, so `guarded` has to be tested as
    // well.
    if (Object.keys(changes).length === 0 && !guarded) return fail('没有要保存的内容')
    // The write shared by both paths. It takes its own context because the guarded path arrives
    // here later, after hashing, and must look up the member and the tables as they are then.
    const save = (now: Ctx, hashes: Partial<MemberRow>) => {
      const who = member(now)
      // Checked right before the update, so a number taken while the hashing ran is still caught.
      // Leaving out the member's own row lets them save their present number again.
      if (changes.tel && members(now.db).find((o) => o.tel === changes.tel && o.id !== who.id)) throw new Refusal('该手机号已被使用')
      members(now.db).update(who.id, { ...changes, ...hashes })
      return ok({}, '保存成功')
    }
    if (!guarded) return save(ctx, {})
    const given = p.str('oldpwd', '', 64)
    if (!given) throw new Refusal('请输入登录密码')
    // The check uses the stored phone and hash, not the new ones in `changes`. Hashing starts only
    // once the password has matched. A password that was not sent stays undefined in the pair, and
    // its key is then left out, since an undefined value must not replace the stored hash. Sending
    // only `pwd` therefore writes `pwd_hash` and leaves `paypwd_hash` alone.
    return verifyPassword(ctx, m.tel, given, m.pwd_hash, '登录密码错误', () =>
      later(Promise.all([secrets.pwd && hashPassword(secrets.pwd), secrets.paypwd && hashPassword(secrets.paypwd)]), (now, [pwdHash, payHash]) =>
        save(now, { ...(pwdHash ? { pwd_hash: pwdHash } : {}), ...(payHash ? { paypwd_hash: payHash } : {}) }),
      ),
    )
  },

  'ApiMy/levelinfo': (ctx) => {
    const m = member(ctx)
    const lv = level(ctx, m)
    return ok<LevelInfoData & { userlevel: { id?: number } }>({
      userinfo: {
        headimg: abs(ctx, m.headimg),
        nickname: m.nickname,
        levelendtime: m.levelendtime ?? 0,
        province: m.province ?? '',
        city: m.city ?? '',
        area: m.area ?? '',
        largearea: m.largearea ?? '',
      },
      userlevel: lv ? { id: lv.id, icon: abs(ctx, lv.icon), name: lv.name, areafenhong: lv.areafenhong, explain: lv.explain } : { icon: '', name: '', areafenhong: 0, explain: '' },
    })
  },

  'ApiMy/scorelog': (ctx) => {
    const m = member(ctx)
    const pagenum = ctx.params.int('pagenum', 1)
    // Sorted before the page is cut, on the raw seconds. The id settles entries of the same
    // second, so the order is the same for every request and no entry repeats or goes missing
    // between pages.
    const rows = scoreLog(ctx.db)
      .where({ mid: m.id })
      .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
    return ok<ScoreLogData>({
      myscore: m.score,
      scoreWithdraw: 0,
      myscore2: 0,
      datalist: page(rows, pagenum, PAGE_SIZE).map((r) => ({ id: r.id, remark: r.remark, score: r.score, createtime: chinaMinute(r.createtime) }) satisfies ScoreLogEntry),
    })
  },
}
