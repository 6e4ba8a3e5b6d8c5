// @vitest-environment jsdom
// a real HTML parser, so the rich text on the page is sanitised as a browser would
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage, NO_REPLY, type MountOptions, type PageHarness, type Script } from '@/testing/harness'
import { ok, refused } from '@/testing/fixtures/reply'
import { applyFormReply, applyRecord } from '@/testing/fixtures/merchant'
import type { PickedLocation } from '@/shell'
import { setLocationPicker } from '@/shell/map/chooseLocation'
import type { ApplyRecord } from '@contracts/merchant'
import RichText from '@/ui/RichText.vue'
import ApplyForm from './ApplyForm.vue'

const APPLY = 'ApiBusiness/apply'
const PLACE: PickedLocation = { name: '新星台球', address: '文二路1号', latitude: 30.28, longitude: 120.13 }

/** Every upload answers the next picture address. */
function uploads(): MountOptions['device'] {
  // The counter belongs to one call, so numbering restarts at 1 with each opened page and runs
  // across all picture groups in upload order. A hall that uploads its licence first and then two
  // ID pictures gets 1.png for the licence and 2.png and 3.png for the ID, which the expected
  // values below depend on.
  let n = 0
  return { pickFiles: async () => [new File(['x'], 'a.png')], upload: async () => JSON.stringify({ status: 1, url: `http://test/uploads/${++n}.png` }) }
}

/**
 * A `cid` of null opens the page with no query at all, which is not the same as an empty one.
 * `replies` is spread over the default answer for the endpoint and placed after `o`, so replies
 * given inside `o` are dropped; pass them as the second argument.
 */
function open(cid: string | null = '13', replies: Script = {}, o: MountOptions = {}): Promise<PageHarness> {
  return mountPage(ApplyForm, {
    route: 'pagesExt/business/apply',
    query: cid === null ? {} : { cid },
    below: ['/pages/my/usercenter', '/pagesExt/business/selectType'],
    device: uploads(),
    ...o,
    replies: { [APPLY]: (_p, req) => (req.method === 'GET' ? applyFormReply() : ok({}, '提交成功，请等待审核')), ...replies },
  })
}

/** The GET answers `form`; the POST `posted`. */
const answers = (form: object, posted: Script[string] = ok({}, '提交成功，请等待审核')): Script => {
  // Loading and submitting share one endpoint, so the method decides which answer is given, and
  // only POSTs advance the counter. The last entry repeats once the list is used up: with two
  // replies the first POST gets entry 0, and the second, third and later ones get entry 1.
  let posts = 0
  const list = Array.isArray(posted) ? posted : [posted]
  return { [APPLY]: (_p, req) => (req.method === 'GET' ? (form as never) : (list[Math.min(posts++, list.length - 1)] as never)) }
}

const title = (hp: PageHarness) => hp.wrapper.find('.page-header .title').text()
const labels = (hp: PageHarness) => hp.wrapper.findAll('.field > .label').map((l) => l.text())
/**
 * The method has to be checked as well as the endpoint, because the form's own loading request
 * goes to the same address and would otherwise be counted as a submission.
 */
const posts = (hp: PageHarness) => hp.server.requests.filter((r) => r.method === 'POST' && r.endpoint === APPLY)
const posted = (hp: PageHarness) => posts(hp).map((r) => r.params.info as Record<string, unknown>)
const input = (hp: PageHarness, name: string) => hp.wrapper.find(`[name="${name}"]`)

async function tap(hp: PageHarness, selector: string): Promise<void> {
  await hp.wrapper.find(selector).trigger('click')
  await hp.flush()
}

async function upload(hp: PageHarness, group: string, times = 1): Promise<void> {
  // Each tap picks one file and waits for its upload before the next. A full group loses its
  // `.add` mark, so asking for more pictures than the group has room for fails on the missing
  // element.
  for (let i = 0; i < times; i++) await tap(hp, `.${group} .add`)
}

async function place(hp: PageHarness, picked: PickedLocation | null = PLACE): Promise<void> {
  // The picker must be set before the tap, since the tap opens it at once. Passing null stands for
  // a member who closes the map without choosing.
  setLocationPicker(async () => picked)
  await tap(hp, '.field.address')
}

