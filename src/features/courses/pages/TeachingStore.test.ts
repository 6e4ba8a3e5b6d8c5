// @vitest-environment jsdom
// a real HTML parser, so the rich text on the page is sanitised as a browser would
import { describe, expect, it } from 'vitest'
import { setMapsOpener, type MapPlace } from '@/shell/maps'
import { mountPage, NO_REPLY, type MountOptions, type PageHarness, type Script } from '@/testing/harness'
import { installFakeWifi, type FakeWifiScript } from '@/testing/fakeWifi'
import { businessDetail, hallIndex, staffList, staffMember } from '@/testing/fixtures/hall'
import { courseListReply, kecheng } from '@/testing/fixtures/courses'
import { refused } from '@/testing/fixtures/reply'
import type { OsName } from '@/shell/device'
import type { BusinessDetail } from '@contracts/hall'
import RichText from '@/ui/RichText.vue'
import TeachingStore from './TeachingStore.vue'

const HERE = { latitude: 30.28, longitude: 120.16 }
/**
 * The values feed later expectations: 3.5 becomes three and a half stars, the Wi-Fi pair is what
 * gets joined or copied, and the content has an empty paragraph and a line break for the
 * introduction to tidy.
 */
const SCHOOL = businessDetail({
  id: 23,
  name: '杭城台球学院',
  cid: '15',
  // the store's own pictures, which this page does not show: its banner is the reply's
  pics: ['http://x/store.png'],
  comment_score: 3.5,
  wifi_name: 'CV-杭城-5G',
  wifi_paw: 'cv8890',
  content: '<p>少儿班、成人班</p>\n<p></p>常年招生',
})
const BANNER = ['http://x/b1.png', 'http://x/b2.png']
const COURSES = [1, 2, 3, 4, 5, 6].map((i) => kecheng(i))
/**
 * The rows vary what the list and the chat depend on. The second has no nickname and mid 0, so it
 * shows its login name and offers no chat. The third has a profile nickname that differs from its
 * nickname, and the fourth can chat but has only a login name.
 */
const STAFF = [
  staffMember(1, { group_name: '店长', nickname: '陈教练', mid: 7, on_duty: 1 }),
  staffMember(2, { group_name: '助教管理', nickname: '', un: 'xueyuan_s2', mid: 0, on_duty: 1 }),
  staffMember(3, { group_name: '教练', nickname: '阿月', mid: 6, on_duty: 0, extra: { nickname: '阿月 &bid=9&user_id=1', level: '', code: '', hobby: '', photos: '', video: '' } }),
  staffMember(4, { group_name: '收银', nickname: '', un: 'xueyuan_s4', mid: 4, on_duty: 0 }),
]

/**
 * Overrides are spread last and replace a whole path's script, leaving the other two paths
 * answering normally.
 */
function replies(over: Script = {}): Script {
  return {
    'ApiBusiness/index': hallIndex({ business: SCHOOL, pics: BANNER }),
    'ApiKecheng/getlist': courseListReply(COURSES),
    'ApiBusiness/staffByGroup': staffList(STAFF),
    ...over,
  }
}

async function open(o: Partial<MountOptions> = {}): Promise<PageHarness> {
  // Anything in o replaces the defaults, including position: null and an empty query. replies
  // comes after the spread so that leaving it out falls back to the full set.
  const hp = await mountPage(TeachingStore, { route: 'pages/addB/XueQiuDetail', below: ['/pages/addB/XueQiu'], query: { dianpuid: '23' }, position: HERE, ...o, replies: o.replies ?? replies() })
  // Lets the store reply and the course request that follows it settle, so tests start from a
  // loaded page unless a reply is delayed.
  await hp.flush()
  return hp
}

/**
 * The flush after the click lets a request started by the tap get its undelayed answer before the
 * test looks at the page.
 */
async function tap(hp: PageHarness, selector: string): Promise<void> {
  await hp.wrapper.find(selector).trigger('click')
  await hp.flush()
}

/**
 * pics is laid over the built reply and typed unknown so that null or a plain text can be sent.
 * The default applies to undefined only, so an explicit null reaches the page.
 */
const schoolWith = (over: Partial<BusinessDetail>, pics: unknown = BANNER) => replies({ 'ApiBusiness/index': { ...hallIndex({ business: { ...SCHOOL, ...over } }), pics } })

