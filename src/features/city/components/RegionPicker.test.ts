/*
 * Mounts the region picker on a small form page, drives it through the events of the `van-picker`
 * it draws, and reads back the box text, the columns, the selected positions and the form. The
 * form names a region by text while the picker works with positions, so the cases follow a region
 * both ways, across the built-in table, a server tree and a table passed in. The harness supplies
 * the tree reply and the clock.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { bare, mountPage, NO_REPLY, type PageHarness, type ReplySpec } from '@/testing/harness'
import { regionPicker } from '../index'
import type { RegionNames } from '../regionPicker'
import type { RegionSource } from '../regionTable'
import { AREA } from '@/testing/fixtures/city'

/** A form holding a region, with the picker bound to its three names as a management page binds it. */
function formPage(start: RegionNames, options: Record<string, unknown> = {}) {
  // A copy, so that confirming a region does not write into the shared start constants; comparing
  // the form with `EMPTY` later would otherwise prove nothing.
  const form = reactive({ ...start })
  const Page = defineComponent({
    // The render function reads `form` on each run, so an update from the picker or a write by the
    // test comes back to the picker as new props.
    setup: () => () =>
      h(regionPicker, {
        ...options,
        province: form.province,
        city: form.city,
        district: form.district,
        'onUpdate:province': (v: string) => (form.province = v),
        'onUpdate:city': (v: string) => (form.city = v),
        'onUpdate:district': (v: string) => (form.district = v),
      }),
  })
  return { form, Page }
}

const EMPTY: RegionNames = { province: '', city: '', district: '' }
/**
 * Sits at [2, 1, 2] in the built-in table and at [1, 2, 1] in `SERVER_TREE`.
 */
const SHENZHEN: RegionNames = { province: '广东省', city: '深圳市', district: '南山区' }
/** The server's tree with 广东省 later than in the built-in table, so positions tell the two apart. */
const SERVER_TREE = [
  { text: '浙江省', value: '33', children: [{ text: '杭州市', value: '3301', children: [{ text: '西湖区', value: '330106' }] }] },
  {
    text: '广东省',
    value: '44',
    children: [
      { text: '广州市', value: '4401', children: [{ text: '天河区', value: '440106' }] },
      { text: '东莞市', value: '4419', children: [{ text: '莞城区', value: '441902' }] },
      { text: '深圳市', value: '4403', children: [{ text: '福田区', value: '440304' }, { text: '南山区', value: '440305' }] },
    ],
  },
]

async function open(start: RegionNames, area: ReplySpec = bare(SERVER_TREE), options: Record<string, unknown> = {}) {
  const { form, Page } = formPage(start, options)
  const hp = await mountPage(Page, { route: 'pages/addB/guanliTournamentEdit', replies: { 'static/area.json': area as ReplySpec } })
  return { hp, form }
}

const box = (hp: PageHarness) => hp.wrapper.find('.region-box').text().replace('▼', '').trim()
async function picker(hp: PageHarness) {
  await hp.wrapper.find('.region-box').trigger('click')
  await hp.flush()
  return hp.wrapper.findComponent({ name: 'van-picker' })
}
type Picker = Awaited<ReturnType<typeof picker>>
/**
 * Reads the prop at the moment of the call, so one wrapper shows the columns before and after a
 * switch of table.
 */
const column = (p: Picker, i: number) => (p.props('columns') as Array<Array<{ text: string }>>)[i].map((o) => o.text)

