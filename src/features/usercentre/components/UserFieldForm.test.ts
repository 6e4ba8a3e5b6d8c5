/*
 * Drives the settings pages through their real forms: what they start with, what they refuse and
 * what they send. `open` mounts a page by route name with scripted replies, and the `fill` it
 * returns types values and submits. The tests then read the harness's record of notices, requests
 * and navigation. Each test opens its own page, so none depends on another's input.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/testing/harness'
import { routeEntry } from '@/shell/routes'
import { memberSettings, settings } from '@/testing/fixtures/usercentre'
import { ok, refused } from '@/testing/fixtures/reply'
import { routes } from '../routes'

/**
 * The phone number is masked, so it could not be sent back as a real one; the `settel` row below
 * expects that input to start empty.
 */
const stored = settings({
  nickname: '台球小王',
  sex: 2,
  birthday: '1995-06-18',
  realname: '王小明',
  tel: '138****0001',
  weixin: 'wang',
  bankname: '招商银行',
  bankcarduser: '王小明',
  bankcardnum: '6225880012345678',
  aliaccountname: '王小明',
  aliaccount: 'wang@example.com',
  has_paypwd: 1,
})

async function open(name: string) {
  // The page is loaded through the route table, so a wrong entry there fails these tests too. The
  // cast lets a plain string serve as key, which leaves a misspelt name to fail at run time.
  const page = (await routeEntry(routes[`pagesExt/my/${name}` as keyof typeof routes]).page()).default
  const hp = await mountPage(page, {
    route: `pagesExt/my/${name}`,
    replies: { 'ApiMy/getinfo': memberSettings(stored), 'ApiMy/setfield': ok({}, '保存成功') },
  })
  const fill = async (values: Record<string, string>) => {
    for (const [k, v] of Object.entries(values)) {
      // Radios share one name, so the value picks which one to check; any other input is found by
      // name alone and typed into.
      const radio = hp.wrapper.find(`input[type="radio"][name="${k}"][value="${v}"]`)
      if (radio.exists()) await radio.setValue(true)
      else await hp.wrapper.find(`input[name="${k}"]`).setValue(v)
    }
    await hp.wrapper.find('form').trigger('submit')
    // Lets the pending save and its reply settle before the caller looks at the results.
    await hp.flush()
  }
  return { hp, fill }
}

/**
 * Radios are left out because `fromEntries` keeps one value per name and would report the last
 * option, not the checked one. The stored sex therefore has its own test.
 */
const values = (hp: Awaited<ReturnType<typeof open>>['hp']) =>
  Object.fromEntries(hp.wrapper.findAll<HTMLInputElement>('input:not([type="radio"])').map((i) => [i.attributes('name'), i.element.value]))