describe('teaching store: loading', () => {
  it('asks for the store from the position, then for the first page of its courses by the store’s id, and not for the staff', async () => {
    // The 500 ms delay holds back the store, which makes the loading view visible and shows that
    // the courses wait for the store's answer.
    const hp = await mountPage(TeachingStore, { route: 'pages/addB/XueQiuDetail', query: { dianpuid: '23' }, position: HERE, replies: replies({ 'ApiBusiness/index': { delay: 500, reply: hallIndex({ business: SCHOOL, pics: BANNER }) } }) })
    expect(hp.server.sent('ApiBusiness/index')).toEqual([{ id: '23', ...HERE }])
    expect(hp.wrapper.find('.loading-view').text()).toBe('加载中...')
    expect(hp.server.count('ApiKecheng/getlist')).toBe(0)
    await hp.advance(500)
    expect(hp.wrapper.find('.loading-view').exists()).toBe(false)
    // bid is the number 23 from the store reply, not the text '23' from the query, which is why
    // this request cannot go out earlier.
    expect(hp.server.sent('ApiKecheng/getlist')).toEqual([{ pagenum: 1, bid: 23 }])
    expect(hp.server.count('ApiBusiness/staffByGroup')).toBe(0)
    expect(hp.wrapper.find('.name').text()).toBe('杭城台球学院')
    expect(hp.wrapper.find('.distance').text()).toBe('距您\u00a0\u00a01.2km')
  })

  it('sends 0 and 0 without a position, without a word', async () => {
    const hp = await open({ position: null })
    expect(hp.server.last('ApiBusiness/index')).toEqual({ id: '23', latitude: 0, longitude: 0 })
    expect(hp.notices.list).toEqual([])
  })

  it.each<[string, Script[string], string]>([
    ['never answers', NO_REPLY, '店铺加载失败，请检查网络'],
    ['is refused', refused('店铺不存在'), '店铺不存在'],
  ])('says so in place of the page when the store %s, and a tap asks again from the same position', async (_, first, said) => {
    // The first request gets the failure and the retry gets the store. A missing reply shows the
    // page's own text, a refusal shows the server's message.
    const hp = await open({ replies: replies({ 'ApiBusiness/index': [first, hallIndex({ business: SCHOOL, pics: BANNER })] }) })
    expect(hp.wrapper.find('.loading-view').exists()).toBe(false)
    expect(hp.wrapper.find('.load-failed').text()).toContain(said)
    // Without a store there is no id to ask courses for; the count reaches 1 only after the retry
    // succeeds.
    expect(hp.server.count('ApiKecheng/getlist')).toBe(0)
    await tap(hp, '.load-failed-retry')
    expect(hp.server.sent('ApiBusiness/index')).toEqual([
      { id: '23', ...HERE },
      { id: '23', ...HERE },
    ])
    expect(hp.wrapper.find('.load-failed').exists()).toBe(false)
    expect(hp.wrapper.find('.name').text()).toBe('杭城台球学院')
    expect(hp.server.count('ApiKecheng/getlist')).toBe(1)
  })

  it('shows an empty store for a reply without one: no name, "分" alone, "教学机构", no courses asked, and a Wi-Fi dialog with nothing to join', async () => {
    // The reply succeeds but carries no store, so the page must render from empty values and not
    // treat it as a failed load.
    const hp = await open({ replies: replies({ 'ApiBusiness/index': { status: 1, msg: '' } }) })
    expect(hp.wrapper.find('.loading-view').exists()).toBe(false)
    expect(hp.wrapper.find('.name').text()).toBe('')
    expect(hp.wrapper.find('.score').text()).toBe('分')
    expect(hp.wrapper.findAll('.star').map((s) => s.attributes('data-fill'))).toEqual(['0', '0', '0', '0', '0'])
    expect(hp.wrapper.find('.badge').text()).toBe('教学机构')
    expect(hp.wrapper.find('.address').text()).toBe('')
    expect(hp.wrapper.find('.tab-content').text()).toBe('暂无课程')
    expect(hp.server.count('ApiKecheng/getlist')).toBe(0)
    await tap(hp, '.wifi')
    // Both values are blank here, whereas a loaded store that merely lacks its password or network
    // name shows a placeholder text.
    expect(hp.wrapper.findAll('.wifi-dialog .value').map((v) => v.text())).toEqual(['', ''])
    await tap(hp, '.wifi-dialog .connect')
    expect(hp.notices.texts()).toEqual(['门店暂未配置WIFI'])
  })
})

