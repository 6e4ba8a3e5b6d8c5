/*
 * Mounts the deal editor and checks how its form is filled, what it sends when saved and what it
 * leaves behind for other pages. Without an id in the query it starts from fixed defaults and adds
 * a deal. With an id it fills from the copy in globalData or storage, then from the server's
 * reply, and sends an edit. Saving merges the form's price into the tiers, blocks further taps
 * while it runs and after it succeeds, and then clears the copies and goes back.
 */
import { describe, expect, it } from 'vitest'
import { globalData, mountPage, NO_REPLY, type PageHarness, type Script } from '@/testing/harness'
import { ok, refused } from '@/testing/fixtures/reply'
import { deal } from '@/testing/fixtures/deals'
import { getStorage } from '@/shell/storage'
import { pageStack } from '@/shell/navigation'
import DealEditor from './DealEditor.vue'

const DETAIL = 'ApiTuangou/getTuangouProductDetail'
const FREIGHTS = 'ApiBusiness/tuangouFreightList'
const ADD = 'ApiTuangou/add'
const EDIT = 'ApiTuangou/edit'

/** Every pick hands over `n` pictures, each uploaded to an address of its own. */
function pictures(n: number) {
  // The counter lives as long as the device, so addresses continue across picks: u1 for the first
  // upload, u2 for the next, whichever button asked for them.
  let k = 0
  return {
    pickFiles: async () => Array.from({ length: n }, (_, i) => new File(['x'], `p${i}.png`, { type: 'image/png' })),
    // The upload answers with JSON text rather than an object, so the page has to parse it.
    upload: async () => JSON.stringify({ status: 1, url: `http://test/uploads/u${++k}.png` }),
  }
}

/**
 * By default both saves succeed and the detail request is refused, so a test that wants a server
 * fill must script it. Nothing is in globalData or storage unless it is passed in `o`.
 */
function open(query: Record<string, string>, replies: Script = {}, o: { globals?: Record<string, unknown>; storage?: Record<string, unknown>; picks?: number } = {}) {
  return mountPage(DealEditor, {
    route: 'pages/addB/guanliTuangouEdit',
    query,
    below: ['pages/addB/guanliTuangouDetail'],
    replies: { [FREIGHTS]: ok({ data: [{ id: 5, name: '同城配送' }] }), [ADD]: ok({}), [EDIT]: ok({}), [DETAIL]: refused(''), ...replies },
    globalData: o.globals,
    storage: o.storage,
    device: pictures(o.picks ?? 2),
  })
}

const input = (hp: PageHarness, cls: string) => hp.wrapper.find<HTMLInputElement>(`input.${cls}`)
/**
 * An empty string in the result is an empty input on screen, which differs from an empty list with
 * no input at all.
 */
const lines = (hp: PageHarness, cls: string) => hp.wrapper.findAll<HTMLInputElement>(`.${cls} .rule-input`).map((i) => i.element.value)
const submit = (hp: PageHarness) => hp.wrapper.find('.submit')

/**
 * The order of the picks fixes the addresses. The main picture comes first and gets u1; the deal
 * pictures then get u2 and u3, so just one file of the main pick is uploaded. Each flush lets the
 * uploads finish before the next step.
 */
async function fillNew(hp: PageHarness): Promise<void> {
  await input(hp, 'name').setValue('夜场畅打')
  await input(hp, 'sell').setValue('39.9')
  await hp.wrapper.find('.main-add').trigger('click')
  await hp.flush()
  await hp.wrapper.find('.pics-add').trigger('click')
  await hp.flush()
}

