import { defineTable, type Db, type Row } from '../../core/db'
import type { SeedStep } from '../../core/modules'
import { hashPasswordNow } from '../../core/passwords'
import { samplePic } from '../../core/urls'
import { seedSeconds } from '../../core/time'
import { members, type MemberSettings } from '../account/data'

/** The member levels, the points log, and the sample members' own settings. */

export interface MemberLevelRow extends Row {
  name: string
  icon: string
  /** 1 province, 2 province and city, 3 province, city and district, 10 large area, else none. */
  areafenhong: number
  explain: string
  agree_content: string
}

/** A change of a member's points; `score` is signed, `bid` names the store it happened at, if any. */
export interface ScoreLogRow extends Row {
  mid: number
  bid?: number
  remark: string
  score: number
  /** The member's balance after the change. */
  after?: number
  createtime: number
}

export const memberLevels = defineTable<MemberLevelRow>('member_level')
export const scoreLog = defineTable<ScoreLogRow>('score_log', ['mid', 'bid', 'createtime'])

const DAY = 86400

function seedUserCentre(db: Db): void {
  memberLevels(db).insert({
    id: 1,
    name: '普通会员',
    icon: samplePic('avatar-1'),
    areafenhong: 0,
    explain: '<p>1. 每日签到领积分</p><p>2. 参与球房活动</p>',
    agree_content: '',
  })
  memberLevels(db).insert({
    id: 2,
    name: '黄金会员',
    icon: samplePic('avatar-2'),
    areafenhong: 2,
    explain: '<p>1. 开台享九五折</p><p>2. 积分双倍</p><p>3. 专属客服</p>',
    agree_content: '<h3>黄金会员升级协议</h3><p>升级后您将享受黄金会员权益，有效期一年。</p><p>请遵守球房文明公约。</p>',
  })

  const extras: Array<Partial<MemberSettings>> = [
    { coupon_num: 3, weixin: 'wang_taiqiu', birthday: '1995-06-18', levelendtime: seedSeconds(180, '00:00'), province: '浙江省', city: '杭州市', area: '西湖区' },
    { coupon_num: 1, weixin: '', birthday: '', province: '浙江省', city: '杭州市', area: '拱墅区' },
    { coupon_num: 0, weixin: '', birthday: '', uplv_pending: 2 },
    { coupon_num: 0 },
    { coupon_num: 2 },
    { coupon_num: 0 },
    { coupon_num: 5 },
  ]
  members(db)
    .all()
    .forEach((m, i) =>
      members(db).update(m.id, {
        coupon_num: 0,
        weixin: '',
        birthday: '',
        bankname: '',
        bankcarduser: '',
        bankcardnum: '',
        aliaccountname: '',
        aliaccount: '',
        paypwd_hash: '',
        levelendtime: 0,
        province: '',
        city: '',
        area: '',
        largearea: '',
        uplv_pending: 0,
        agent_review: 0,
        is_agent_pay: 0,
        areafenhong: 0,
        ...extras[i],
      }),
    )
  // member 1 is a gold member with a payment password
  members(db).update(1, { levelid: 2, paypwd_hash: hashPasswordNow('246810') })

  const remarks: Array<[string, number]> = [
    ['每日签到', 10],
    ['连续签到7天奖励', 50],
    ['开台消费赠送', 25],
    ['积分兑换球杆巧粉', -40],
    ['参加赛事奖励', 100],
  ]
  // the log of the last few weeks, the newest yesterday evening
  const last = seedSeconds(-1, '20:30')
  for (let k = 0; k < 24; k++) {
    const [remark, score] = remarks[k % remarks.length]
    scoreLog(db).insert({ mid: 1, remark, score, createtime: last - k * DAY })
  }
  scoreLog(db).insert({ mid: 3, remark: '每日签到', score: 30, createtime: last })
}

// after the members it fills out, and after the check-ins' log rows
export const seeds: SeedStep[] = [{ order: 50, run: seedUserCentre }]