/** Fills everything a hall (or, `personal`, a coach) needs, the agreement ticked. */
async function fill(hp: PageHarness, personal = false): Promise<void> {
  // The order of the uploads below fixes the picture numbers. A hall ends with licence 1, ID
  // pictures 2 and 3, logo 4 and surroundings 5; a coach with ID pictures 1 and 2, portrait 3 and
  // work picture 4. Reordering these steps breaks the tests that compare addresses.
  await input(hp, 'name').setValue('新星台球')
  await input(hp, 'linkman').setValue('王五')
  await input(hp, 'linktel').setValue('13800000001')
  await place(hp)
  if (personal) {
    await input(hp, 'idcard').setValue('33010619980101123X')
    await upload(hp, 'idcard-pics', 2)
  } else {
    await upload(hp, 'license')
    await upload(hp, 'legal-pics', 2)
  }
  await upload(hp, 'pic')
  await upload(hp, 'pics')
  // The box is missing when the server requires no agreement, so its absence must not fail the
  // helper.
  const tick = hp.wrapper.find('.tick input')
  if (tick.exists()) await tick.setValue(true)
}

async function submit(hp: PageHarness): Promise<void> {
  await hp.wrapper.find('form').trigger('submit')
  await hp.flush()
}

// Puts back the console methods and the random source that the login test spies on, so later tests
// run with the real ones.
afterEach(() => vi.restoreAllMocks())

