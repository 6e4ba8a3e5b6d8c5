/*
 * Exercises the shop settings form from loading to saving, along with the rights that decide
 * whether it may be edited. One endpoint serves both directions, so the scripted reply branches on
 * the request method and the helper for sent saves filters on it too. Rights come from shared
 * global data or, when that holds none, from a dashboard request whose result is written back
 * there. The remaining groups cover which sections a store category shows, how values are
 * normalised, the duty rota, the map picker and picture uploads. Most tests edit the mounted form,
 * submit it and compare the posted record.
 */
import { describe, expect, it } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import { setLocationPicker } from '@/shell/map/chooseLocation'
import type { PickedLocation } from '@/shell'
import { globalData, mountPage, NO_REPLY, type PageHarness, type ReplySpec, type Script } from '@/testing/harness'
import { dashboardReply, scheduleSlot, settingsStaff, storeSettingsReply } from '@/testing/fixtures/merchant'
import { ok, refused } from '@/testing/fixtures/reply'
import type { AdminAuth } from '@/shell'
import ShopSettings from './ShopSettings.vue'

const ROUTE = 'pages/addB/guanliShopSet'
const SETINFO = 'ApiAdminIndex/setinfo'
/**
 * A master needs no module list: with wxModules empty the form is still editable.
 */
const MASTER: AdminAuth = { isMaster: true, isReadonly: false, wxModules: [], bizId: 1 }

/**
 * The rota refers to staff by mid, here 2 and 5, and not by the first argument, 1 and 2.
 */
const STAFF = [settingsStaff(1, '店长', { mid: 2, nickname: '李店长', headimg: 'http://x/2.png' }), settingsStaff(2, '助教', { mid: 5, nickname: '小雨' })]

/** The settings' one endpoint: the load by GET, the save by POST (a list answers the saves in turn). */
function setinfo(load: ReplySpec, save: ReplySpec | ReplySpec[] = ok({}, '保存成功')): Script[string] {
  const saves = Array.isArray(save) ? save : [save]
  let n = 0
  // The index stops at the last reply, which then repeats. With two replies, saves one, two and
  // three get indexes 0, 1 and 1. Loads do not advance the counter, so a reload cannot use up a
  // save reply.
  return (_params, req) => (req.method === 'GET' ? load : saves[Math.min(n++, saves.length - 1)])
}

interface OpenOptions {
  load?: ReplySpec
  save?: ReplySpec | ReplySpec[]
  /**
   * Left out means the master's rights; null means no rights are known yet, which makes the page
   * ask the dashboard.
   */
  auth?: AdminAuth | null
  replies?: Script
}

function open(o: OpenOptions = {}): Promise<PageHarness> {
  return mountPage(ShopSettings, {
    route: ROUTE,
    globalData: { adminAuth: o.auth === undefined ? MASTER : o.auth },
    replies: {
      [SETINFO]: setinfo(o.load ?? storeSettingsReply({}, STAFF, [scheduleSlot(2, '1,2,3,4,5'), scheduleSlot(5, '')]), o.save),
      'ApiAdminIndex/freightList': ok({ data: [] }),
      'ApiAdminRole/dashboard': dashboardReply(1, ['shopinfo'], { is_master: 0 }),
      ...o.replies,
    },
  })
}

/**
 * Loads go to the same endpoint by GET, so without the method check they would be counted as
 * saves.
 */
const saves = (hp: PageHarness) => hp.server.requests.filter((r) => r.endpoint === SETINFO && r.method === 'POST').map((r) => r.params as { info: Record<string, unknown>; schedule: unknown[] })
const titles = (hp: PageHarness) => hp.wrapper.findAll('.block > .title').map((t) => t.text())
const input = (hp: PageHarness, placeholder: string) => hp.wrapper.find(`input[placeholder="${placeholder}"]`)
/**
 * Takes both signs together: a save button is present and a sample input is enabled.
 */
const editable = (hp: PageHarness) => hp.wrapper.find('.submit').exists() && !(input(hp, '店铺WiFi名称').element as HTMLInputElement).disabled