describe('adding a deal', () => {
  it('starts with the new deal’s values and saves the fields in order with one tier, then goes back 800 ms later', async () => {
    const hp = await open({ dianpuid: '1' })
    expect(hp.wrapper.find('.page-header').text()).toContain('新增团购')
    expect(hp.server.sent(FREIGHTS)).toEqual([{ bid: 1 }])
    // No id means there is nothing to load, so the form is built from defaults alone.
    expect(hp.server.count(DETAIL)).toBe(0)
    expect([input(hp, 'stock').element.value, input(hp, 'weight').element.value, input(hp, 'perlimit').element.value]).toEqual(['1000', '100', '0'])
    expect([lines(hp, 'booking'), lines(hp, 'other'), lines(hp, 'tips')]).toEqual([['到店消费、无需预约'], ['不与店内优惠同享'], ['']])
    expect((hp.wrapper.find('select.freight').element as HTMLSelectElement).value).toBe('0')
    await fillNew(hp)
    await hp.wrapper.find('select.freight').setValue('5')
    await submit(hp).trigger('click')
    await hp.flush()
    const sent = hp.server.last(ADD)!
    // The price 39.9 appears twice, as sell_price and as the single tier for one person. Numbers
    // typed into inputs stay strings, while bid becomes a number.
    expect(sent).toMatchObject({
      name: '夜场畅打',
      pic: 'http://test/uploads/u1.png',
      pics: 'http://test/uploads/u2.png,http://test/uploads/u3.png',
      detail_text: '[]',
      cid: 0,
      freighttype: 0,
      freightdata: '5',
      sell_price: '39.9',
      stock: '1000',
      tgRows: [{ num: '1', money: '39.9' }],
      bid: 1,
      showtj: '-1',
      gettj: '-1',
      booking_rule: '到店消费、无需预约',
      other_rules: '不与店内优惠同享',
      warm_tips: '',
    })
    // Checked apart because toMatchObject would not report an extra id key.
    expect('id' in sent).toBe(false)
    expect(hp.notices.texts('success')).toEqual(['添加成功'])
    // Stepping 799 ms and then 1 ms pins the delay to exactly 800 ms.
    await hp.advance(799)
    expect(pageStack.at(-1)!.route).toBe('pages/addB/guanliTuangouEdit')
    await hp.advance(1)
    expect(pageStack.at(-1)!.route).toBe('pages/addB/guanliTuangouDetail')
  })

  // The boolean tells whether deal pictures are added. The first case has pictures but no name,
  // the second a name but no deal pictures.
  it.each<[string, string, boolean, string]>([
    ['no name', '', true, '请输入商品名称'],
    ['a name and a main picture without deal pictures', '夜场', false, '请上传商品图片'],
  ])('stops at %s', async (_case, name, pics, msg) => {
    const hp = await open({ dianpuid: '1' })
    await input(hp, 'name').setValue(name)
    await hp.wrapper.find('.main-add').trigger('click')
    await hp.flush()
    if (pics) await hp.wrapper.find('.pics-add').trigger('click')
    await hp.flush()
    await submit(hp).trigger('click')
    // A single message shows that checking ends at the first problem and does not collect them
    // all.
    expect(hp.notices.texts('error')).toEqual([msg])
    expect(hp.server.count(ADD)).toBe(0)
  })

  it('sends nothing on a second tap, and a save without reply ends "保存中..." with "保存失败", the form kept', async () => {
    // The first save gets no reply after 100 ms, the second succeeds. The delay leaves time to
    // look at the button and tap it again while the save is running.
    const hp = await open({ dianpuid: '1' }, { [ADD]: [{ delay: 100, reply: NO_REPLY }, ok({})] })
    await fillNew(hp)
    await submit(hp).trigger('click')
    expect(submit(hp).text()).toBe('保存中...')
    await submit(hp).trigger('click')
    expect(hp.server.count(ADD)).toBe(1)
    await hp.advance(100)
    expect(hp.notices.texts('error')).toEqual(['保存失败'])
    expect(submit(hp).text()).toBe('添加团购')
    expect(input(hp, 'name').element.value).toBe('夜场畅打')
    // after a success nothing more goes out while the page leaves
    await submit(hp).trigger('click')
    await hp.flush()
    await submit(hp).trigger('click')
    // Two requests are the failed save and the successful retry. The tap during the first save and
    // the tap after the success added none.
    expect(hp.server.count(ADD)).toBe(2)
  })

  it('shows a refusal’s message, or "操作失败"', async () => {
    // The second refusal has an empty message, so the page supplies "操作失败" itself.
    const hp = await open({ dianpuid: '1' }, { [ADD]: [refused('名称重复'), refused('')] })
    await fillNew(hp)
    await submit(hp).trigger('click')
    await hp.flush()
    await submit(hp).trigger('click')
    await hp.flush()
    expect(hp.notices.texts('error')).toEqual(['名称重复', '操作失败'])
  })

  it('makes one picture block per pick, moved by its arrows', async () => {
    // One file per pick keeps picks and uploads in step, so three taps give u1, u2 and u3.
    const hp = await open({ dianpuid: '1' }, {}, { picks: 1 })
    const bar = hp.wrapper.findAll('.block-editor .add')
    expect(bar.map((b) => b.text())).toEqual(['T文本', '☐图片'])
    for (let i = 0; i < 3; i++) {
      await bar[1].trigger('click')
      await hp.flush()
    }
    const srcs = () => hp.wrapper.findAll('.block-editor .picture').map((p) => p.attributes('src'))
    expect(srcs()).toEqual(['http://test/uploads/u1.png', 'http://test/uploads/u2.png', 'http://test/uploads/u3.png'])
    // The up arrow of the second block swaps it with the first, leaving the third where it was.
    await hp.wrapper.findAll('.block-editor .item')[1].find('.up').trigger('click')
    expect(srcs()).toEqual(['http://test/uploads/u2.png', 'http://test/uploads/u1.png', 'http://test/uploads/u3.png'])
  })
})