describe('the merchant application, opening', () => {
  it('asks for the form of its type, shows only its header until the reply, then the form under the type title', async () => {
    // The reply is held back for 200 ms of the harness clock, which leaves a moment to look at the
    // loading state before `advance` releases it. The expected request also shows that the text
    // "13" from the query is sent as a number.
    const hp = await open('13', answers({ delay: 200, reply: applyFormReply() }))
    expect(hp.server.sent(APPLY)).toEqual([{ cid: 13 }])
    expect(hp.text()).toContain('加载中...')
    expect(hp.wrapper.find('form').exists()).toBe(false)
    await hp.advance(200)
    expect([title(hp), hp.ctx.bar.title]).toEqual(['球房入驻', '球房入驻'])
    expect(hp.wrapper.find('[name="name"]').attributes('placeholder')).toBe('请输入球房名称')
  })

  it.each<[string, string, string[], string | null]>([
    ['13', '球房入驻', ['球房名称 *', '联系人 *', '联系人电话 *', '申请人身份 *', '坐标 *', '地址 *', '营业执照', '法人身份证', 'Logo', '环境照片(3-5张)*'], null],
    ['12', '同城器材入驻', ['器材店名称 *', '联系人 *', '联系人电话 *', '申请人身份 *', '坐标 *', '地址 *', '营业执照', '法人身份证', 'Logo', '环境照片(3-5张)*'], null],
    ['15', '教学机构入驻', ['机构名称 *', '联系人 *', '联系人电话 *', '申请人身份 *', '坐标 *', '地址 *', '营业执照', '法人身份证', 'Logo', '环境照片(3-5张)*', '店铺简介'], '本机构专注台球教学'],
    ['14', '私教入驻', ['昵称 *', '真实姓名 *', '电话 *', '坐标 *', '地址 *', '身份证号', '身份证照片', '头像', '工作照片(3-5张)*', '店铺简介'], '一、入门教学'],
  ])('lays out the form of type %s', async (cid, heading, fields, intro) => {
    const hp = await open(cid)
    expect(title(hp)).toBe(heading)
    expect(labels(hp)).toEqual(fields)
    const text = hp.wrapper.find('[name="content"]')
    // Only the beginning of the prefilled introduction is compared, cut to the length of the
    // expected text. Where `intro` is null the textarea must not exist at all; if it did, reading
    // the length of null would fail the test.
    expect(text.exists() ? (text.element as HTMLTextAreaElement).value.slice(0, intro!.length) : null).toBe(intro)
  })

  // The rows run down the order of precedence. An earlier application with cid 12 beats 13 in the
  // query; without either, the first listed id from 12 to 15 wins, so 3, 15, 13 gives 15 and not
  // the smaller 13. The third row shows the heading following the category's name: id 13 named
  // 器材小店 is headed as equipment, not as a hall.
  it.each<[string, string | null, ApplyRecord | null, { id: number; name: string }[], string, number]>([
    ["the earlier application's type over the page's", '13', applyRecord({ cid: 12, status: 2 }), [{ id: 12, name: '同城器材' }, { id: 13, name: '球房' }], '同城器材入驻', 12],
    ['the first type among 12 to 15 without one', null, null, [{ id: 3, name: '活动' }, { id: 15, name: '教学机构' }, { id: 13, name: '球房' }], '教学机构入驻', 15],
    ['13 when no category is kept', null, null, [{ id: 13, name: '器材小店' }], '同城器材入驻', 13],
    ['the general labels and cid 0 when none matches', null, null, [{ id: 3, name: '活动' }], '入驻申请', 0],
  ])('takes %s', async (_case, cid, info, clist, heading, sentCid) => {
    // The agreement is switched off here so that the prefilled application can be submitted as it
    // stands, without a tick.
    const hp = await open(cid, answers(applyFormReply({ clist, info, bset: { xieyi_show: 0, xieyi: '' } })))
    expect(title(hp)).toBe(heading)
    // an earlier application comes filled in
    if (!info) await fill(hp, false)
    await submit(hp)
    expect(posted(hp).map((i) => i.cid)).toEqual([sentCid])
  })

  it('shows the notice of a member who already runs a store of the type, and no form', async () => {
    const hp = await open('13', answers({ status: 2, msg: '您已成功入驻【球房】，无需重复申请' }))
    expect(hp.notices.texts('text')).toEqual(['您已成功入驻【球房】，无需重复申请'])
    expect(hp.wrapper.find('form').exists()).toBe(false)
    // The query names type 13, yet the general title stays, because this reply brings no form from
    // which a type heading could be taken.
    expect(title(hp)).toBe('入驻申请')
    // answered: nothing is loading any more
    expect(hp.text()).not.toContain('加载中...')
  })

  it('stays at its header without a word when the reply has no categories', async () => {
    const hp = await open('13', answers(refused('')))
    expect(hp.notices.list).toEqual([])
    expect(hp.wrapper.find('form').exists()).toBe(false)
    expect(hp.text()).not.toContain('加载中...')
  })

  it('says so when the form gets no answer, and asks again on a tap', async () => {
    // The replies are used in turn: the first request fails and the one made by the retry tap gets
    // the form. A plain list is enough because this test never submits.
    const hp = await open('13', { [APPLY]: [NO_REPLY, applyFormReply()] })
    expect(hp.text()).not.toContain('加载中...')
    expect(hp.wrapper.find('form').exists()).toBe(false)
    await tap(hp, '.load-failed-retry')
    expect(hp.server.sent(APPLY)).toHaveLength(2)
    expect(hp.wrapper.find('form').exists()).toBe(true)
  })

  // Only the rejected state may be edited and sent again. The waiting row carries its status as
  // the text "0", so the page has to treat text and number alike; a strict comparison with 0 would
  // miss it.
  it.each<[string, Partial<ApplyRecord>, string, string, boolean]>([
    ['approved', { status: 1 }, '您已成功入驻【球房】', '选择其他类型入驻 ›', false],
    ['rejected', { status: 2, reason: '营业执照模糊' }, '审核不通过：营业执照模糊，请修改后再提交', '或选择其他类型入驻 ›', true],
    ['waiting', { status: '0' as unknown as number }, '您已提交【球房】入驻申请，请等待审核', '查看其他入驻类型 ›', false],
  ])('shows an earlier application that is %s with its banner, filled in', async (_case, over, text, link, canSubmit) => {
    const hp = await open('13', answers(applyFormReply({ info: applyRecord(over) })))
    expect(hp.wrapper.find('.banner-text').text()).toBe(text)
    expect(hp.wrapper.find('.banner').classes('ok')).toBe(over.status === 1)
    expect((input(hp, 'name').element as HTMLInputElement).value).toBe('新星台球')
    expect(hp.wrapper.find('.field.coords .value').text()).toBe('30.28,120.13')
    expect(hp.wrapper.findAll('.pics img').map((i) => i.attributes('src'))).toEqual(['http://x/p1.png', 'http://x/p2.png'])
    expect(hp.wrapper.find('.submit').exists()).toBe(canSubmit)
    expect(hp.wrapper.find('.agree-row').exists()).toBe(canSubmit)
    // what cannot be sent cannot be changed either: fields, pictures, the map and the identity
    expect(hp.wrapper.findAll('form input, form textarea').every((f) => (f.element as HTMLInputElement).disabled)).toBe(!canSubmit)
    expect(hp.wrapper.find('.pics .remove').exists()).toBe(canSubmit)
    expect(hp.wrapper.find('.pics .add').exists()).toBe(canSubmit)
    let picking = 0
    // Counts how often the map opens and then answers null as if cancelled, so the tap leaves the
    // filled-in place unchanged.
    setLocationPicker(async () => (picking++, null))
    await tap(hp, '.field.coords')
    expect(picking).toBe(canSubmit ? 1 : 0)
    await tap(hp, '.field.identity')
    const sheet = hp.wrapper.find('.van-action-sheet')
    // A closed sheet may be absent or merely hidden, so both count as not shown.
    expect(sheet.exists() && sheet.isVisible()).toBe(canSubmit)
    await tap(hp, '.banner-link')
    expect(hp.lastNav()).toMatchObject({ mode: 'push', route: 'pagesExt/business/selectType' })
    expect(hp.wrapper.find('.banner-link').text()).toBe(link)
  })

  it('takes no address of an earlier application that says only "地图位置"', async () => {
    const hp = await open('13', answers(applyFormReply({ info: applyRecord({ status: 2, address: '地图位置' }) })))
    expect(hp.wrapper.find('.field.address .value').text()).toBe('请输入球房详细地址')
  })
})