/**
 * Flushes after the click, so that replies without a delay and the redraw are done before the next
 * check.
 */
async function tap(hp: PageHarness, el: DOMWrapper<Element>): Promise<void> {
  await el.trigger('click')
  await hp.flush()
}
const submit = (hp: PageHarness) => tap(hp, hp.wrapper.find('.submit'))

describe('the shop settings: rights', () => {
  it('with rights already known asks no dashboard and is editable for the master', async () => {
    const hp = await open()
    expect(hp.server.count('ApiAdminRole/dashboard')).toBe(0)
    expect(editable(hp)).toBe(true)
  })

  it('without rights asks the dashboard, writes them, and is editable once they grant shopinfo', async () => {
    const hp = await open({ auth: null })
    // The order is part of the check: the settings are requested first, then the rights, then the
    // delivery methods.
    expect(hp.server.requests.map((r) => r.endpoint)).toEqual([SETINFO, 'ApiAdminRole/dashboard', 'ApiAdminIndex/freightList'])
    // The dashboard reply has is_master 0, so it is the shopinfo module that makes the form
    // editable here.
    expect(globalData.adminAuth).toEqual({ isMaster: false, isReadonly: false, wxModules: ['shopinfo'], bizId: 1 })
    expect(editable(hp)).toBe(true)
  })

  // The rows cover rights that could not be fetched, rights that lack shopinfo, and a read-only
  // flag, which wins over being master.
  it.each<[string, Partial<OpenOptions>]>([
    ['a refused dashboard', { auth: null, replies: { 'ApiAdminRole/dashboard': refused('请先登录店铺后台') } }],
    ['a dashboard without reply', { auth: null, replies: { 'ApiAdminRole/dashboard': NO_REPLY } }],
    ['an account without shopinfo', { auth: { isMaster: false, isReadonly: false, wxModules: ['cungan'], bizId: 1 } }],
    ['a read-only master', { auth: { ...MASTER, isReadonly: true } }],
  ])('stays read-only after %s: nothing to change or save', async (_name, o) => {
    const hp = await open(o)
    expect(editable(hp)).toBe(false)
    expect(hp.wrapper.find('.add-row').exists()).toBe(false)
    expect(hp.wrapper.find('.locate').exists()).toBe(false)
    expect(hp.wrapper.find('.link').exists()).toBe(false)
    expect(hp.wrapper.find('.logo').text()).toBe('')
    // A failed dashboard must leave the shared rights unknown; writing a guess would affect
    // whatever else reads them.
    if (o.auth === null) expect(globalData.adminAuth).toBeNull()
  })
})