describe('the region picker on a form', () => {
  // the picker (and with it the UI kit's picker code) loads when it is first drawn: loaded here, so
  // the first case does not wait for it on a busy machine
  beforeAll(() => import('./RegionPicker.vue'), 30_000)

  it('starts on the built-in table and switches to the server’s tree when it comes, keeping the form’s region selected', async () => {
    const { hp } = await open(SHENZHEN, { delay: 500, reply: bare(SERVER_TREE) })
    const p = await picker(hp)
    expect(column(p, 0)).toHaveLength(18)
    expect(p.props('modelValue')).toEqual([2, 1, 2])
    await hp.advance(500)
    expect(column(p, 0)).toEqual(['浙江省', '广东省'])
    expect(column(p, 1)).toEqual(['广州市', '东莞市', '深圳市'])
    // The region is found again by name: 广东省 moves from 2 to 1, 深圳市 from 1 to 2 and 南山区 from 2 to
    // 1. The old province position 2 would lie past the two provinces now listed.
    expect(p.props('modelValue')).toEqual([1, 2, 1])
    expect(box(hp)).toBe('广东省 深圳市 南山区')
    expect(hp.notices.list).toEqual([])
  })

  it.each<[string, ReplySpec]>([
    ['an empty tree', bare([])],
    ['no reply', NO_REPLY],
    ['a reply that is no tree', { status: 0, msg: 'not found' }],
  ])('keeps the built-in table after %s, saying nothing', async (_case, area) => {
    const { hp } = await open(EMPTY, area)
    const p = await picker(hp)
    expect(column(p, 0)).toHaveLength(18)
    expect(column(p, 0)[17]).toBe('其他')
    expect(hp.notices.list).toEqual([])
  })

  it('shows what it was scrolled to after closing unconfirmed, the form left empty', async () => {
    const { hp, form } = await open(EMPTY, NO_REPLY)
    expect(box(hp)).toBe('点击选择省市区')
    const p = await picker(hp)
    // Province 2 with its first city and district, as after scrolling the first column. The box
    // follows this change event, while the form waits for a confirm, so the cancel leaves it
    // empty.
    p.vm.$emit('change', { columnIndex: 0, selectedIndexes: [2, 0, 0] })
    p.vm.$emit('cancel')
    await hp.flush()
    expect(box(hp)).toBe('广东省 广州市 天河区')
    expect(form).toEqual(EMPTY)
  })

  it('writes the confirmed region, and empties a district the confirmed city lacks', async () => {
    const { hp, form } = await open({ province: '河南省', city: '郑州市', district: '金水区' }, bare(AREA))
    const p = await picker(hp)
    expect(p.props('modelValue')).toEqual([0, 0, 0])
    // 洛阳市 has no districts: its column stays empty
    p.vm.$emit('change', { columnIndex: 1, selectedIndexes: [0, 1, -1] })
    await hp.flush()
    expect(column(p, 2)).toEqual([])
    // The -1 means no choice in the empty column; it must end as an empty district in the form,
    // not as the former 金水区.
    p.vm.$emit('confirm', { selectedIndexes: [0, 1, -1] })
    await hp.flush()
    expect(form).toEqual({ province: '河南省', city: '洛阳市', district: '' })
    expect(box(hp)).toBe('河南省 洛阳市')
    // and its own write does not move the picker
    expect(p.props('modelValue')).toEqual([0, 1, 0])
  })

  it('selects a region the form is given after it was drawn (a record loaded)', async () => {
    const { hp, form } = await open(EMPTY, NO_REPLY)
    // The three names are written in one tick, so the picker's props change together at the next
    // flush.
    Object.assign(form, { province: '广东省', city: '东莞市', district: '万江区' })
    await hp.flush()
    expect(box(hp)).toBe('广东省 东莞市 万江区')
    expect((await picker(hp)).props('modelValue')).toEqual([2, 2, 3])
  })

  it('with a table of its own: asks for no tree, shows the positions only and its own placeholder', async () => {
    const own: RegionSource = [
      { name: '北京市', cities: [{ name: '北京市', districts: ['东城区', '西城区'] }] },
      { name: '河南省', cities: [{ name: '郑州市', districts: ['中原区', '二七区', '管城区'] }] },
    ]
    // The form already holds a region found in this table, yet the box shows the placeholder: with
    // `positions` it waits for a choice in the picker. A tree reply is set up all the same, so the
    // count of 0 shows that it is not asked for.
    const { hp, form } = await open({ province: '北京市', city: '北京市', district: '东城区' }, bare(SERVER_TREE), { source: own, boxText: 'positions', placeholder: '请选择省市区' })
    expect(hp.server.count('static/area.json')).toBe(0)
    expect(box(hp)).toBe('请选择省市区')
    const p = await picker(hp)
    // Position 1 is 河南省, 0 its first city 郑州市, and 2 the third district 管城区.
    p.vm.$emit('confirm', { selectedIndexes: [1, 0, 2] })
    await hp.flush()
    expect(form).toEqual({ province: '河南省', city: '郑州市', district: '管城区' })
    expect(box(hp)).toBe('河南省 郑州市 管城区')
  })
})
