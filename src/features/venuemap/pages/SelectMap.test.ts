/*
 * Mounts the picker page on its own route and drives it with taps, typed text and steps of the
 * clock, then checks the list, the map, the notices and the page stack. `open` gets its query from
 * the route helper that openers use, so reading the handed-over halls is exercised as well. The
 * picker's map moves hang on timers of 100, 300 and 500 ms, so the amount a test advances decides
 * which of them have run. The second group confirms a hall and shows that the way it is handed
 * back depends on what lies below the picker.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { mountPage, globalData, type MountOptions } from '@/testing/harness'
import { storeItem } from '@/testing/fixtures/finder'
import { lendToPagesAbove } from '@/shell/pageBelow'
import { on, pageStack, parseUrl, setMapsOpener, type MapPlace, type MapRegion } from '@/shell'
import { getStorage } from '@/shell/storage'
import { venuePickerRoute } from '../index'
import SelectMap from './SelectMap.vue'

const ME = { latitude: 30.27, longitude: 120.15 }
/**
 * Turns metres into degrees along the meridian with an earth radius of 6371000 m, where one degree
 * is about 111195 m. A hall at north(1500) is therefore listed as 1.5km and handed back with a
 * distance of 1500.
 */
const north = (metres: number) => ME.latitude + metres / ((6371000 * Math.PI) / 180)

/** Three halls as the opener hands them: A without coordinates, B 1.5 km away with deals and a phone, C 300 m away. */
const HALLS = [
  { ...storeItem(1, { name: 'A球房', address: '无名路%20号' }), latitude: '', longitude: '' },
  storeItem(2, { name: 'B台球', address: '文三路', latitude: north(1500), longitude: ME.longitude, tel: '0571-8888', tuangou_list: [{ id: 1, pic: '', name: '畅打', pricedata: '', market_price: '' }] }),
  storeItem(3, { name: 'C俱乐部', address: 'Binjiang 路', latitude: north(300), longitude: ME.longitude }),
]

/**
 * `opts` is spread last, so a test that names `query` or `position` replaces the default halls or
 * the default place.
 */
function open(opts: MountOptions = {}) {
  // the query as the opener's route carries it, decoded once by the shell
  return mountPage(SelectMap, { route: 'pages/addB/selectMap', query: parseUrl(venuePickerRoute(HALLS)).query, position: ME, ...opts })
}
type Page = Awaited<ReturnType<typeof open>>

const names = (hp: Page) => hp.wrapper.findAll('.venue .name').map((n) => n.text())
/**
 * The `!` hides a missing hall from the type checker: a name that is not listed gives undefined
 * and the test fails at the first use.
 */
const item = (hp: Page, name: string) => hp.wrapper.findAll('.venue').find((v) => v.find('.name').text() === name)!
/**
 * Finds a marker by its title, which the map renders as the image's alt text. A hall without
 * usable coordinates has no marker, so the result can be undefined.
 */
const marker = (hp: Page, title: string) => hp.wrapper.findAll('.cv-map-marker img').find((m) => m.attributes('alt') === title)
const confirmButton = (hp: Page) => hp.wrapper.find('.confirm')
/** Where the map looks, through its context. */
const region = (hp: Page) => (hp.wrapper.findComponent({ name: 'MapView' }).vm as unknown as { region(): MapRegion | null }).region()
/**
 * The chosen hall is told apart on the map by its icon file alone, so this gives the titles of the
 * markers drawn with that icon.
 */
const chosenIcons = (hp: Page) => hp.wrapper.findAll('.cv-map-marker img').filter((m) => m.attributes('src')?.endsWith('MeSelect.png')).map((m) => m.attributes('alt'))