describe('the shop settings: the form', () => {
  // The two-category row shows how sections combine: '13,15' gains the 球房资源 block from 13 but
  // loses 配送方式, as 15 does on its own.
  it.each<[string, string[]]>([
    ['13', ['基本信息', '客服排班', '球房资源', '图片与简介', '地址信息', '营业设置', '收款信息', '配送方式', '店铺状态']],
    ['14', ['基本信息', '图片与简介', '地址信息', '营业设置', '收款信息', '配送方式', '店铺状态']],
    ['15', ['基本信息', '客服排班', '图片与简介', '地址信息', '营业设置', '收款信息', '店铺状态']],
    ['13,15', ['基本信息', '客服排班', '球房资源', '图片与简介', '地址信息', '营业设置', '收款信息', '店铺状态']],
  ])('a store of categories %s shows its sections', async (cid, shown) => {
    const hp = await open({ load: storeSettingsReply({ cid }, STAFF) })
    expect(titles(hp)).toEqual(shown)
    // The plain-text introduction is missing for '13' alone; '13,15' has it again, so the test is
    // on the whole category text and not on whether it contains 13.
    expect(hp.wrapper.find('textarea.intro').exists()).toBe(cid !== '13')
  })

  it('shows the loaded settings: times by the time rule, the position with six decimals, the rota with its staff', async () => {
    // The inputs are deliberately uneven: '9:5' has to be padded to 09:05, '22:00:00' cut to
    // 22:00, and the short coordinates filled up to six decimals. The first rota row is for mid 5,
    // so the rows follow the stored order and not that of the staff list.
    const hp = await open({ load: storeSettingsReply({ start_hours: '9:5', end_hours: '22:00:00', longitude: '120.1', latitude: '30.27' }, STAFF, [scheduleSlot(5, '6,7', '12:00', '02:00'), scheduleSlot(2, '')]) })
    expect(hp.wrapper.findAll('.slot')[0].text()).toBe('时段一09:05-22:00×')
    expect(hp.wrapper.findAll('.slot')[1].text()).toBe('时段二开始-结束')
    expect(hp.wrapper.find('.position').text()).toBe('经度：120.100000纬度：30.270000')
    expect(hp.wrapper.find('.locate').text()).toBe('重新定位')
    const rows = hp.wrapper.findAll('.rota-row')
    expect(rows.map((r) => r.find('.staff').text())).toEqual(['小雨 - 助教', '李店长 - 店长'])
    expect(rows[1].find('.staff-pic').attributes('src')).toBe('http://x/2.png')
    expect(rows[0].findAll('.day.on').map((d) => d.text())).toEqual(['六', '日'])
    // An empty day list means every day, not none, so all seven are lit.
    expect(rows[1].findAll('.day.on')).toHaveLength(7)
    expect(hp.wrapper.find('.state.on').text()).toBe('营业')
  })

  it('keeps digits only in a count, without leading zeros, at most three', async () => {
    const hp = await open()
    const field = hp.wrapper.find('[data-count="numbers"]')
    // Leading zeros go before the cut to three digits: '0075' gives '75', whereas cutting first
    // would leave '007' and then '7'. A value of zeros alone keeps one, so '00' gives '0'.
    for (const [typed, kept] of [['0075', '75'], ['1234', '123'], ['00', '0']]) {
      await field.setValue(typed)
      expect((field.element as HTMLInputElement).value).toBe(kept)
    }
  })

  it('counts the delivery methods on every show and opens their list', async () => {
    // Opening the page uses the empty list and the later show uses the list of two, so the text
    // changes only if the page asks again.
    const hp = await open({ replies: { 'ApiAdminIndex/freightList': [ok({ data: [] }), ok({ data: [{ id: 1 }, { id: 2 }] })] } })
    expect(hp.wrapper.find('.freight').text()).toBe('未设置')
    await tap(hp, hp.wrapper.find('.link'))
    expect(hp.lastNav()?.url).toBe('/pages/addB/guanliFreightList')
    await hp.show()
    expect(hp.wrapper.find('.freight').text()).toBe('2个模板')
  })
})