describe('teaching store: the store', () => {
  const banner = (hp: PageHarness) => hp.wrapper.findAll('.hall-banner img.pic').map((i) => i.attributes('src'))

  // Only a real array is used. A comma text is not split, and like null it falls back to the
  // default shop picture.
  it.each<[string, unknown, string[]]>([
    ['a list', BANNER, BANNER],
    ['nothing', null, ['/static/default-shop.png']],
    ['a comma text, which is no list', 'http://x/b1.png,http://x/b2.png', ['/static/default-shop.png']],
  ])('takes the banner from the reply’s own pictures: %s', async (_case, pics, shown) => {
    const hp = await open({ replies: schoolWith({}, pics) })
    expect(banner(hp)).toEqual(shown)
  })

  // 私教 needs the category to be 14 alone, as number or text; '14,15' counts as a school.
  it.each<[unknown, string]>([
    ['15', '教学机构'],
    [14, '私教'],
    ['14', '私教'],
    ['14,15', '教学机构'],
  ])('a store of the category %o has the badge %s', async (cid, text) => {
    const hp = await open({ replies: schoolWith({ cid: cid as string }) })
    expect(hp.wrapper.find('.badge').text()).toBe(text)
  })

  it('shows 3.5 stars with the rating, and the region once before an address that repeats it', async () => {
    // The address already starts with province, city and district, separated by spaces. That
    // prefix is removed before the region is put in front, leaving 体育场路254号 after 浙江省-杭州市-西湖区-;
    // otherwise the region would appear twice.
    const hp = await open({ replies: schoolWith({ address: '浙江省 杭州市 西湖区体育场路254号' }) })
    // Each star holds one point as a percentage: 3.5 fills three stars, half of the fourth and
    // none of the fifth.
    expect(hp.wrapper.findAll('.star').map((s) => Number(s.attributes('data-fill')))).toEqual([100, 100, 100, 50, 0])
    expect(hp.wrapper.find('.score').text()).toBe('3.5分')
    expect(hp.wrapper.find('.address').text()).toBe('浙江省-杭州市-西湖区-体育场路254号')
  })

  it('opens the store in a maps app after asking for the position, and says when it has none', async () => {
    const opened: MapPlace[] = []
    const hp = await open()
    // The comma expression records the place and then returns true, since push alone would return
    // the new length.
    setMapsOpener((p) => (opened.push(p), true))
    await tap(hp, '.distance')
    // The coordinates are the store's own and not those of HERE, so the map leads to the store.
    expect(opened).toEqual([{ latitude: 30.27, longitude: 120.15, name: '杭城台球学院', address: '浙江省-杭州市-西湖区-文三路100号' }])

    // Coordinates of 0 and 0 count as no location. The opener is set again, yet opened stays at
    // one entry because it is never called for this store.
    const nowhere = await open({ replies: schoolWith({ latitude: 0, longitude: 0 }) })
    setMapsOpener((p) => (opened.push(p), true))
    await tap(nowhere, '.distance')
    expect(nowhere.notices.list).toEqual([{ kind: 'text', text: '暂无位置信息' }])
    expect(opened).toHaveLength(1)
  })
})