describe('the venue map picker', () => {
  it('locates the user behind its mask, then lists the halls nearest first with their tags, and marks those it can place', async () => {
    // The answer is held back for 1000 ms so the state before it can be seen: loading is still on
    // and no city has been set.
    const hp = await open({ positionDelay: 1000, storage: { daZiCitySelectResult: { city: '杭州市' } } })
    expect(hp.wrapper.find('.mask').text()).toBe('定位中...')
    expect(hp.wrapper.find('.city').text()).toBe('定位中...')
    await hp.advance(1000)
    expect(hp.wrapper.find('.mask').exists()).toBe(false)
    expect(hp.wrapper.find('.city').text()).toBe('杭州市')
    expect(hp.wrapper.find('.count').text()).toBe('3个球馆')
    // The distances are 300 m for C and 1500 m for B. A has none and counts as infinitely far, so
    // it comes last although it was handed over first.
    expect(names(hp)).toEqual(['C俱乐部', 'B台球', 'A球房'])
    expect(hp.wrapper.findAll('.venue .distance').map((d) => d.text())).toEqual(['300m', '1.5km', '距离未知'])
    expect(item(hp, 'B台球').find('.address').text()).toBe('浙江省-杭州市-西湖区-文三路')
    // a percent sign in a hall's text is the text's own: the value is not decoded a second time
    expect(item(hp, 'A球房').find('.address').text()).toBe('浙江省-杭州市-西湖区-无名路%20号')
    expect(item(hp, 'B台球').findAll('.tag').map((t) => t.text())).toEqual(['有团购', '台球馆'])
    expect(item(hp, 'C俱乐部').findAll('.tag').map((t) => t.text())).toEqual(['台球馆'])
    // "电话" only for a hall with a number
    expect(hp.wrapper.findAll('.venue').map((v) => v.findAll('.action').map((a) => a.text()))).toEqual([['导航'], ['导航', '电话'], ['导航']])
    // Markers follow the order the halls were handed over, not the sorted list, so B comes before
    // C here. A has no coordinates and gets no marker.
    expect(hp.wrapper.findAll('.cv-map-marker img').map((m) => m.attributes('alt'))).toEqual(['我的位置', 'B台球', 'C俱乐部'])
    expect((hp.wrapper.find('.list-body').element as HTMLElement).style.height).toBe(`${812 * 0.35}px`)
    expect(confirmButton(hp).attributes('disabled')).toBeDefined()
  })

  // Each case removes the source that the one before relied on. In the second the picked city is
  // an empty string, which must fall through to the cached address just as a missing one does.
  it.each([
    ['the invitation city picked', { daZiCitySelectResult: { city: '上海市' }, location_cache: { record: { address: '杭州市' } } }, '上海市'],
    ['else the cached city', { daZiCitySelectResult: { city: '' }, location_cache: { record: { address: '杭州市' } } }, '杭州市'],
    ['else none', {}, '当前位置'],
  ])('labels the city with %s', async (_case, storage, label) => {
    const hp = await open({ storage })
    expect(hp.wrapper.find('.city').text()).toBe(label)
  })

  it('falls back to Beijing when the position is refused, and recentres there without asking again', async () => {
    let asked = 0
    // The comma expression counts the call and then answers null, which stands for a refused
    // position.
    const hp = await open({ device: { getPosition: async () => (asked++, null) } })
    expect(hp.notices.texts()).toEqual(['定位失败，已使用默认位置'])
    expect(hp.wrapper.find('.city').text()).toBe('北京市')
    expect(hp.wrapper.find('.mask').exists()).toBe(false)
    // 1000 km and more from Beijing, nearest first still
    expect(hp.wrapper.findAll('.venue .distance').map((d) => d.text().endsWith('km'))).toEqual([true, true, false])
    // (the map asks too, for its position dot)
    const before = asked
    // The fallback centre was stored as the user's position and neither of its coordinates is 0,
    // so recentring takes the branch that only moves the map and leaves the count of requests
    // unchanged.
    await hp.wrapper.find('.recentre').trigger('click')
    // 600 ms is enough for the 500 ms step closer to run as well, so a request made from that
    // timer would also be counted.
    await hp.advance(600)
    expect(asked).toBe(before)
    expect(hp.wrapper.find('.mask').exists()).toBe(false)
  })

  it('chooses a hall by its marker, by the marker ids of the list, and goes back to the overview on "回到列表"', async () => {
    const hp = await open()
    // C is third in the handed-over list, so its marker has id 3 although A before it has no
    // marker. Numbering by drawn markers would lead this tap to B.
    await marker(hp, 'C俱乐部')!.trigger('click')
    expect(item(hp, 'C俱乐部').classes()).toContain('chosen')
    expect(chosenIcons(hp)).toEqual(['C俱乐部'])
    expect(confirmButton(hp).attributes('disabled')).toBeUndefined()
    // the user's marker chooses nothing
    await marker(hp, '我的位置')!.trigger('click')
    expect(chosenIcons(hp)).toEqual(['C俱乐部'])
    // Lets the 100 ms move to the hall run. It is the step that would raise the notice about an
    // invalid position, so the empty list means something only after it.
    await hp.advance(100)
    expect(hp.notices.texts()).toEqual([])
    await hp.wrapper.find('.back-to-list').trigger('click')
    expect(chosenIcons(hp)).toEqual([])
    expect(hp.wrapper.find('.back-to-list').exists()).toBe(false)
    expect(confirmButton(hp).attributes('disabled')).toBeDefined()
  })

  it('fits the view to the halls once located, and a fit that comes after a choice leaves the chosen hall in view', async () => {
    const hp = await open()
    // Until the first fit fires, the view is the user's own position at zoom 15, set as soon as
    // the location answer arrives.
    expect(region(hp)).toEqual({ ...ME, scale: 15 })
    await hp.advance(300)
    // B and C lie 1.2 km apart, north of the user: their middle, at the closest zoom
    expect(region(hp)?.latitude).toBeCloseTo((north(1500) + north(300)) / 2, 9)
    expect(region(hp)?.scale).toBe(15)

    const again = await open()
    await item(again, 'C俱乐部').trigger('click')
    await again.advance(100)
    // Choosing a hall moves the map after 100 ms, to the hall itself and at zoom 16, one step
    // closer than the widest zoom a fit uses for near halls.
    expect(region(again)).toEqual({ latitude: north(300), longitude: ME.longitude, scale: 16 })
    // the fits of the location answer (300 ms and 500 ms) find a hall chosen
    await again.advance(500)
    expect(region(again)).toEqual({ latitude: north(300), longitude: ME.longitude, scale: 16 })
  })

  it('recentres on the user, clearing the choice, and steps closer half a second on', async () => {
    const hp = await open()
    // Runs out the 300 ms and 500 ms fits first. Recentring clears the choice, so a fit still
    // pending would no longer be held back and would pull the view from the user to the halls.
    await hp.advance(500)
    await item(hp, 'B台球').trigger('click')
    await hp.advance(100)
    await hp.wrapper.find('.recentre').trigger('click')
    expect(chosenIcons(hp)).toEqual([])
    // The move to zoom 15 happens with the tap itself; only the step to 16 waits for the timer.
    expect(region(hp)).toEqual({ ...ME, scale: 15 })
    await hp.advance(500)
    expect(region(hp)).toEqual({ ...ME, scale: 16 })
  })

  it('asks for the position again on a recentre before there is one, and says so when it is refused', async () => {
    // the first answer does not come; the second is a refusal
    let refuse = false
    // `refuse` is read at each call, so the same device first gives a promise that never settles,
    // which keeps the mask up, and later answers null.
    const hp = await open({ device: { getPosition: () => (refuse ? Promise.resolve(null) : new Promise(() => {})) } })
    expect(hp.wrapper.find('.mask').exists()).toBe(true)
    refuse = true
    // The stored position is still 0, 0, which the picker takes as having none, so this tap sends
    // a new request instead of moving the map. Its refusal sets no fallback centre, unlike the
    // refusal on opening.
    await hp.wrapper.find('.recentre').trigger('click')
    await hp.flush()
    expect(hp.notices.texts()).toEqual(['定位失败，请检查定位权限'])
    expect(hp.wrapper.find('.mask').exists()).toBe(false)
  })

  it('keeps a hall without coordinates chosen from the list, saying its position is invalid', async () => {
    const hp = await open()
    await item(hp, 'A球房').trigger('click')
    // The choice is made at the tap, but the coordinates are checked only when the 100 ms timer
    // fires, so the notice needs this step.
    await hp.advance(100)
    expect(hp.notices.texts()).toEqual(['该球馆位置信息无效'])
    expect(item(hp, 'A球房').classes()).toContain('chosen')
    expect(confirmButton(hp).attributes('disabled')).toBeUndefined()
  })

  it('clears the choice on every search and lists what matches', async () => {
    const hp = await open()
    await item(hp, 'B台球').trigger('click')
    const input = hp.wrapper.find('input[placeholder="请输入您要搜索的内容"]')
    // Matches through C's address, "Binjiang 路", with letter case ignored. B was chosen and drops
    // out of the list, so a choice left standing would confirm a hall the user no longer sees.
    await input.setValue('BINJIANG')
    expect(names(hp)).toEqual(['C俱乐部'])
    expect(hp.wrapper.find('.count').text()).toBe('1个球馆')
    expect(chosenIcons(hp)).toEqual([])
    expect(confirmButton(hp).attributes('disabled')).toBeDefined()
    await input.setValue('斯诺克')
    expect(hp.wrapper.find('.nodata').text()).toBe('暂无球馆数据')
    // Two blanks count as no search text, so all three halls return. They are still sorted because
    // the distance is kept on the hall itself.
    await input.setValue('  ')
    expect(names(hp)).toEqual(['C俱乐部', 'B台球', 'A球房'])
  })

  it('navigates to and calls a hall without choosing it', async () => {
    const places: MapPlace[] = []
    const hp = await open()
    // Answers true for the first place only, so opening the map for B succeeds and the next
    // attempt, for C, is reported as failed.
    setMapsOpener((p) => (places.push(p), places.length === 1))
    const actions = (name: string) => item(hp, name).findAll('.action')
    await actions('B台球')[0].trigger('click')
    expect(places).toEqual([{ latitude: north(1500), longitude: ME.longitude, name: 'B台球', address: '文三路' }])
    await actions('C俱乐部')[0].trigger('click')
    // A has no readable coordinates, so it gets its own notice, different from the one for a map
    // that failed to open.
    await actions('A球房')[0].trigger('click')
    await actions('B台球')[1].trigger('click')
    expect(hp.notices.texts()).toEqual(['打开地图失败', '该球馆暂无位置信息'])
    expect(hp.device.dialled).toEqual(['0571-8888'])
    // The buttons lie inside the hall's row, where a tap normally chooses the hall, so their taps
    // must not count as taps on the row.
    expect(hp.wrapper.findAll('.venue.chosen')).toHaveLength(0)
  })

  // Both values end in an empty list. The first decodes well and fails only as JSON, which stays
  // silent; the second cannot be percent-decoded, and that alone raises the notice.
  it.each([
    ['a list cut short', '?qiuFangList=' + encodeURIComponent('[{"id":1'), []],
    ['a malformed encoding, which the shell passes on undecoded', '?qiuFangList=%E4%B8%5B%7B', ['球馆数据格式错误']],
  ])('shows no halls for %s, saying so only for the encoding', async (_case, search, told) => {
    const hp = await open({ query: parseUrl('/pages/addB/selectMap' + search).query })
    expect(hp.wrapper.find('.nodata').text()).toBe('暂无球馆数据')
    expect(hp.wrapper.find('.count').text()).toBe('0个球馆')
    expect(hp.notices.texts().filter((t) => t === '球馆数据格式错误')).toEqual(told)
  })
})