describe('settings forms', () => {
  it.each<[string, Record<string, string>]>([
    ['setnickname', { nickname: '台球小王' }],
    ['setbirthday', { birthday: '1995-06-18' }],
    ['setrealname', { realname: '王小明' }],
    ['setbankinfo', { bankname: '招商银行', bankcarduser: '王小明', bankcardnum: '6225880012345678' }],
    ['setaliaccount', { aliaccountname: '王小明', aliaccount: 'wang@example.com' }],
    // secrets and the login name are never filled in
    ['settel', { tel: '', oldpwd: '' }],
    ['setpwd', { oldpwd: '', pwd: '', repwd: '' }],
    ['paypwd', { oldpwd: '', paypwd: '', repaypwd: '' }],
  ])('%s starts from what is stored', async (name, expected) => {
    const { hp } = await open(name)
    expect(values(hp)).toEqual(expected)
  })

  it('setsex starts on the stored sex', async () => {
    const { hp } = await open('setsex')
    expect(hp.wrapper.find<HTMLInputElement>('input[value="2"]').element.checked).toBe(true)
  })

  // Rows sit close to the limits: 1380000000 has ten digits, 12800000001 has eleven but a refused
  // prefix, and the password 12345 is one character short of six.
  it.each<[string, Record<string, string>, string]>([
    ['setnickname', { nickname: '  ' }, '请输入昵称'],
    ['setrealname', { realname: '' }, '请输入真实姓名'],
    ['setbirthday', { birthday: '' }, '请选择生日'],
    ['settel', { tel: '1380000000', oldpwd: 'x' }, '请输入正确的手机号'],
    ['settel', { tel: '12800000001', oldpwd: 'x' }, '请输入正确的手机号'],
    ['settel', { tel: '13900000009', oldpwd: '' }, '请输入登录密码'],
    ['setpwd', { oldpwd: '', pwd: '1234567', repwd: '1234567' }, '请输入原密码'],
    ['setpwd', { oldpwd: 'old', pwd: '12345', repwd: '12345' }, '新密码为6-20位'],
    ['setpwd', { oldpwd: 'old', pwd: '1234567', repwd: '1234568' }, '两次输入的密码不一致'],
    ['paypwd', { oldpwd: 'x', paypwd: '12345a', repaypwd: '12345a' }, '支付密码为6位数字'],
    ['paypwd', { oldpwd: 'x', paypwd: '123456', repaypwd: '654321' }, '两次输入的密码不一致'],
    ['setbankinfo', { bankname: '招商银行', bankcarduser: '王', bankcardnum: '12345' }, '请输入正确的银行卡号'],
    ['setbankinfo', { bankname: ' ', bankcarduser: '王', bankcardnum: '6225880012345678' }, '请输入开户银行'],
    ['setaliaccount', { aliaccountname: '王', aliaccount: '' }, '请输入支付宝账号'],
  ])('%s refuses %j with "%s" before sending', async (name, input, message) => {
    const { hp, fill } = await open(name)
    await fill(input)
    // Comparing the whole list proves that a single message is shown, even if more than one field
    // is wrong.
    expect(hp.notices.texts('alert')).toEqual([message])
    expect(hp.server.count('ApiMy/setfield')).toBe(0)
  })

  // The second record is the exact body expected. Names and phone numbers are trimmed, but the
  // password " p w " keeps its blanks; the sex goes out as a number, and the repeated password is
  // not sent.
  it.each<[string, Record<string, string>, Record<string, unknown>]>([
    ['setnickname', { nickname: ' 小王 ' }, { nickname: '小王' }],
    ['setsex', { sex: '1' }, { sex: 1 }],
    ['setbirthday', { birthday: '2000-01-31' }, { birthday: '2000-01-31' }],
    ['setrealname', { realname: '李四' }, { realname: '李四' }],
    ['settel', { tel: ' 13900000009 ', oldpwd: ' p w ' }, { tel: '13900000009', oldpwd: ' p w ' }],
    ['setpwd', { oldpwd: '123456', pwd: 'abc12345', repwd: 'abc12345' }, { oldpwd: '123456', pwd: 'abc12345' }],
    ['paypwd', { oldpwd: '123456', paypwd: '135790', repaypwd: '135790' }, { oldpwd: '123456', paypwd: '135790' }],
    ['setbankinfo', { bankname: '工商银行', bankcarduser: '李四', bankcardnum: '6222020200112233' }, { bankname: '工商银行', bankcarduser: '李四', bankcardnum: '6222020200112233' }],
    ['setaliaccount', { aliaccountname: '李四', aliaccount: '13900000009' }, { aliaccountname: '李四', aliaccount: '13900000009' }],
  ])('%s sends only its own fields', async (name, input, params) => {
    const { hp, fill } = await open(name)
    await fill(input)
    expect(hp.notices.texts('alert')).toEqual([])
    expect(hp.server.sent('ApiMy/setfield')).toEqual([params])
    // The page goes back only after a delay, so the clock is moved on before the navigation is
    // checked.
    await hp.advance(1000)
    expect(hp.lastNav()?.mode).toBe('back')
  })

  it('gives its place to the login page with the spinner down when a save answers that a sign-in is needed', async () => {
    const { hp, fill } = await open('setnickname')
    // Replaced after the form has opened, so only the save meets the refusal.
    hp.server.script['ApiMy/setfield'] = refused('请先登录', -1)
    await fill({ nickname: '小王' })
    expect(hp.notices.loadingShown).toBe(false)
    expect(hp.lastNav()).toMatchObject({ mode: 'redirect', route: 'pages/index/login', query: { frompage: '/pagesExt/my/setnickname' } })
    // Waits longer than the successful save needs to go back, to show that no second navigation
    // follows the redirect.
    await hp.advance(2000)
    expect(hp.nav).toHaveLength(1)
  })
})
