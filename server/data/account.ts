import type { Db, Row } from '../core/db'
import { samplePic } from './core'

/** Sample data of the account entry: what the login and registration pages are configured with, and designed pages. */

const AGREEMENT = `<h3>Corvanta服务协议</h3>
<p>欢迎使用Corvanta。请您在注册、登录前<strong>仔细阅读</strong>本协议的全部内容。</p>
<ol><li>您应当使用本人的手机号注册，并妥善保管账号与密码。</li><li>您在球房租用杆柜、购买团购等服务时，应遵守球房的规定。</li><li>我们会按照<a href="https://corvanta.example/privacy">《隐私政策》</a>处理您的个人信息。</li></ol>
<p style="color: #999999">本协议自您点击同意之时起生效。</p>`

const PRIVACY = `<h3>隐私政策</h3>
<p>我们只收集提供服务所必需的信息：<em>手机号</em>、您主动填写的资料，以及查找附近球房时的位置。</p>
<ul><li>位置只用于按距离排列球房，不会公开。</li><li>您可以随时在“我的”中修改资料。</li></ul>`

/** The agreement switch, both agreements and the invite-code switch, alike on both pages. */
const agreements = {
  xystatus: 1,
  xyname: '《Corvanta服务协议》',
  xycontent: AGREEMENT,
  xyname2: '《隐私政策》',
  xycontent2: PRIVACY,
  reg_invite_code: 1,
}

/** Top-level fields of `ApiIndex/login`, before the inviter is added. */
export const loginConfig = {
  ...agreements,
  reg_invite_code_text: '邀请码',
  logintype_1: 1,
  logintype_2: 1,
  logintype_3: 0,
}

/** Top-level fields of `ApiIndex/reg`, before the inviter is added. */
export const regConfig = {
  ...agreements,
  // 0: the inviter is named by phone number
  reg_invite_code_type: 0,
}

export interface DesignPage extends Row {
  title: string
  pagecontent: Array<Record<string, unknown>>
}

const all = { all: true }
function frame(extra: Record<string, unknown> = {}) {
  return { bgcolor: '#FFFFFF', margin_x: '0', margin_y: '0', padding_x: '0', padding_y: '0', ...extra, quanxian: all, platform: all }
}
function text(id: string, content: string, extra: Record<string, unknown> = {}) {
  return {
    id,
    temp: 'text',
    params: {
      content,
      showcontent: content,
      bgcolor: '#ffffff',
      fontsize: '14',
      lineheight: '22',
      letter_spacing: '0',
      bgpic: '',
      align: 'left',
      color: '#333333',
      margin_x: '0',
      margin_y: '0',
      padding_x: '15',
      padding_y: '8',
      quanxian: all,
      platform: all,
      ...extra,
    },
    data: '',
    other: '',
    content: '',
  }
}

export function seed(db: Db): void {
  db.insert<DesignPage>('designpage', {
    id: 27,
    title: '客服与帮助',
    pagecontent: [
      text('M1', '客服热线：400-820-1234（每天 9:00-22:00）', { fontsize: '16', color: '#222222' }),
      text('M2', '常见问题\n1. 收不到验证码：请确认手机号无误，60秒后可重新获取。\n2. 忘记密码：在登录页点击“忘记密码”，用验证码重设。\n3. 杆柜押金：租用结束后由球房审核退还。'),
      {
        id: 'M3',
        temp: 'picture',
        params: frame({ padding_x: '15', padding_y: '8' }),
        data: [{ id: 'p1', imgurl: samplePic('hall-1'), hrefurl: '', option: '0' }],
        other: '',
        content: '',
      },
      text('M4', '也可以在球房页面直接联系店员。', { align: 'center', color: '#999999', fontsize: '12' }),
    ],
  })
}