describe('the shop settings: saving', () => {
  it('sends the whole record and the complete rota rows, counts as numbers, once, and goes back', async () => {
    const hp = await open()
    await input(hp, '店铺WiFi名称').setValue('星牌-5G')
    // An emptied count must be sent as the number 0, not as an empty string.
    await hp.wrapper.find('[data-count="number"]').setValue('')
    // The added row has no staff member and has to be missing from the two rows checked below.
    await tap(hp, hp.wrapper.find('.add-row'))
    await submit(hp)
    const [sent] = saves(hp)
    expect(sent.info).toMatchObject({ wifi_name: '星牌-5G', numbers: 12, number: 0, numberss: 1, content: '<p>欢迎光临</p>', kfurl: 'https://kf.example/1', commission: '0.05', invoice: 1, invoice_type: '1,2', is_open: 1 })
    // Slot 5 was loaded with an empty day list and goes out with all seven days written in full.
    expect(sent.schedule).toEqual([
      { staff_mid: '2', start_time: '10:00', end_time: '18:00', week_days: '1,2,3,4,5' },
      { staff_mid: '5', start_time: '10:00', end_time: '18:00', week_days: '1,2,3,4,5,6,7' },
    ])
    expect(hp.notices.texts('loading')).toEqual(['保存中'])
    expect(hp.notices.texts('success')).toEqual(['保存成功'])
    // A second submit in the time between the success and the step back must not save again.
    await submit(hp)
    expect(saves(hp)).toHaveLength(1)
    await hp.advance(600)
    expect(hp.lastNav()?.mode).toBe('back')
  })

  it('sends the introduction of a coach or school as its bare text', async () => {
    // The stored introduction is markup. It is shown with the tags removed and the entity decoded,
    // so '&amp;' reads as '&'.
    const hp = await open({ load: storeSettingsReply({ cid: '14', content: '<p>私教 &amp; 陪练</p>' }, STAFF) })
    expect((hp.wrapper.find('textarea.intro').element as HTMLTextAreaElement).value).toBe('私教 & 陪练')
    // Tags typed by the user are stripped as well before sending, while the space between the
    // words stays.
    await hp.wrapper.find('textarea.intro').setValue('<b>一对一</b> 教学')
    await submit(hp)
    expect(saves(hp)[0].info.content).toBe('一对一 教学')
  })

  // Saving sends the whole record, so a form that was never filled must offer no save: it would
  // overwrite the stored settings with blanks.
  it.each<[string, ReplySpec]>([
    ['refused', refused('登录已失效')],
    ['without reply', NO_REPLY],
  ])('offers no save after a load %s, only a retry', async (_name, load) => {
    const hp = await open({ load })
    expect(hp.wrapper.find('.load-failed').exists()).toBe(true)
    expect(hp.wrapper.find('.submit').exists()).toBe(false)
    expect(saves(hp)).toHaveLength(0)
  })

  it('stops at a slot check, and at a complete rota row with every day off, sending nothing', async () => {
    // The second slot has a start but no end, which stops the first submit. The rota row has a
    // single day, so one tap later leaves it with none.
    const hp = await open({ load: storeSettingsReply({ start_hours2: '14:00' }, STAFF, [scheduleSlot(2, '1')]) })
    await submit(hp)
    expect(hp.notices.texts('error')).toEqual(['时段二的开始和结束时间都要选择'])
    // Clearing empties the half-filled slot, which is then valid as unset, and lets the next
    // submit get as far as the rota check.
    await tap(hp, hp.wrapper.findAll('.slot')[1].find('.clear'))
    await tap(hp, hp.wrapper.find('.rota-row .day.on'))
    await submit(hp)
    // The notices add up over the test, so the first message is still in the list.
    expect(hp.notices.texts('error')).toEqual(['时段二的开始和结束时间都要选择', '请选择排班日期'])
    expect(saves(hp)).toHaveLength(0)
  })

  it('leaves out a rota row without staff, whose picker reads "选择人员"', async () => {
    // An empty rota still draws one blank row to start from, and that row is left out of the save.
    const hp = await open({ load: storeSettingsReply({}, STAFF, []) })
    const row = () => hp.wrapper.findAll('.rota-row')[0]
    expect(row().find('.staff').text()).toBe('选择人员')
    await submit(hp)
    expect(saves(hp)[0].schedule).toEqual([])
  })

  it('shows staff without a bound member as "未绑定" and takes no tap on them, so the save names only members', async () => {
    // A mid of 0 marks staff with no member account. A rota row stores the mid, so picking this
    // person would save a row that points to nobody.
    const unbound = settingsStaff(3, '收银', { mid: 0, nickname: '小郑' })
    const hp = await open({ load: storeSettingsReply({}, [...STAFF, unbound], []) })
    const row = () => hp.wrapper.findAll('.rota-row')[0]
    await tap(hp, row().find('.staff'))
    // Matched by the start of the text, because the entry also contains its 未绑定 note.
    const item = hp.wrapper.findAll('.van-action-sheet__item').find((b) => b.text().startsWith('小郑 - 收银'))!
    expect(item.text()).toBe('小郑 - 收银未绑定')
    expect(item.classes()).toContain('van-action-sheet__item--disabled')
    // The harness can still click a disabled entry, so the row is read afterwards to show that the
    // click had no effect.
    await tap(hp, item)
    expect(row().find('.staff').text()).toBe('选择人员')
    await submit(hp)
    expect(saves(hp)[0].schedule).toEqual([])
  })

  it('puts a picked staff member and times on a row, and takes a row away only while there are two', async () => {
    const hp = await open({ load: storeSettingsReply({}, STAFF, []), save: [refused('保存太频繁'), ok({})] })
    // Looks the row up afresh on each call, since rows are added and removed as the test goes on.
    const row = () => hp.wrapper.findAll('.rota-row')[0]
    // A lone row has no remove button, so the rota cannot be left without a row.
    expect(row().find('.remove').exists()).toBe(false)
    await tap(hp, row().find('.staff'))
    await tap(hp, hp.wrapper.findAll('.van-action-sheet__item').find((b) => b.text() === '小雨 - 助教')!)
    // Confirming without turning the wheel takes the picker's starting value, which is 09:00 for
    // the start and 22:00 for the end.
    for (const which of ['.start', '.end']) {
      await tap(hp, row().find(which))
      await tap(hp, hp.wrapper.find('.van-picker__confirm'))
    }
    expect(row().find('.times').text()).toBe('09:00至22:00')
    await tap(hp, hp.wrapper.find('.add-row'))
    await tap(hp, hp.wrapper.findAll('.rota-row')[1].find('.remove'))
    expect(hp.wrapper.findAll('.rota-row')).toHaveLength(1)
    await submit(hp)
    expect(hp.notices.texts('error')).toEqual(['保存太频繁'])
    await submit(hp)
    // Both requests carry the same row, so the refusal neither cleared nor altered the form.
    expect(saves(hp).map((s) => s.schedule)).toEqual([
      [{ staff_mid: '5', start_time: '09:00', end_time: '22:00', week_days: '1,2,3,4,5,6,7' }],
      [{ staff_mid: '5', start_time: '09:00', end_time: '22:00', week_days: '1,2,3,4,5,6,7' }],
    ])
  })

  it('ends "保存中" on a save without reply and keeps the form as edited for another try', async () => {
    const hp = await open({ save: [NO_REPLY, ok({})] })
    await hp.wrapper.find('[data-count="numberss"]').setValue('')
    await submit(hp)
    expect(hp.notices.loadingShown).toBe(false)
    expect(hp.notices.texts('error')).toEqual(['网络异常，请稍后重试'])
    // The save attempt turned the emptied count into 0, and the field shows that value afterwards.
    expect((hp.wrapper.find('[data-count="numberss"]').element as HTMLInputElement).value).toBe('0')
    await submit(hp)
    // A lost reply must also free the submit guard, or this second save would not be sent.
    expect(saves(hp)).toHaveLength(2)
  })
})