describe('teaching store: courses and introduction', () => {
  it('shows the first four of six courses with their lessons and learners; a row or its button opens the course once', async () => {
    const list = [kecheng(1, { count: 0, join_num: 0 }), kecheng(2, { name: '', pic: '', price: '' }), ...[3, 4, 5, 6].map((i) => kecheng(i))]
    const hp = await open({ replies: replies({ 'ApiKecheng/getlist': courseListReply(list) }) })
    expect(hp.wrapper.find('.head').text()).toBe('热门课程查看全部课程列表>')
    const rows = hp.wrapper.findAll('.course')
    expect(rows.map((r) => [r.find('.name').text(), r.find('.price').text(), r.find('.meta').text()])).toEqual([
      ['课程1', '￥199.00', '0人已加入学习'],
      ['未命名课程', '￥0', '共8节课12人已加入学习'],
      ['课程3', '￥199.00', '共8节课12人已加入学习'],
      ['课程4', '￥199.00', '共8节课12人已加入学习'],
    ])
    expect(rows[1].find('img').attributes('src')).toBe('/static/zhaopianB/default-course.png')

    // The button lies inside the row, so a click that also reached the row's handler would open
    // the course twice; the length of 1 rules that out.
    await rows[2].find('.pill-button').trigger('click')
    expect(hp.nav).toHaveLength(1)
    expect(hp.lastNav()).toMatchObject({ route: 'activity/kecheng/product', query: { id: '3' } })
    await rows[0].trigger('click')
    expect(hp.lastNav()).toMatchObject({ route: 'activity/kecheng/product', query: { id: '1' } })
    await tap(hp, '.all')
    expect(hp.lastNav()).toMatchObject({ route: 'activity/kecheng/list', query: { bid: '23' } })
  })

  it.each<[string, Script[string]]>([
    ['no courses', courseListReply([])],
    ['a refusal', refused('参数bid格式错误')],
    ['courses that are no list', { status: 1, data: { list: [kecheng(1)] } }],
    ['no reply', NO_REPLY],
  ])('says "暂无课程" after %s, and loads nothing before its answer', async (_case, reply) => {
    // Each answer is held for 300 ms, so the loading text can be told from the empty text. Saying
    // 暂无课程 earlier would claim there are no courses before that is known.
    const hp = await open({ replies: replies({ 'ApiKecheng/getlist': { delay: 300, reply: reply as object } }) })
    expect(hp.wrapper.find('.tab-content').text()).toBe('加载中...')
    await hp.advance(300)
    expect(hp.wrapper.find('.tab-content').text()).toBe('暂无课程')
  })

  it('shows the introduction as rich text, empty paragraphs gone and lines broken, leaves an empty one blank, and returns the body to its top on a change only', async () => {
    const hp = await open()
    const content = hp.wrapper.find('.tab-content').element as HTMLElement
    // A scrolled body makes the reset visible: tapping the tab that is already active leaves 40,
    // and changing to another sets 0.
    content.scrollTop = 40
    await tap(hp, '.tab[data-key="course"]')
    expect(content.scrollTop).toBe(40)
    await tap(hp, '.tab[data-key="intro"]')
    expect(content.scrollTop).toBe(0)
    expect(hp.wrapper.find('.tab.active').text()).toBe('简介')
    // Traced from the fixture: the empty paragraph is dropped and the line break before it becomes
    // <br>, which keeps 常年招生 on its own line.
    expect(hp.wrapper.findComponent(RichText).props('html')).toBe('<p>少儿班、成人班</p><br>常年招生')

    // A paragraph holding only spaces and a break also counts as empty, so no rich text component
    // is mounted at all.
    const blank = await open({ replies: schoolWith({ content: '<p> <br/> </p>' }) })
    await tap(blank, '.tab[data-key="intro"]')
    expect(blank.wrapper.findComponent(RichText).exists()).toBe(false)
    expect(blank.wrapper.find('.tab-content').text()).toBe('')
  })
})

