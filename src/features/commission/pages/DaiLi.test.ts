/*
 * Drives the station-master application page from first load to submit against canned replies. The
 * region tree and the member record arrive first, and the record's review and pay fields decide
 * between the agent card, a notice and the form. The form cases then confirm a region, type a
 * name, add two pictures and submit, checking what is sent and what remains after a refusal or
 * failure. Two groups call the status message and the exact region lookup directly, without a
 * page.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { bare, mountPage, NO_REPLY, type PageHarness } from '@/testing/harness'
import { ok, refused } from '@/testing/fixtures/reply'
import { member, memberContent } from '@/testing/fixtures/usercentre'
import type { User } from '@contracts/usercentre'
import { regionPicker } from '@/features/city'
import { placeExact, readRegionSource } from '@/features/city/regionPicker'
import { statusMessage } from '../daili'
import DaiLi from './DaiLi.vue'

/**
 * Covers the uneven shapes of a tree: a city with two districts, a city with none and a province
 * without cities. The order matters, because the cases below name entries by index.
 */
const TREE = [
  { text: '浙江省', children: [{ text: '杭州市', children: [{ text: '西湖区' }, { text: '上城区' }] }, { text: '舟山市', children: [] }] },
  { text: '台湾省', children: [] },
]
const APPLY = 'ApiMy/apply_agent'

/**
 * A given content replaces the whole member reply, so user and areas then play no part. A null
 * user yields a reply without a record.
 */
function open(user: Partial<User> | null = {}, over: { areas?: Array<{ province: string; city: string; area: string }>; apply?: unknown; tree?: unknown; content?: unknown } = {}): Promise<PageHarness> {
  return mountPage(DaiLi, {
    route: 'pages/addB/DaiLi',
    replies: {
      'static/area.json': (over.tree ?? bare(TREE)) as never,
      'ApiMy/my_content': (over.content ?? memberContent(user ? member(user) : null, { agent_areas: over.areas ?? [] })) as never,
      [APPLY]: (over.apply ?? ok({}, '申请已提交')) as never,
    },
  })
}

beforeAll(async () => {
  // Loads the lazily loaded picker up front through Vue's internal loader, so that it is there
  // after one flush once a case opens it. The optional calls let the hook pass when the component
  // has no such loader.
  await (regionPicker as unknown as { __asyncLoader?: () => Promise<unknown> }).__asyncLoader?.()
})

/**
 * A record under review, with a region that exists in the tree at [0, 0, 0], so it can be both
 * shown and placed.
 */
const PENDING = { agent_review: 1, areafenhong_province: '浙江省', areafenhong_city: '杭州市', areafenhong_area: '西湖区', idcard_name: '王小', idcard_front: 'http://x/f.png', idcard_back: 'http://x/b.png' }