describe('the shop settings: the map position', () => {
  // Opens the page, installs a picker that records what it was asked and gives the scripted
  // answer, then taps the locate button. It returns after that answer has been handled.
  async function picking(answer: () => Promise<PickedLocation | null>, load = storeSettingsReply({}, STAFF)) {
    const asked: unknown[] = []
    const hp = await open({ load })
    // after the mount, which puts the shell's own picker back
    setLocationPicker((o) => {
      asked.push(o)
      return answer()
    })
    await tap(hp, hp.wrapper.find('.locate'))
    return { hp, asked }
  }

  it('opens the picker at the store and takes the picked point and address, keeping the province, city and district', async () => {
    const { hp, asked } = await picking(async () => ({ name: '星牌台球', address: '文三路200号', latitude: 30.2812345, longitude: 120.1234567 }))
    expect(asked).toEqual([{ latitude: 30.27, longitude: 120.15, name: '星牌台球俱乐部', address: '文三路100号' }])
    // The screen rounds to six decimals, so 120.1234567 reads 120.123457, but the save below sends
    // all the digits picked.
    expect(hp.wrapper.find('.position').text()).toBe('经度：120.123457纬度：30.281235')
    await submit(hp)
    // The picker returns no province, city or district, so the stored ones are sent along
    // unchanged.
    expect(saves(hp)[0].info).toMatchObject({ longitude: '120.1234567', latitude: '30.2812345', address: '文三路200号', province: '浙江省', city: '杭州市', district: '西湖区' })
  })

  it('takes the place’s name for the address when it has none, and opens at the default point for a store without a position', async () => {
    // With both coordinates empty the map needs a starting point, and 39.9 and 116.4 are expected.
    // The picked place has a name but no address, so the name is saved in its stead.
    const { hp, asked } = await picking(async () => ({ name: '新店', address: '', latitude: 39.91, longitude: 116.41 }), storeSettingsReply({ longitude: '', latitude: '' }, STAFF))
    expect(asked[0]).toMatchObject({ latitude: 39.9, longitude: 116.4 })
    await submit(hp)
    expect(saves(hp)[0].info.address).toBe('新店')
  })

  // The answers are functions, so a rejection is created when the picker is called and not while
  // the table is built, where nothing would handle it. A cancel may come as null or as an error
  // with cancel in its message, and both stay silent; other failures show a notice.
  it.each<[string, () => Promise<PickedLocation | null>, string[]]>([
    ['a cancel', async () => null, []],
    ['a failure that is a cancel', () => Promise.reject(new Error('chooseLocation:fail cancel')), []],
    ['a failure', () => Promise.reject(new Error('chooseLocation:fail map')), ['定位失败，请检查定位权限']],
  ])('changes nothing after %s', async (_name, answer, errors) => {
    const { hp } = await picking(answer)
    expect(hp.notices.texts('error')).toEqual(errors)
    expect(hp.wrapper.find('.position').text()).toBe('经度：120.150000纬度：30.270000')
  })
})