describe('handing the venue back', () => {
  const FORM = 'pages/addB/FaQiDaZi'
  // One object serves all tests of this group and is not reset between them. `title` is no field
  // the picker writes, so it must come through unchanged.
  const form = reactive({ title: '周末约球', locationId: '' as number | string, locationName: '', locationAddress: '' })
  const FormPage = defineComponent({
    setup() {
      lendToPagesAbove('formData', form)
      return () => h('div', 'form')
    },
  })
  // `address` stays the hall's bare address, while `fullAddress` runs province, city, district and
  // address together without separators.
  const PICK = { id: 2, name: 'B台球', address: '文三路', fullAddress: '浙江省杭州市西湖区文三路', latitude: north(1500), longitude: ME.longitude, distance: 1500 }

  // Listens for both events, so a test can also show that the other one stayed silent. The
  // listeners are added before the tap on confirm, since they record only what is announced after
  // that.
  async function confirm(opts: MountOptions) {
    const heard: Record<string, unknown[]> = { venueSelected: [], selectVenueComplete: [] }
    const hp = await open(opts)
    for (const name of Object.keys(heard)) on(name, (pick) => heard[name].push(pick))
    await item(hp, 'B台球').trigger('click')
    await hp.wrapper.find('.confirm').trigger('click')
    await hp.flush()
    return { hp, heard }
  }

  it('writes the venue into the form of the page below, announces it and goes back', async () => {
    const { hp, heard } = await confirm({ below: ['/' + FORM], pages: { [FORM]: FormPage } })
    expect(form).toEqual({ title: '周末约球', locationId: 2, locationName: 'B台球', locationAddress: '文三路' })
    expect(heard).toEqual({ venueSelected: [PICK], selectVenueComplete: [] })
    expect(pageStack.map((p) => p.route)).toEqual([FORM])
    expect(hp.text()).toBe('')
  })

  it('hands back once: a second tap before the page has gone does not take the form page away too', async () => {
    const hp = await open({ below: ['/' + FORM], pages: { [FORM]: FormPage } })
    await item(hp, 'B台球').trigger('click')
    // Taken as a bare element because its click() runs the handler at once. Two clicks in a row
    // both land before Vue renders again, whereas an awaited trigger would let the page change in
    // between.
    const button = hp.wrapper.find('.confirm').element as HTMLButtonElement
    button.click()
    button.click()
    await hp.flush()
    expect(pageStack.map((p) => p.route)).toEqual([FORM])
  })

  it('announces it and goes back over a page below that has no form', async () => {
    // The page below lends no form, so there is nothing to write into. The event still carries the
    // pick, and global data stays unset because that way is kept for a picker with no page below.
    const { heard } = await confirm({ below: ['/pages/index/index'] })
    expect(heard).toEqual({ venueSelected: [PICK], selectVenueComplete: [] })
    expect(pageStack.map((p) => p.route)).toEqual(['pages/index/index'])
    expect(globalData.selectedLocation).toBeUndefined()
  })

  it('alone on the stack, leaves it in global data and storage under selectedLocation and goes to the home page', async () => {
    // With no page to go back to, the pick is left in two places and announced under the other
    // event name, and the home page takes the picker's place on the stack.
    const { heard } = await confirm({})
    expect(globalData.selectedLocation).toEqual(PICK)
    expect(getStorage('selectedLocation')).toEqual(PICK)
    expect(heard).toEqual({ venueSelected: [], selectVenueComplete: [PICK] })
    expect(pageStack.map((p) => p.route)).toEqual(['pages/index/index'])
  })
})