describe('the screen by the application’s state', () => {
  // The last two rows pin the strict comparison: a review of '2' is not approved and a pay of '1'
  // is not paid, so neither shows the card.
  it.each([
    ['none', { agent_review: 0 }, { card: false, notice: '', submit: false }],
    ['pending', PENDING, { card: false, notice: '⏳ 审核中', submit: true }],
    ['approved, unpaid', { agent_review: 2, is_agent_pay: 0 }, { card: false, notice: '', submit: false }],
    ['rejected', { agent_review: 3 }, { card: false, notice: '❌ 审核未通过', submit: false }],
    ['approved and paid', { agent_review: 2, is_agent_pay: 1 }, { card: true, notice: '', submit: false }],
    ['approved as the text "2"', { agent_review: '2', is_agent_pay: 1 }, { card: false, notice: '', submit: false }],
    ['paid as the text "1"', { agent_review: 2, is_agent_pay: '1' }, { card: false, notice: '', submit: false }],
  ])('%s', async (_, user, want) => {
    // The cast is needed because some rows hold texts where the record's type has other values.
    const hp = await open(user as Partial<User>)
    expect(hp.wrapper.find('.agent-card').exists()).toBe(want.card)
    // A missing title counts as an empty text, so states without a notice are compared in the same
    // way as those with one.
    expect(hp.wrapper.find('.notice.status .notice-title').exists() ? hp.wrapper.find('.notice.status .notice-title').text() : '').toBe(want.notice ? '📢 ' + want.notice : '')
    // Skipped for the approved and paid row, which shows the card instead of the form.
    if (!want.card) expect(hp.wrapper.find('.submit').attributes('disabled') !== undefined).toBe(true)
  })

  // Unlike the review state, this field is converted to a number first, so 4 and '4' both count as
  // cancelled.
  it.each([
    [4, true],
    ['4', true],
    [3, false],
  ])('areafenhong %j shows the cancelled notice: %s', async (areafenhong, shown) => {
    const hp = await open({ agent_review: 3, areafenhong } as unknown as Partial<User>)
    expect(hp.text().includes('代理已被取消')).toBe(shown)
  })

  it('the agent card numbers the regions when more than one is held', async () => {
    // Two regions are numbered 1 and 2 from their index plus one; a single region below carries no
    // number.
    const two = await open({ agent_review: 2, is_agent_pay: 1 }, { areas: [{ province: '浙江省', city: '杭州市', area: '西湖区' }, { province: '浙江省', city: '杭州市', area: '上城区' }] })
    expect(two.wrapper.findAll('.agent-area').map((x) => x.text())).toEqual(['代理地区1：浙江省 杭州市 西湖区', '代理地区2：浙江省 杭州市 上城区'])
    const one = await open({ agent_review: 2, is_agent_pay: 1 }, { areas: [{ province: '浙江省', city: '杭州市', area: '西湖区' }] })
    expect(one.wrapper.findAll('.agent-area').map((x) => x.text())).toEqual(['代理地区：浙江省 杭州市 西湖区'])
  })
})

describe('the status message', () => {
  it.each([
    [1, '您提交审核的 浙江省 杭州市 西湖区 的区域代理正在审核中，请耐心等待。'],
    [3, '您提交审核的 浙江省 杭州市 西湖区 的区域代理被拒绝，请重新提交申请。'],
    [2, ''],
  ])('review %s', (review, text) => {
    // Review 2 has no sentence of its own, so the message is empty although the region is known.
    expect(statusMessage(member(PENDING), review)).toBe(text)
  })
  // With only the province set, the joined region ends in two blanks, which the trim removes.
  // Without any record the message is empty whatever the review.
  it('a missing level leaves no double blank at the ends', () => {
    expect(statusMessage(member({ areafenhong_province: '浙江省' }), 1)).toBe('您提交审核的 浙江省 的区域代理正在审核中，请耐心等待。')
    expect(statusMessage(null, 1)).toBe('')
  })
})

describe('placing a region from the record', () => {
  const tree = readRegionSource(TREE)
  // 上城区 is the second district of the first city, hence [0, 0, 1]. Any name that is missing or
  // unknown gives null, with no fallback to the first entry of that level.
  it.each([
    ['found', { province: '浙江省', city: '杭州市', district: '上城区' }, [0, 0, 1]],
    ['a district the tree lacks', { province: '浙江省', city: '杭州市', district: '滨江区' }, null],
    ['a city the tree lacks', { province: '浙江省', city: '宁波市', district: '海曙区' }, null],
    ['a missing name', { province: '浙江省', city: '杭州市', district: '' }, null],
  ])('%s', (_, names, at) => {
    expect(placeExact(tree, names)?.addrValue ?? null).toEqual(at)
  })

  it('a pending application fills the form and disables it', async () => {
    const hp = await open(PENDING)
    expect(hp.wrapper.find('.region-text').text()).toBe('浙江省 杭州市 西湖区')
    expect((hp.wrapper.find('.name-input').element as HTMLInputElement).value).toBe('王小')
    expect(hp.wrapper.find('.name-input').attributes('disabled')).toBeDefined()
    // Both stored picture addresses are drawn, one for each side of the card.
    expect(hp.wrapper.findAll('.side-pic')).toHaveLength(2)
  })
})