describe('the merchant application, filling in', () => {
  // The trimmed name is preferred, and the street address steps in when the name is empty or is
  // only the map's generic "地图位置". Cancelling leaves both fields at their prompts, so the address
  // and the coordinates change together or not at all.
  it.each<[string, PickedLocation | null, string, string]>([
    ['by its name', { ...PLACE, name: ' 新星台球 ' }, '新星台球', '30.28,120.13'],
    ['by its street address when its name is "地图位置"', { ...PLACE, name: '地图位置', address: ' 文二路1号 ' }, '文二路1号', '30.28,120.13'],
    ['by its street address without a name', { ...PLACE, name: '' }, '文二路1号', '30.28,120.13'],
    ['as it was when the picker is cancelled', null, '请输入球房详细地址', '请选择球房坐标'],
  ])('takes the place from the picker %s', async (_case, picked, address, coords) => {
    const hp = await open('13')
    await place(hp, picked)
    expect(hp.wrapper.find('.field.address .value').text()).toBe(address)
    expect(hp.wrapper.find('.field.coords .value').text()).toBe(coords)
  })

  it('adds pictures while each group has room, previews one on a tap and removes one by its mark', async () => {
    const hp = await open('13')
    await upload(hp, 'license')
    expect(hp.wrapper.find('.license .add').exists()).toBe(false)
    await upload(hp, 'legal-pics', 2)
    expect(hp.wrapper.find('.legal-pics .add').exists()).toBe(false)
    await upload(hp, 'pics', 5)
    expect(hp.wrapper.findAll('.pics img')).toHaveLength(5)
    expect(hp.wrapper.find('.pics .add').exists()).toBe(false)
    await tap(hp, '.pics .picture:nth-child(2) .remove')
    // The licence took number 1 and the ID pictures 2 and 3, so the five pictures here are 4 to 8.
    // Removing the second one drops 5 and keeps the order of the rest, and the freed place brings
    // the add mark back.
    expect(hp.wrapper.findAll('.pics img').map((i) => i.attributes('src'))).toEqual(['http://test/uploads/4.png', 'http://test/uploads/6.png', 'http://test/uploads/7.png', 'http://test/uploads/8.png'])
    expect(hp.wrapper.find('.pics .add').exists()).toBe(true)
  })

  it('picks the identity from 老板 and 店长', async () => {
    const hp = await open('13')
    expect(hp.wrapper.find('.field.identity .value').text()).toBe('老板')
    await tap(hp, '.field.identity')
    await hp.wrapper.findAll('.van-action-sheet__item').find((b) => b.text() === '店长')!.trigger('click')
    await hp.flush()
    expect(hp.wrapper.find('.field.identity .value').text()).toBe('店长')
  })
})