describe('the shop settings: pictures', () => {
  it('puts an uploaded logo in, adds pictures after the others, previews them, and empties them', async () => {
    const previews: string[][] = []
    const { setPreviewHandler } = await import('@/shell/page')
    // Mounted directly because these tests need a device with a file picker and an upload, which
    // the open helper does not take.
    const hp = await mountPage(ShopSettings, {
      route: ROUTE,
      globalData: { adminAuth: MASTER },
      replies: { [SETINFO]: setinfo(storeSettingsReply({}, STAFF)), 'ApiAdminIndex/freightList': ok({ data: [] }) },
      device: {
        // Two files are returned on every pick. The logo uses one of them, which is why the
        // pictures added later start at up2 and not at up3.
        pickFiles: async () => [new File(['x'], 'a.png'), new File(['y'], 'b.png')],
        upload: (() => {
          // The counter lives in this closure, so each upload gets its own address and the results
          // show the order of uploading.
          let n = 0
          return async () => JSON.stringify({ status: 1, url: `http://x/up${++n}.png` })
        })(),
      },
    })
    // Puts the current picture in front of the list, so one array shows both which was tapped and
    // what can be browsed.
    setPreviewHandler((urls, current) => previews.push([current, ...urls]))
    await tap(hp, hp.wrapper.find('.logo'))
    expect(hp.wrapper.find('.logo-img').attributes('src')).toBe('http://x/up1.png')
    await tap(hp, hp.wrapper.find('.thumb.add'))
    const thumbs = () => hp.wrapper.findAll('img.thumb').map((t) => t.attributes('src'))
    expect(thumbs()).toEqual(['http://x/p1.png', 'http://x/p2.png', 'http://x/up2.png', 'http://x/up3.png'])
    await tap(hp, hp.wrapper.findAll('img.thumb')[1])
    expect(previews).toEqual([['http://x/p2.png', 'http://x/p1.png', 'http://x/p2.png', 'http://x/up2.png', 'http://x/up3.png']])
    await tap(hp, hp.wrapper.find('.pictures .clear'))
    expect(thumbs()).toEqual([])
    await submit(hp)
    // With the pictures cleared the field is sent as an empty string, not left out, so the stored
    // pictures are replaced.
    expect(saves(hp)[0].info).toMatchObject({ logo: 'http://x/up1.png', pics: '' })
  })
})
