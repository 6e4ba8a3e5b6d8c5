import { randomText } from '@/shell'
import { PERSONAL_TYPE } from '@contracts/merchant'

/** The merchant application's store types, labels per type, its checks and the back-office login it makes. */

export interface StoreTypeChoice {
  id: number
  name: string
  text: string
  /** On the server's static host. */
  icon: string
}

/** The type chooser's rows, in their order. */
export const STORE_TYPE_CHOICES: readonly StoreTypeChoice[] = [
  { id: 13, name: '球房', text: '线下台球俱乐部、台球厅入驻', icon: '/static/img/rzlxtx/qf.png' },
  { id: 12, name: '同城器材', text: '台球器材销售店铺入驻', icon: '/static/img/rzlxtx/qcd.png' },
  { id: 15, name: '教学机构', text: '台球培训学校、学院入驻', icon: '/static/img/rzlxtx/jx.png' },
  { id: 14, name: '私教', text: '个人台球教练入驻', icon: '/static/img/rzlxtx/sj.png' },
]

export interface ApplyLabels {
  title: string
  name: string
  namePlaceholder: string
  contact: string
  contactPlaceholder: string
  phone: string
  phonePlaceholder: string
  coordPlaceholder: string
  addressPlaceholder: string
  picture: string
  photos: string
  /** The introduction a new application of the type starts with; none leaves it as it is. */
  intro?: string
}

const INSTITUTION_INTRO = [
  '本机构专注台球教学，开设中式八球、九球、斯诺克等课程，零基础学员与进阶球友均可报名。',
  '教练团队均有多年执教与比赛经验，持证上岗，注重基本功与规范动作的培养。',
  '馆内配备标准比赛球台，分设小班课、一对一私教课与周末集训班，上课时间灵活。',
  '入学前为每位学员做水平评估，量身制定学习计划，定期复盘，进步看得见。',
  '欢迎预约到店免费体验一节课，与我们一起享受台球的乐趣！',
].join('\n\n')

const COACH_INTRO = [
  '一、入门教学\n站姿、手架与握杆\n出杆与瞄准基础\n基本走位练习',
  '二、进阶提升\n加塞与杆法控制\n清台思路与走位规划\n比赛心态与节奏',
  '三、休闲陪练\n陪打对练，轻松娱乐\n按小时预约',
  '四、到台服务\n可到您所在的球房上课\n时间地点提前沟通',
].join('\n\n')

/** The labels of a type, chosen by its category's name; any other name gets the general ones. */
export function labelsFor(typeName: string): ApplyLabels {
  const store = (kind: string, title: string): ApplyLabels => ({
    title,
    name: `${kind}名称`,
    namePlaceholder: `请输入${kind}名称`,
    contact: '联系人',
    contactPlaceholder: `请填写${kind}联系人姓名`,
    phone: '联系人电话',
    phonePlaceholder: `请填写${kind}联系人电话`,
    coordPlaceholder: `请选择${kind}坐标`,
    addressPlaceholder: `请输入${kind}详细地址`,
    picture: 'Logo',
    photos: '环境照片(3-5张)*',
  })
  switch (typeName) {
    case '球房':
      return store('球房', '球房入驻')
    case '同城器材':
    case '器材小店':
      return store('器材店', '同城器材入驻')
    case '教学机构':
    case '台球学校':
      return { ...store('机构', '教学机构入驻'), intro: INSTITUTION_INTRO }
    case '私教':
      return {
        title: '私教入驻',
        name: '昵称',
        namePlaceholder: '请输入您的昵称',
        contact: '真实姓名',
        contactPlaceholder: '请填写您的真实姓名',
        phone: '电话',
        phonePlaceholder: '请填写您的电话',
        coordPlaceholder: '请选择您的坐标',
        addressPlaceholder: '请输入您的详细地址',
        picture: '头像',
        photos: '工作照片(3-5张)*',
        intro: COACH_INTRO,
      }
    default:
      return {
        title: '入驻申请',
        name: '名称',
        namePlaceholder: '请输入名称',
        contact: '联系人',
        contactPlaceholder: '请填写联系人姓名',
        phone: '联系人电话',
        phonePlaceholder: '请填写联系人电话',
        coordPlaceholder: '请选择坐标',
        addressPlaceholder: '请输入详细地址',
        picture: 'Logo',
        photos: '照片(3-5张)*',
      }
  }
}

/** The form as the user fills it; picture groups as lists of addresses. */
export interface ApplyFields {
  name: string
  linkman: string
  linktel: string
  address: string
  pic: string[]
  pics: string[]
  license: string[]
  legal_pics: string[]
  idcard: string
  idcard_pics: string[]
}

/**
 * `subform`'s checks in their order: the first failing one's message, or null. Texts are compared
 * with the empty text only, so a text of spaces passes, as the server decides on it.
 */
export function applyProblem(f: ApplyFields, cid: number, labels: ApplyLabels): string | null {
  if (f.linkman === '') return `请填写${labels.contact}`
  if (f.linktel === '') return '请填写联系人电话'
  if (f.name === '') return `请填写${labels.name}`
  if (f.address === '') return '请填写地址'
  if (!f.pic.length) return `请上传${labels.picture}`
  if (!f.pics.length) return `请上传${labels.photos}`
  if (cid === PERSONAL_TYPE) {
    if (f.idcard === '') return '请填写身份证号'
    if (f.idcard_pics.length < 2) return '请上传身份证正反面照片'
  } else {
    if (!f.license.length) return '请上传营业执照'
    if (f.legal_pics.length < 2) return '请上传法人身份证正反面照片'
  }
  return null
}

const DEFAULT_SUFFIX = 'Kc8'

/** The password's fixed ending (one capital, one small letter, one digit), VITE_APPLY_PWD_SUFFIX at build time. */
export function passwordSuffix(setting: string | undefined = import.meta.env.VITE_APPLY_PWD_SUFFIX): string {
  return setting && /^[A-Z][a-z]\d$/.test(setting) ? setting : DEFAULT_SUFFIX
}

/**
 * The store's back-office login, made at submit time from the cryptographic random source: "biz_",
 * the last six digits of the time in ms and three random digits; a password of nine random digits
 * and small letters and the fixed ending. It only ever goes to the server.
 */
export function applyCredentials(now = Date.now()): { un: string; pwd: string } {
  const un = `biz_${String(now).slice(-6).padStart(6, '0')}${randomText(3, '0123456789')}`
  const pwd = randomText(9, '0123456789abcdefghijklmnopqrstuvwxyz') + passwordSuffix()
  return { un, pwd }
}

/** The earlier application's address: "地图位置" is the picker's word for no name, so no address. */
export function heldPlace(text: string): string {
  return text === '地图位置' ? '' : text
}

/** `locationSelect`: the place's name, unless it is empty or "地图位置"; then its street address. */
export function placeText(place: { name: string; address: string }): string {
  const name = place.name.trim()
  return name && name !== '地图位置' ? name : place.address.trim()
}