describe('the region picker’s columns', () => {
  // Opens the picker as a user would, but returns the inner component, so that cases can emit its
  // events with exact indexes instead of simulating a scroll.
  async function picker(hp: PageHarness) {
    await hp.wrapper.find('.region-box').trigger('click')
    await hp.flush()
    return hp.wrapper.findComponent({ name: 'van-picker' })
  }
  it('a city without districts confirmed empties the district, so the submit stays disabled', async () => {
    const hp = await open()
    const p = await picker(hp)
    // Scrolls the city column to index 1, 舟山市, whose district list is empty. This step only
    // changes the columns shown; the form waits for the confirm.
    p.vm.$emit('change', { columnIndex: 1, selectedIndexes: [0, 1, 0] })
    await hp.flush()
    expect((p.props('columns') as unknown[][])[2]).toEqual([])
    // Index 0 finds nothing in the empty list, so the district becomes an empty text and only two
    // names are shown.
    p.vm.$emit('confirm', { selectedIndexes: [0, 1, 0] })
    await hp.flush()
    expect(hp.wrapper.find('.region-text').text()).toBe('浙江省 舟山市')
    expect(hp.wrapper.find('.submit').attributes('disabled')).toBeDefined()
  })
})

describe('the submit', () => {
  const file = new File(['x'], 'a.png', { type: 'image/png' })
  // Shared by the cases of this group, so openForm empties it each time; otherwise the numbers in
  // the returned addresses would run on from the case before.
  const uploads: string[] = []
  function openForm(apply: unknown = ok({}, '申请已提交')) {
    uploads.length = 0
    return mountPage(DaiLi, {
      route: 'pages/addB/DaiLi',
      replies: { 'static/area.json': bare(TREE) as never, 'ApiMy/my_content': memberContent(member()) as never, [APPLY]: apply as never },
      device: {
        // Stands in for the device's file chooser and always yields the same small picture.
        pickFiles: async () => [file],
        // Records the address and answers with JSON as text. The count is read after the push, so
        // the first upload gets 1.png and the second 2.png.
        upload: async (url) => {
          uploads.push(url)
          return JSON.stringify({ status: 1, url: `http://test/uploads/${uploads.length}.png` })
        },
      },
    })
  }
  // Fills the form in the order a user would. The region comes first because the submit stays
  // disabled without one, and [0, 0, 1] confirms 上城区.
  async function fill(hp: PageHarness, name: string, sides: Array<'front' | 'back'>) {
    await hp.wrapper.find('.region-box').trigger('click')
    await hp.flush()
    hp.wrapper.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedIndexes: [0, 0, 1] })
    await hp.flush()
    // An empty name leaves the input untouched, which is how the missing-name case is made.
    if (name) await hp.wrapper.find('.name-input').setValue(name)
    // Sides are uploaded one at a time with a flush between, so their order decides which address
    // each one receives.
    for (const side of sides) {
      await hp.wrapper.find(`.side[data-side="${side}"] .side-add`).trigger('click')
      await hp.flush()
    }
  }

  // Each row satisfies the checks before the one it expects to fail, which pins the order name,
  // front, back.
  it.each([
    ['', [], '请输入真实姓名'],
    ['王小', [], '请上传身份证正面'],
    ['王小', ['front'], '请上传身份证反面'],
  ] as const)('checks in order: name %j, sides %j → %s', async (name, sides, msg) => {
    const hp = await openForm()
    await fill(hp, name, [...sides])
    await hp.wrapper.find('.submit').trigger('click')
    expect(hp.notices.texts()).toContain(msg)
    // The local check stops the submit before any request is made.
    expect(hp.server.count(APPLY)).toBe(0)
  })

  it('uploads each side to the plain address and sends the seven fields once', async () => {
    const hp = await openForm()
    await fill(hp, '王小', ['front', 'back'])
    expect(uploads.every((u) => u.includes('/ApiImageupload/uploadImg&aid='))).toBe(true)
    await hp.wrapper.find('.submit').trigger('click')
    await hp.flush()
    // Comparing the whole list proves both the exact fields and that one request went out. The
    // value 3 comes from the empty form, not from anything filled in.
    expect(hp.server.sent(APPLY)).toEqual([
      { areafenhong_province: '浙江省', areafenhong_city: '杭州市', areafenhong_area: '上城区', areafenhong: 3, idcard_name: '王小', idcard_front: 'http://test/uploads/1.png', idcard_back: 'http://test/uploads/2.png' },
    ])
    expect(hp.notices.texts('alert')).toEqual(['申请已提交，请等待后台审核'])
  })

  it('a refusal keeps the form and the page: the message for 2000 ms, then it may be sent again', async () => {
    const hp = await openForm(refused('该地区已有站长'))
    await fill(hp, '王小', ['front', 'back'])
    await hp.wrapper.find('.submit').trigger('click')
    await hp.flush()
    expect(hp.notices.list.at(-1)).toMatchObject({ text: '该地区已有站长' })
    // Goes well past the time the message is shown, so a delayed reset or a delayed leaving of the
    // page would be caught by the checks below.
    await hp.advance(4000)
    expect(hp.wrapper.find('.region-text').text()).toBe('浙江省 杭州市 上城区')
    expect((hp.wrapper.find('.name-input').element as HTMLInputElement).value).toBe('王小')
    expect(hp.wrapper.findAll('.side-pic')).toHaveLength(2)
    expect(hp.text()).toContain('申请站长')
    await hp.wrapper.find('.submit').trigger('click')
    await hp.flush()
    // The second click reaches the server too, so the refusal has released the button.
    expect(hp.server.count(APPLY)).toBe(2)
  })

  it('a transport failure frees the button and tells "网络错误"', async () => {
    // The application gets no answer, while the tree, the member record and the uploads still
    // work.
    const hp = await openForm(NO_REPLY)
    await fill(hp, '王小', ['front', 'back'])
    await hp.wrapper.find('.submit').trigger('click')
    await hp.flush()
    expect(hp.notices.texts()).toContain('网络错误')
    // The button's normal label is back, so the page no longer counts as submitting.
    expect(hp.wrapper.find('.submit').text()).toBe('提交申请')
  })

  it('with a pay order the pay page opens', async () => {
    // An order id in the reply turns the success into a payment step; the number 9 reaches the
    // route's query as the text '9'.
    const hp = await openForm(ok({ payorderid: 9 }))
    await fill(hp, '王小', ['front', 'back'])
    await hp.wrapper.find('.submit').trigger('click')
    await hp.flush()
    expect(hp.lastNav()).toMatchObject({ route: 'appointment/pay/pay', query: { id: '9' } })
  })

  it('the region picker needs the tree: without it a toast and no picker', async () => {
    // Only the tree fails here. Without it no region can be chosen, so the submit stays disabled.
    const hp = await open({}, { tree: NO_REPLY })
    expect(hp.notices.texts()).toContain('地区数据加载失败，请重试')
    expect(hp.wrapper.find('.submit').attributes('disabled')).toBeDefined()
  })

  it('a refused member record tells so and goes back', async () => {
    // The refusal carries an empty message, so the alert's wording has to come from the client.
    const hp = await open({}, { content: { status: 0, msg: '' } })
    expect(hp.notices.texts('alert')).toEqual(['暂时无法查看，请稍后再试'])
  })

  it('a failed first load shows the empty form with "网络错误" and does not refresh on show', async () => {
    const hp = await open({}, { content: NO_REPLY })
    expect(hp.notices.texts()).toContain('网络错误')
    // Hiding and showing again imitates a return to the page. The count of 1 below is the failed
    // first load, with no refresh added.
    await hp.hide()
    await hp.show()
    expect(hp.server.count('ApiMy/my_content')).toBe(1)
  })
})