describe('editing a deal', () => {
  // The zero stock and the empty rule test the difference between a value and a missing one. The
  // detail is plain text rather than a JSON list of blocks.
  const held = deal(7, { booking_rule: '', tgRows: [{ num: '1', money: '59.00' }, { num: '5', money: '50.00' }], stock: 0, detail: '到店出示' })

  it('fills from the hand-over, then from the server, and sends back the server’s tiers above 1 with the new price', async () => {
    // The server delivers its tiers as pricedata, while the handed deal holds tgRows. The amounts
    // differ so that the saved tiers reveal their source.
    const fresh = deal(7, { name: '服务器名称', booking_rule: '', pricedata: [{ num: '1', money: '60' }, { num: '5', money: '55' }, { num: '10', money: '50' }] })
    // The 100 ms delay opens a window in which the form can hold nothing but the handed deal.
    const hp = await open({ dianpuid: '1', id: '7' }, { [DETAIL]: { delay: 100, reply: ok({ data: fresh }) } }, { globals: { _tmpTuangouEditItem: held } })
    expect(hp.wrapper.find('.page-header').text()).toContain('编辑团购')
    expect(input(hp, 'name').element.value).toBe('团购7')
    expect(input(hp, 'stock').element.value).toBe('0')
    // An empty rule in the handed deal shows the default line, but after the server's reply the
    // same empty rule shows an empty input and is saved as empty.
    expect(lines(hp, 'booking')).toEqual(['到店消费、无需预约'])
    expect(hp.wrapper.find('.block-editor .text').text()).toBe('到店出示')
    expect(hp.server.sent(DETAIL)).toEqual([{ proid: 7, bid: 1 }])
    await hp.advance(100)
    expect(input(hp, 'name').element.value).toBe('服务器名称')
    expect(lines(hp, 'booking')).toEqual([''])
    // The server's values also replace the copy in storage, so a later fill from there would not
    // bring back the older name.
    expect(getStorage('TUANGOU_EDIT_CACHE')).toMatchObject({ id: 7, name: '服务器名称' })
    await input(hp, 'sell').setValue('45')
    await submit(hp).trigger('click')
    await hp.flush()
    const sent = hp.server.last(EDIT)!
    expect(Object.keys(sent)[0]).toBe('id')
    // The tier for one person takes the new price, 60 becoming 45, while the server's tiers for 5
    // and 10 go back unchanged at 55 and 50.
    expect(sent).toMatchObject({ id: 7, tgRows: [{ num: '1', money: '45' }, { num: '5', money: '55' }, { num: '10', money: '50' }], booking_rule: '' })
    expect(hp.notices.texts('success')).toEqual(['保存成功'])
    // A successful save removes both copies of the deal.
    expect(globalData._tmpTuangouEditItem).toBeUndefined()
    expect(getStorage('TUANGOU_EDIT_CACHE')).toBeUndefined()
  })

  it('after a failed server fill says the cached data is shown and sends the hand-over’s tiers', async () => {
    const hp = await open({ dianpuid: '1', id: '7' }, { [DETAIL]: refused('') }, { globals: { _tmpTuangouEditItem: held } })
    expect(hp.notices.texts('error')).toEqual(['网络异常，已加载本地缓存数据'])
    await submit(hp).trigger('click')
    await hp.flush()
    // With no server tiers to use, the handed ones are sent. A stock of 0 must go out as '0' and
    // not turn into the default 1000.
    expect(hp.server.last(EDIT)).toMatchObject({ id: 7, stock: '0', tgRows: [{ num: '1', money: '59.00' }, { num: '5', money: '50.00' }] })
  })

  it('takes the deal kept in storage when the hand-over is gone, and no other deal’s', async () => {
    // With nothing in globalData, the name can come from storage alone.
    const kept = await open({ dianpuid: '1', id: '7' }, { [DETAIL]: NO_REPLY }, { storage: { TUANGOU_EDIT_CACHE: held } })
    expect(input(kept, 'name').element.value).toBe('团购7')
    // The stored deal has id 7 but the page was opened for 8, so it must be ignored. The form
    // keeps its defaults and the message no longer speaks of cached data.
    const other = await open({ dianpuid: '1', id: '8' }, { [DETAIL]: refused('') }, { storage: { TUANGOU_EDIT_CACHE: held } })
    expect(input(other, 'name').element.value).toBe('')
    expect(input(other, 'stock').element.value).toBe('1000')
    expect(other.notices.texts('error')).toEqual(['数据加载失败，请稍后重试'])
  })

  it('loads the delivery methods of the store the deal belongs to, and writes the saved values into the detail’s deal', async () => {
    // The route names store 1 but the reply says the deal belongs to store 3. This _tmpTuangouItem
    // is the detail page's deal, separate from the editor's own copy.
    const hp = await open({ dianpuid: '1', id: '7' }, { [DETAIL]: ok({ data: deal(7, { bid: 3 }) }) }, { globals: { _tmpTuangouItem: deal(7, { sales: 12 }) } })
    expect(hp.server.sent(FREIGHTS)).toEqual([{ bid: 1 }, { bid: 3 }])
    await input(hp, 'name').setValue('改名')
    await hp.wrapper.find('select.freight').setValue('0')
    await submit(hp).trigger('click')
    await hp.flush()
    expect(hp.server.last(EDIT)).toMatchObject({ bid: 3, freightdata: '0' })
    // Saved fields are merged into the detail's deal, so the sales of 12, which the form does not
    // edit, survive.
    expect(globalData._tmpTuangouItem).toMatchObject({ id: 7, name: '改名', sales: 12, freightdata: '0' })
  })
})