describe('teaching store: staff', () => {
  it('asks for the five groups on the first tap of the chat icon only, marks no body button, and shows each with duty, group and a chat only for members', async () => {
    const hp = await open()
    // Two taps in a row and a later return to the staff must add up to one request, because a
    // loaded list is kept.
    await tap(hp, '.chat')
    await tap(hp, '.chat')
    expect(hp.server.sent('ApiBusiness/staffByGroup')).toEqual([{ bid: '23', group_name: '店长,助教管理,教练,前厅主管,收银' }])
    expect(hp.wrapper.find('.tab.active').exists()).toBe(false)
    expect(hp.wrapper.find('.chat').classes()).toContain('active')
    const rows = hp.wrapper.findAll('.hall-staff .item')
    // The chat button depends on mid and not on duty: 阿月 is off duty but can be reached, while
    // xueyuan_s2 is on duty with mid 0 and cannot.
    expect(rows.map((r) => [r.find('.name').text(), r.find('.group').text(), r.find('.contact').exists()])).toEqual([
      ['陈教练', '店长 在岗', true],
      ['xueyuan_s2', '助教管理 在岗', false],
      ['阿月', '教练 不在岗', true],
      ['xueyuan_s4', '收银 不在岗', true],
    ])
    // back to the courses and to the staff again: still no second request
    await tap(hp, '.tab[data-key="course"]')
    await tap(hp, '.chat')
    expect(hp.server.count('ApiBusiness/staffByGroup')).toBe(1)
  })

  it('opens the chat with each value encoded once: the profile name (even one holding "&"), else the nickname, else the login name', async () => {
    const hp = await open()
    await tap(hp, '.chat')
    const contact = (i: number) => hp.wrapper.findAll('.hall-staff .item')[i].find('.contact').trigger('click')
    await contact(2)
    // The name contains "&bid=9&user_id=1". Left unencoded it would split into extra parameters
    // and could point the chat at another member; encoded twice it would arrive with percent signs
    // in it.
    expect(hp.lastNav()).toMatchObject({ route: 'pages/addB/MessageDetail', query: { name: '阿月 &bid=9&user_id=1', user_id: '6', bid: '23' } })
    // Reads the raw URL with a standard parser as well, so the check does not rest on the
    // harness's own query parsing.
    expect(new URLSearchParams(hp.lastNav()!.url.split('?')[1]).get('user_id')).toBe('6')
    await contact(0)
    expect(hp.lastNav()!.query).toEqual({ name: '陈教练', user_id: '7', bid: '23' })
    await contact(3)
    expect(hp.lastNav()!.query).toEqual({ name: 'xueyuan_s4', user_id: '4', bid: '23' })
  })

  it.each<[string, Script[string]]>([
    ['no reply', NO_REPLY],
    ['a refusal', refused('系统繁忙')],
  ])('shows the no-data picture after %s and asks again at the next tap', async (_case, failure) => {
    // A failure must not be remembered as a loaded list, or the staff could not be fetched again;
    // here the second tap asks once more and gets all four.
    const hp = await open({ replies: replies({ 'ApiBusiness/staffByGroup': [failure, staffList(STAFF)] }) })
    await tap(hp, '.chat')
    expect(hp.text()).toContain('暂无店员数据')
    expect(hp.wrapper.find('.hall-staff .empty img').attributes('src')).toBe('/static/zhaopianB/nodata.png')
    await tap(hp, '.chat')
    expect(hp.server.count('ApiBusiness/staffByGroup')).toBe(2)
    expect(hp.wrapper.findAll('.hall-staff .item')).toHaveLength(4)
  })

  it('shows the loading view while the staff are asked for, and asks nothing without a store id', async () => {
    const hp = await open({ replies: replies({ 'ApiBusiness/staffByGroup': { delay: 400, reply: staffList(STAFF) } }) })
    await tap(hp, '.chat')
    // The second tap falls while the first request is still open and must not send another.
    await tap(hp, '.chat')
    expect(hp.wrapper.find('.tab-content').text()).toBe('加载中...')
    expect(hp.server.count('ApiBusiness/staffByGroup')).toBe(1)
    await hp.advance(400)
    expect(hp.wrapper.findAll('.hall-staff .item')).toHaveLength(4)

    // An empty query replaces the default one, so there is no store id to ask with, and the
    // no-data view appears without a request.
    const none = await open({ query: {} })
    await tap(none, '.chat')
    expect(none.server.count('ApiBusiness/staffByGroup')).toBe(0)
    expect(none.text()).toContain('暂无店员数据')
  })
})

