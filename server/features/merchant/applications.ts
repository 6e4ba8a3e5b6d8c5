import { APPLY_REJECTED, type ApplyIdentity, type ApplyRecord } from '../../../contracts/merchant'
import { defineTable, type Db, type Row } from '../../core/db'
import type { SeedStep } from '../../core/modules'
import { unusablePassword } from '../../core/passwords'
import { samplePic } from '../../core/urls'
import { seedSeconds } from '../../core/time'

/** Members' applications to open a store on the platform, which the platform reviews. */

/** An application as the form shows it, with who sent it, the identity and the back-office login it asks for. */
export interface ApplicationRow extends Row, Omit<ApplyRecord, 'id'> {
  mid: number
  identity: ApplyIdentity
  /** The back-office login the phone made; the password only as its hash. */
  un: string
  pwd_hash: string
  createtime: number
}

export const applications = defineTable<ApplicationRow>('business_apply', ['mid', 'cid', 'un'])

/** The merchant agreement the form asks a member to accept. */
export const APPLY_AGREEMENT = [
  '<h3>商户入驻协议</h3>',
  '<p>欢迎申请入驻本平台。提交申请即表示您已阅读并同意以下条款：</p>',
  '<p>1. 您保证所填写的店铺信息、联系人信息及上传的证件照片真实、有效，并对其真实性负责。</p>',
  '<p>2. 平台将在3个工作日内完成审核，审核结果以站内通知为准；审核不通过的，可按提示修改后再次提交。</p>',
  '<p>3. 入驻后，您应遵守平台的经营规范，诚信经营，不得发布虚假信息或从事违法活动。</p>',
  '<p>4. 平台将依法保护您提交的个人信息，仅用于入驻审核与店铺管理。</p>',
].join('')

function seedApplications(db: Db): void {
  // 九球小美 applied as a coach and was asked to send her ID card again
  applications(db).insert({
    mid: 3,
    cid: 14,
    status: APPLY_REJECTED,
    reason: '身份证照片不清晰',
    name: '小美教练',
    linkman: '林小美',
    linktel: '13800000003',
    tel: '',
    address: '杭州市西湖区文三路88号',
    latitude: '30.2772',
    longitude: '120.1279',
    pic: samplePic('avatar-3'),
    pics: [samplePic('hall-1'), samplePic('hall-2')].join(','),
    license: '',
    legal_pics: '',
    idcard: '330106199801011234',
    idcard_pics: samplePic('hall-3'),
    content: '',
    identity: '老板',
    un: 'biz_556677123',
    pwd_hash: unusablePassword(),
    createtime: seedSeconds(-3, '15:00'),
  })
}

export const seeds: SeedStep[] = [{ order: 18, run: seedApplications }]