describe('the merchant application, submitting', () => {
  /** The form state step by step: each step fills what the one before complained of. */
  const HALL_STEPS: Array<[string, (hp: PageHarness) => Promise<void>]> = [
    ['请填写联系人', async (hp) => input(hp, 'linkman').setValue('  ')],
    ['请填写联系人电话', async (hp) => input(hp, 'linktel').setValue('13800000001')],
    ['请填写球房名称', async (hp) => input(hp, 'name').setValue('新星台球')],
    ['请填写地址', async (hp) => place(hp)],
    ['请上传Logo', async (hp) => upload(hp, 'pic')],
    ['请上传环境照片(3-5张)*', async (hp) => upload(hp, 'pics')],
    ['请上传营业执照', async (hp) => upload(hp, 'license')],
    ['请上传法人身份证正反面照片', async (hp) => upload(hp, 'legal-pics', 2)],
    ['请先阅读并同意商户入驻协议', async (hp) => hp.wrapper.find('.tick input').setValue(true)],
  ]
  // The checks don't follow the order on the page: the real name is asked for before the nickname
  // although it stands below it. The ID picture message appears twice because one picture is not
  // enough; the first upload leaves the same complaint and only the second clears it.
  const COACH_STEPS: Array<[string, (hp: PageHarness) => Promise<void>]> = [
    ['请填写真实姓名', async (hp) => input(hp, 'linkman').setValue('林小美')],
    ['请填写联系人电话', async (hp) => input(hp, 'linktel').setValue('13800000003')],
    ['请填写昵称', async (hp) => input(hp, 'name').setValue('小美教练')],
    ['请填写地址', async (hp) => place(hp)],
    ['请上传头像', async (hp) => upload(hp, 'pic')],
    ['请上传工作照片(3-5张)*', async (hp) => upload(hp, 'pics')],
    ['请填写身份证号', async (hp) => input(hp, 'idcard').setValue('33010619980101123X')],
    ['请上传身份证正反面照片', async (hp) => upload(hp, 'idcard-pics')],
    ['请上传身份证正反面照片', async (hp) => upload(hp, 'idcard-pics')],
    ['请先阅读并同意商户入驻协议', async (hp) => hp.wrapper.find('.tick input').setValue(true)],
  ]
  it.each<[string, string, Array<[string, (hp: PageHarness) => Promise<void>]>]>([
    ['a hall', '13', HALL_STEPS],
    ['a coach', '14', COACH_STEPS],
  ])('checks %s in order, one message at a time, and sends only the whole form', async (_case, cid, steps) => {
    const hp = await open(cid)
    const said: string[] = []
    // Each round submits first, notes the latest error, makes sure nothing was sent, and only then
    // mends that one fault. A message out of order or a request sent too early therefore shows up
    // at the step where it happens.
    for (const [, mend] of steps) {
      await submit(hp)
      said.push(hp.notices.texts('error').at(-1) ?? '')
      expect(posts(hp)).toEqual([])
      await mend(hp)
    }
    expect(said).toEqual(steps.map(([m]) => m))
    await submit(hp)
    expect(posted(hp)).toHaveLength(1)
  })

  it('asks nothing of an agreement the server does not require', async () => {
    // With `xieyi_show` at 0 the whole agreement row is gone, `fill` skips its tick, and the
    // submission must still go through.
    const hp = await open('13', answers(applyFormReply({ bset: { xieyi_show: 0, xieyi: '' } })))
    expect(hp.wrapper.find('.agree-row').exists()).toBe(false)
    await fill(hp)
    await submit(hp)
    expect(posted(hp)).toHaveLength(1)
  })

  it('shows the agreement as sanitised rich text, and accepting it ticks the box', async () => {
    const XIEYI = '<p>第一条</p><img src=x onerror="alert(1)"><script>alert(2)</script>'
    const hp = await open('13', answers(applyFormReply({ bset: { xieyi_show: '1' as unknown as number, xieyi: XIEYI } })))
    await tap(hp, '.read')
    const sheet = hp.wrapper.find('.agreement')
    // the one sanitising view draws it (its own tests hold what it strips)
    expect(sheet.findComponent(RichText).props('html')).toBe(XIEYI)
    // Accepting closes the sheet and sets the same checkbox that the submit check looks at, so the
    // member need not tick it separately.
    await tap(hp, '.agree')
    expect(hp.wrapper.find('.agreement').exists()).toBe(false)
    expect((hp.wrapper.find('.tick input').element as HTMLInputElement).checked).toBe(true)
  })

  // A coach's form has no identity field, so 老板 is sent without being chosen, while the other
  // types pick 店长 first to show that the choice reaches the server.
  it.each<[string, string, Record<string, unknown>]>([
    ['a hall: its licence and ID card pictures, the identity chosen, no introduction', '13', { license: 'http://test/uploads/1.png', legal_pics: 'http://test/uploads/2.png,http://test/uploads/3.png', identity: '店长', cid: 13 }],
    ['a school: its introduction', '15', { license: 'http://test/uploads/1.png', identity: '店长', cid: 15, content: expect.stringContaining('本机构专注台球教学') }],
    ['a coach: the ID card, the introduction and the owner as identity', '14', { idcard: '33010619980101123X', idcard_pics: 'http://test/uploads/1.png,http://test/uploads/2.png', identity: '老板', cid: 14, content: expect.stringContaining('一、入门教学') }],
  ])('sends %s', async (_case, cid, part) => {
    const hp = await open(cid)
    await fill(hp, cid === '14')
    if (cid !== '14') {
      await tap(hp, '.field.identity')
      await hp.wrapper.findAll('.van-action-sheet__item').find((b) => b.text() === '店长')!.trigger('click')
    }
    await submit(hp)
    const info = posted(hp)[0]
    expect(info).toMatchObject({ name: '新星台球', linkman: '王五', linktel: '13800000001', address: '新星台球', latitude: 30.28, longitude: 120.13, desc: '', tel: '', ...part })
    expect(info).not.toHaveProperty('id')
    const personal = cid === '14'
    // `toMatchObject` ignores surplus keys, so the fields that depend on the type are compared as
    // an exact sorted list. A hall sending `idcard` or `content`, or a coach sending `license`,
    // fails here.
    expect(Object.keys(info).filter((k) => ['license', 'legal_pics', 'idcard', 'idcard_pics', 'content'].includes(k)).sort()).toEqual(
      personal ? ['content', 'idcard', 'idcard_pics'] : cid === '15' ? ['content', 'legal_pics', 'license'] : ['legal_pics', 'license'],
    )
  })

  it('resubmits a rejected application under its id, with its pictures and customer phone', async () => {
    const hp = await open('13', answers(applyFormReply({ info: applyRecord({ status: 2, reason: '营业执照模糊' }) })))
    // Only the tick is missing, as everything else comes from the earlier application. The
    // latitude is expected as the text "30.28", the form in which the record brought it, whereas a
    // place from the picker sends the number 30.28.
    await hp.wrapper.find('.tick input').setValue(true)
    await submit(hp)
    expect(posted(hp)[0]).toMatchObject({ id: 7, tel: '0571-88886666', pics: 'http://x/p1.png,http://x/p2.png', license: 'http://x/license.png', address: '杭州市西湖区文二路1号', latitude: '30.28' })
  })

  it("makes the store's login from the random source at submit, sends it only to the server and keeps it nowhere on the phone", async () => {
    const logged: unknown[] = []
    for (const m of ['log', 'info', 'warn', 'error', 'debug'] as const) vi.spyOn(console, m).mockImplementation((...a: unknown[]) => void logged.push(...a))
    const random = vi.spyOn(crypto, 'getRandomValues')
    // The first submission gets no reply and the second succeeds, so two requests go out from one
    // page and their logins can be compared. The spies are set before the page opens, so anything
    // logged while it mounts is caught too.
    const hp = await open('14', answers(applyFormReply(), [NO_REPLY, ok({}, '提交成功，请等待审核')]))
    await fill(hp, true)
    expect(random).not.toHaveBeenCalled()
    await submit(hp)
    await submit(hp)
    expect(random).toHaveBeenCalled()
    const [first, second] = posted(hp)
    for (const info of [first, second]) {
      // The name ends in the last six digits of the current time plus three more: at 1765432109876
      // it is biz_109876 followed by three digits. This needs the clock to stand still between the
      // submissions and this check.
      expect(info.un).toMatch(new RegExp(`^biz_${String(Date.now()).slice(-6)}\\d{3}$`))
      expect(info.pwd).toMatch(/^[0-9a-z]{9}Kc8$/)
      expect(info.repwd).toBe(info.pwd)
    }
    expect(second.pwd).not.toBe(first.pwd)
    // Lets the delayed move after the success happen first, so that the address it opens is among
    // the places searched.
    await hp.advance(1000)
    const secrets = [first.un, first.pwd, second.un, second.pwd, '33010619980101123X'] as string[]
    const kept = [JSON.stringify({ ...localStorage }), JSON.stringify({ ...sessionStorage }), hp.nav.map((n) => n.url).join(' '), document.body.innerHTML, JSON.stringify(logged.map(String))]
    for (const secret of secrets.slice(0, 4)) for (const place of kept) expect(place).not.toContain(secret)
    // the ID card number shows in its field as typed, and goes nowhere else
    expect((input(hp, 'idcard').element as HTMLInputElement).value).toBe('33010619980101123X')
    // Index 3, the page's markup, is left out for the ID number alone; the login must not appear
    // there either, so its loop above goes through all five places.
    for (const place of [kept[0], kept[1], kept[2], kept[4]]) expect(place).not.toContain(secrets[4])
  })

  it('shows a success through success, ends "提交中" and opens the index page a second later, sending once', async () => {
    const hp = await open('13', {}, { globalData: { indexurl: '/pages/index/index' } })
    await fill(hp)
    await submit(hp)
    expect(hp.notices.texts('loading')).toEqual(['提交中'])
    expect(hp.notices.loadingShown).toBe(false)
    expect(hp.notices.texts('success')).toEqual(['提交成功，请等待审核'])
    expect(hp.notices.texts('error')).toEqual([])
    // The second submission comes after the success but before the page has moved on, and must not
    // create another application.
    await submit(hp)
    expect(posted(hp)).toHaveLength(1)
    await hp.advance(999)
    expect(hp.nav).toEqual([])
    await hp.advance(1)
    expect(hp.lastNav()).toMatchObject({ route: 'pages/index/index' })
  })

  // A refusal shows the server's own message, while a missing reply gets the general network text.
  // Both must release the lock that a success keeps, or the second submission below would never be
  // sent.
  it.each<[string, Script[string], string]>([
    ['refused', refused('后台账号已存在，请重新提交'), '后台账号已存在，请重新提交'],
    ['without reply', NO_REPLY, '网络异常，请稍后重试'],
  ])('keeps the form when the submit is %s and ends "提交中", so it can be sent again', async (_case, reply, message) => {
    const hp = await open('13', answers(applyFormReply(), [reply, ok({}, '提交成功')]))
    await fill(hp)
    await submit(hp)
    expect(hp.notices.texts('error')).toEqual([message])
    expect(hp.notices.loadingShown).toBe(false)
    expect((input(hp, 'name').element as HTMLInputElement).value).toBe('新星台球')
    // Two seconds is well past the one-second delay of a success, so an empty navigation list
    // shows that no move was scheduled.
    await hp.advance(2000)
    expect(hp.nav).toEqual([])
    await submit(hp)
    expect(posted(hp)).toHaveLength(2)
  })
})