describe('teaching store: Wi-Fi', () => {
  async function joinOn(os: OsName, script: FakeWifiScript, over: Partial<BusinessDetail> = {}, clipboardWorks = true) {
    // A setClipboard that resolves to false plays a copy that fails.
    const hp = await open({ os, replies: schoolWith(over), device: clipboardWorks ? {} : { setClipboard: async () => false } })
    // The fake has to be in place before the connect tap. By default only app-settings: can be
    // opened, and a script may override that because it is spread afterwards.
    const wifi = installFakeWifi({ openableUrls: ['app-settings:'], ...script })
    await tap(hp, '.wifi')
    await tap(hp, '.wifi-dialog .connect')
    return { hp, wifi, dialogOpen: hp.wrapper.find('.wifi-dialog').exists() }
  }

  it('titles the dialog "学校WIFI" with the store’s network, closes it on the dimmed layer and not on a tap inside', async () => {
    const hp = await open()
    await tap(hp, '.wifi')
    expect(hp.wrapper.find('.wifi-dialog .title').text()).toBe('学校WIFI')
    expect(hp.wrapper.findAll('.wifi-dialog .line').map((l) => l.text())).toEqual(['WIFI账号：CV-杭城-5G', 'WIFI密码：cv8890'])
    // This click bubbles up from inside the dialog, so closing on every click that arrives at the
    // mask would fail here.
    await tap(hp, '.wifi-dialog .title')
    expect(hp.wrapper.find('.wifi-dialog').exists()).toBe(true)
    await tap(hp, '.wifi-mask')
    expect(hp.wrapper.find('.wifi-dialog').exists()).toBe(false)
  })

  // The two possible outcomes. Copying puts only the password on the clipboard; joining leaves the
  // clipboard alone and connects once.
  const COPIED = { notices: [['success', '已复制']], clipboard: ['cv8890'], connects: 0 }
  const JOINED = { notices: [['success', 'WIFI连接成功']], clipboard: [], connects: 1 }
  // Android 29 and iOS go straight to copying, while Android 28, an unreadable level and other
  // systems try to join. Copying is also the fallback when joining fails: a failed start never
  // gets to connect (0), a refused connect has tried once (1).
  it.each<[string, OsName, FakeWifiScript, { notices: string[][]; clipboard: string[]; connects: number }]>([
    ['Android 29 copies and opens the settings', 'android', { sdkInt: 29 }, COPIED],
    ['Android 28 joins at once by the name', 'android', { sdkInt: 28 }, JOINED],
    ['an Android level that cannot be read joins', 'android', {}, JOINED],
    ['iOS copies and opens its settings', 'ios', {}, COPIED],
    ['another system joins', 'other', {}, JOINED],
    ['a failed start copies', 'android', { sdkInt: 28, startFails: true }, COPIED],
    ['a refused connect copies', 'other', { connectRefused: true }, { ...COPIED, connects: 1 }],
  ])('%s', async (_case, os, script, expected) => {
    const { hp, wifi, dialogOpen } = await joinOn(os, script)
    expect(hp.notices.list.map((n) => [n.kind, n.text])).toEqual(expected.notices)
    expect(hp.device.clipboard).toEqual(expected.clipboard)
    // Builds as many identical requests as expected, so both the count and the exact network,
    // password and flag are compared.
    expect(wifi.connects).toEqual(Array.from({ length: expected.connects }, () => ({ SSID: 'CV-杭城-5G', password: 'cv8890', forceNewApi: true })))
    expect(wifi.scans).toEqual([])
    if (expected.clipboard.length && os === 'android') expect(wifi.settingsOpened).toBe(1)
    // The first address cannot be opened in the fake, so the page has to go on to the second; the
    // order matters.
    if (os === 'ios') expect(wifi.urlsTried).toEqual(['App-Prefs:WIFI', 'app-settings:'])
    expect(dialogOpen).toBe(false)
  })

  it('says "复制失败" and closes when the password cannot be copied, opening no settings', async () => {
    // Level 30 takes the copy path. Opening the settings would be of no use without a password to
    // paste, so the failed copy stops there.
    const { hp, wifi, dialogOpen } = await joinOn('android', { sdkInt: 30 }, {}, false)
    expect(hp.notices.list).toEqual([{ kind: 'error', text: '复制失败' }])
    expect(wifi.settingsOpened).toBe(0)
    expect(dialogOpen).toBe(false)
  })

  // Either missing value blocks both joining and copying. The dialog stays open here, unlike after
  // a join or a copy, even a failed one.
  it.each<[string, Partial<BusinessDetail>]>([
    ['a name but no password', { wifi_paw: '' }],
    ['no name', { wifi_name: '' }],
  ])('with %s shows "暂无" or the no-network text and only says "门店暂未配置WIFI", the dialog left open', async (_case, over) => {
    const { hp, wifi, dialogOpen } = await joinOn('android', { sdkInt: 28 }, over)
    // Only the first case sets wifi_paw to an empty text; in the second it is undefined, which
    // selects the account message.
    expect(hp.wrapper.find('.wifi-dialog').text()).toContain(over.wifi_paw === '' ? 'WIFI密码：暂无' : 'WIFI账号：当前未设置公共WIFI')
    expect(hp.notices.texts()).toEqual(['门店暂未配置WIFI'])
    expect([hp.device.clipboard, wifi.starts]).toEqual([[], 0])
    expect(dialogOpen).toBe(true)
  })
})
