import type { Db, Row } from '../core/db'
import { hashPassword, samplePic, type Member } from './core'

/** The member's own settings and records kept beside the shared member row. */
export interface MemberExtra {
  coupon_num: number
  weixin: string
  birthday: string
  bankname: string
  bankcarduser: string
  bankcardnum: string
  aliaccountname: string
  aliaccount: string
  /** Empty while no payment password is set. */
  paypwd_hash: string
  /** Unix seconds when the level ends; 0 = no end. */
  levelendtime: number
  province: string
  city: string
  area: string
  largearea: string
  /** A level the member is offered and has not yet accepted the agreement for; 0 = none. */
  uplv_pending: number
  agent_review: number
  is_agent_pay: number
  areafenhong: number
}

export type UserMember = Member & Partial<MemberExtra>

export interface MemberLevel extends Row {
  name: string
  icon: string
  /** 1 province, 2 province and city, 3 province, city and district, 10 large area, else none. */
  areafenhong: number
  explain: string
  agree_content: string
}

export interface ScoreLog extends Row {
  mid: number
  remark: string
  score: number
  createtime: number
}

export interface KefuMessage extends Row {
  mid: number
  /** The store the conversation is with; 0 = the platform's own service. */
  bid: number
  /** 1 when the service wrote it. */
  isreply: number
  /** HTML made by the server (the member's text is escaped). */
  content: string
  createtime: number
  /** Seen by the member. */
  isread: number
}

/** After the shared members, whose rows it fills out. */
export const seedOrder = 5

const DAY = 86400
const BASE_TIME = 1_790_000_000

export function seed(db: Db): void {
  db.insert<MemberLevel>('member_level', {
    id: 1,
    name: '普通会员',
    icon: samplePic('avatar-1'),
    areafenhong: 0,
    explain: '<p>1. 每日签到领积分</p><p>2. 参与球房活动</p>',
    agree_content: '',
  })
  db.insert<MemberLevel>('member_level', {
    id: 2,
    name: '黄金会员',
    icon: samplePic('avatar-2'),
    areafenhong: 2,
    explain: '<p>1. 开台享九五折</p><p>2. 积分双倍</p><p>3. 专属客服</p>',
    agree_content: '<h3>黄金会员升级协议</h3><p>升级后您将享受黄金会员权益，有效期一年。</p><p>请遵守球房文明公约。</p>',
  })

  const extras: Array<Partial<MemberExtra>> = [
    { coupon_num: 3, weixin: 'wang_taiqiu', birthday: '1995-06-18', levelendtime: BASE_TIME + 200 * DAY, province: '浙江省', city: '杭州市', area: '西湖区' },
    { coupon_num: 1, weixin: '', birthday: '', province: '浙江省', city: '杭州市', area: '拱墅区' },
    { coupon_num: 0, weixin: '', birthday: '', uplv_pending: 2 },
    { coupon_num: 0 },
    { coupon_num: 2 },
    { coupon_num: 0 },
    { coupon_num: 5 },
  ]
  db.table<UserMember>('member').forEach((m, i) => {
    const e = extras[i] ?? {}
    Object.assign(m, {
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
      ...e,
    })
  })
  // member 1 is a gold member with a payment password
  const first = db.find<UserMember>('member', 1)
  if (first) {
    first.levelid = 2
    first.paypwd_hash = hashPassword('246810')
  }

  const remarks: Array<[string, number]> = [
    ['每日签到', 10],
    ['连续签到7天奖励', 50],
    ['开台消费赠送', 25],
    ['积分兑换球杆巧粉', -40],
    ['参加赛事奖励', 100],
  ]
  for (let k = 0; k < 24; k++) {
    const [remark, score] = remarks[k % remarks.length]
    db.insert<ScoreLog>('score_log', { mid: 1, remark, score, createtime: BASE_TIME - k * DAY })
  }
  db.insert<ScoreLog>('score_log', { mid: 3, remark: '每日签到', score: 30, createtime: BASE_TIME })

  const talk: Array<[number, number, string, number]> = [
    [0, 1, '<p>您好，欢迎来到Corvanta客服中心，请问有什么可以帮您？</p>', BASE_TIME - 3600],
    [0, 0, '请问杆柜怎么续租？', BASE_TIME - 3500],
    [0, 1, '<p>在“我的杆柜”里找到租用记录，点击续租即可。</p>', BASE_TIME - 3480],
    [1, 1, '<p>您好，您预约的球台已为您保留到晚上九点。</p>', BASE_TIME - 600],
  ]
  talk.forEach(([bid, isreply, content, createtime]) =>
    db.insert<KefuMessage>('kefu_message', { mid: 1, bid, isreply, content, createtime, isread: bid === 1 ? 0 : 1 }),
  )
}
