/*
 * Drives the group-buy deal form through the mounted management page, from the tap that opens it
 * to the request its save sends. open() mounts the page with scripted replies, a fixed answer to
 * the add sheet and a stubbed picture picker and upload; the small helpers then find, read and tap
 * inside the form. The tests compare what the page shows with what the server was sent. Replies
 * given as a list are used up one per request, so their order must match the order in which the
 * page asks.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage, NO_REPLY, type PageHarness, type Script } from '@/testing/harness'
import { ok, refused } from '@/testing/fixtures/reply'
import { deal, dealItem } from '@/testing/fixtures/deals'
import DealManage from '../pages/DealManage.vue'

const DEALS = 'ApiTuangou/index'
const PRODUCTS = 'ApiTuangou/shopProductList'
const PRODUCT = 'ApiTuangou/getShopProductDetail'
const DETAIL = 'ApiTuangou/getTuangouProductDetail'
const SAVE = 'ApiTuangou/saveTuangouFromShop'
const CATEGORIES = 'ApiTuangou/getCategoryList'
const FREIGHTS = 'ApiTuangou/getFreightList'

/**
 * Odd ids have a stock of 5 and even ids come without one, so product 1 reads 库存:5.
 */
const product = (id: number) => ({ id, pic: `http://x/s${id}.png`, name: `商品${id}`, sell_price: '9.90', stock: id % 2 ? 5 : undefined })
/**
 * `from` continues the numbering on a later page: productsPage(3, 21) holds products 21 to 23.
 */
const productsPage = (n: number, from = 1) => ok({ data: Array.from({ length: n }, (_, i) => product(from + i)) })
const METHODS = [
  { id: 3, name: '快递' },
  { id: 4, name: '同城配送' },
  { id: 5, name: '到店自提' },
]
const picture = (name: string) => new File(['x'], name, { type: 'image/png' })

/**
 * Shared between a test and the device stubs of its page: the test sets `files` before a tap and
 * reads `uploaded` after it.
 */
interface Phone {
  /** What the next pick hands over. */
  files: File[]
  /**
   * File names in the order they were uploaded; a picked file that the form leaves out does not
   * appear here.
   */
  uploaded: string[]
}

/** The page of store 19 opened by its master, the add sheet answered with `choice` (0 blank, 1 shop). */
async function open(replies: Script = {}, choice = 0): Promise<PageHarness & { phone: Phone }> {
  const phone: Phone = { files: [], uploaded: [] }
  const hp = await mountPage(DealManage, {
    route: 'pages/addB/guanliTuangou',
    query: { dianpuid: '19', isadmin: '1' },
    replies: {
      [DEALS]: ok({ data: { list: [dealItem(7)] } }),
      [PRODUCTS]: productsPage(2),
      [PRODUCT]: ok({ data: { name: '巧粉', pic: 'http://x/q.png', pics: ' ', sell_price: '9.90', stock: 0, weight: 0, bid: 19, freighttype: 0, freightdata: '3,5' } }),
      [DETAIL]: ok({ data: deal(7) }),
      [SAVE]: ok({}, '添加成功'),
      [CATEGORIES]: ok({ data: [{ id: 1, pid: 0, name: '台费' }, { id: 3, pid: 1, name: '夜场' }, { id: 4, pid: 3, name: '通宵' }] }),
      [FREIGHTS]: ok({ data: METHODS }),
      ...replies,
    },
    // The same choice answers the sheet each time it opens on this page, so a test that taps add
    // twice takes the same path twice.
    actionSheet: () => choice,
    device: {
      // Reads `phone.files` at the moment of the pick, so a test can replace the list between two
      // taps.
      pickFiles: async () => phone.files,
      // Answers with JSON text, as an upload reply arrives unparsed, and puts the file name into
      // the address so that later checks can tell the pictures apart.
      upload: async (_url, file) => {
        phone.uploaded.push(file.name)
        return JSON.stringify({ status: 1, url: `http://up/${file.name}` })
      },
    },
  })
  return Object.assign(hp, { phone })
}

/**
 * Searches the page anew on each call. Before its first opening the form is absent, while after a
 * save it is still there but hidden, which is why some tests ask exists() and others isVisible().
 */
const sheet = (hp: PageHarness) => hp.wrapper.find('.deal-form-sheet')
const field = (hp: PageHarness, cls: string) => hp.wrapper.find(`.deal-form-sheet .${cls}`)
/**
 * Takes the live property of the input, since the `value` attribute does not follow what is typed
 * or bound later.
 */
const value = (hp: PageHarness, cls: string) => (field(hp, cls).element as HTMLInputElement).value
/**
 * The flush lets the replies and the redraw that follow the click settle before the next check.
 */
async function tap(hp: PageHarness, selector: string): Promise<void> {
  await hp.wrapper.find(selector).trigger('click')
  await hp.flush()
}
const save = (hp: PageHarness) => tap(hp, '.deal-form-sheet .save')

describe('the deal form of the management page', () => {
  it('is offered to the master only', async () => {
    // The deals come as a bare list here and under `data.list` in open(); readDealList takes both.
    // One deal is given so that a row exists on which the edit button could show.
    const hp = await mountPage(DealManage, { route: 'pages/addB/guanliTuangou', query: { dianpuid: '19', isadmin: '0' }, replies: { [DEALS]: ok({ data: [dealItem(7)] }) } })
    expect(hp.wrapper.find('.add-deal').exists()).toBe(false)
    expect(hp.wrapper.find('.edit').exists()).toBe(false)
  })

  it('opens blank from now for seven days, loads its two lists, and checks before it sends', async () => {
    // Months count from 0, so 5 is June. The clock must be set before the form opens, because its
    // start is now, 9 June 08:05, and its end the same time on 16 June.
    vi.setSystemTime(new Date(2026, 5, 9, 8, 5))
    const hp = await open()
    await tap(hp, '.add-deal')
    expect(hp.notices.texts('sheet')).toEqual(['新增商品|从商品库选择'])
    expect(sheet(hp).text()).toContain('设置团购信息')
    expect([value(hp, 'start'), value(hp, 'end'), value(hp, 'weight')]).toEqual(['2026-06-09 08:05', '2026-06-16 08:05', '100'])
    expect([hp.server.sent(CATEGORIES), hp.server.sent(FREIGHTS)]).toEqual([[{ bid: '19' }], [{ bid: '19' }]])
    // The three categories form a chain 1, 3, 4. The chooser offers the first two levels, so 通宵,
    // which hangs under 夜场, is missing.
    expect(hp.wrapper.findAll('.category option').map((o) => o.text())).toEqual(['请选择分类', '台费', '夜场'])
    await field(hp, 'name').setValue('夜场畅打')
    await save(hp)
    // With the name filled in, the check stops at the main picture, and nothing is sent.
    expect(hp.notices.texts('error')).toEqual(['请填写商品主图URL'])
    expect(hp.server.count(SAVE)).toBe(0)
  })

  it('imports a shop product picked from the searched store list, and leaves the picker open when its detail is refused', async () => {
    const hp = await open({ [PRODUCTS]: [productsPage(20), productsPage(3, 21), productsPage(1)], [PRODUCT]: [refused('商品不存在'), ok({ data: { name: '巧粉', pic: 'http://x/q.png', pics: ' ', sell_price: '9.90', stock: 0, weight: 0, bid: 19, freighttype: 0, freightdata: '3,5' } })] }, 1)
    await tap(hp, '.add-deal')
    const picker = () => hp.wrapper.find('.shop-picker')
    expect(picker().findAll('.product')).toHaveLength(20)
    expect(picker().find('.product').text()).toBe('商品1¥9.90 / 库存:5选择')
    const list = picker().find('.picker-list').element as HTMLElement
    // The heights are set by hand because the test DOM does no layout. A scrollTop of 1400 plus
    // the 600 in view makes 2000, the bottom of the list, which asks for page 2.
    Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 2000 })
    Object.defineProperty(list, 'clientHeight', { configurable: true, value: 600 })
    list.scrollTop = 1400
    await picker().find('.picker-list').trigger('scroll')
    await hp.flush()
    // Page 2 brings 3 products, fewer than a full page of 20, which ends the list.
    expect(picker().text()).toContain('- 没有更多了 -')
    await picker().find('.search-input').setValue('巧粉')
    // Typing alone sends nothing, so the count stays at the two pages loaded; Enter starts the
    // search again from page 1.
    expect(hp.server.count(PRODUCTS)).toBe(2)
    await picker().find('.search-input').trigger('keydown', { key: 'Enter' })
    await hp.flush()
    expect(hp.server.sent(PRODUCTS)).toEqual([
      { pagenum: 1, bid: '19' },
      { pagenum: 2, bid: '19' },
      { pagenum: 1, keyword: '巧粉', bid: '19' },
    ])

    // The first tap gets the refusal and the second the product, so the same row can be tried
    // again without reopening the picker.
    await picker().find('.product').trigger('click')
    await hp.flush()
    expect(hp.notices.texts('error')).toEqual(['商品不存在'])
    expect(picker().isVisible()).toBe(true)
    expect(sheet(hp).exists()).toBe(false)
    await picker().find('.product').trigger('click')
    await hp.flush()
    expect(hp.server.sent(PRODUCT)).toEqual([{ proid: 1 }, { proid: 1 }])
    expect(hp.notices.texts('loading')).toEqual(['加载中...', '加载中...'])
    expect(hp.notices.loadingShown).toBe(false)
    // The product's stock and weight are both 0: the stock opens empty and the weight takes the
    // default 100. Its price becomes the money of the first tier.
    expect([value(hp, 'name'), value(hp, 'stock'), value(hp, 'weight'), value(hp, 'tier-money')]).toEqual(['巧粉', '', '100', '9.90'])
    expect(sheet(hp).find('.mode.on').text()).toBe('选择模板')
    // `freightdata` '3,5' is shown by the names of methods 3 and 5.
    expect(field(hp, 'freight').find('.picked').text()).toBe('快递,到店自提')
    // The product's `pics` is a single blank, which must not turn into a gallery picture.
    expect(sheet(hp).findAll('.gallery-pic')).toHaveLength(0)
    await save(hp)
    expect(hp.notices.texts('error').at(-1)).toBe('请填写库存')
    // An empty stock stops the save, but a typed 0 is a valid stock and goes out as the text '0'.
    await field(hp, 'stock').setValue('0')
    await save(hp)
    expect(hp.server.last(SAVE)).toMatchObject({ name: '巧粉', stock: '0', freighttype: 0, freightdata: '3,5', bid: '19', weight: 100, tg_num: ['1'], tg_money: ['9.90'], detail: '' })
  })

  it('says 暂无商品 for a reply without products, and starts each opening without the last keyword', async () => {
    // The first reply has no `data` at all, which must read as an empty list and not as the end of
    // a filled one.
    const hp = await open({ [PRODUCTS]: [ok({}), productsPage(1), productsPage(1)] }, 1)
    await tap(hp, '.add-deal')
    const picker = () => hp.wrapper.find('.shop-picker')
    expect(picker().text()).toContain('暂无商品')
    expect(picker().text()).not.toContain('- 没有更多了 -')
    await picker().find('.search-input').setValue('杆')
    await picker().find('.search-input').trigger('keydown', { key: 'Enter' })
    await hp.flush()
    expect(picker().text()).toContain('- 没有更多了 -')
    await picker().find('.sheet-cancel').trigger('click')
    await hp.flush()
    await tap(hp, '.add-deal')
    expect((picker().find('.search-input').element as HTMLInputElement).value).toBe('')
    // The third request, sent by the second opening, has no keyword again.
    expect(hp.server.sent(PRODUCTS).map((q) => q.keyword)).toEqual([undefined, '杆', undefined])
  })

  it('switches the delivery mode: 0 loads the methods when none came, the others clear the chosen one', async () => {
    // The first reply brings no methods, so switching to the template mode asks a second time.
    const hp = await open({ [FREIGHTS]: [ok({}), ok({ data: METHODS })] })
    await tap(hp, '.add-deal')
    expect(sheet(hp).find('.freight').exists()).toBe(false)
    const modes = () => sheet(hp).findAll('.mode')
    await modes()[1].trigger('click')
    await hp.flush()
    expect(hp.server.count(FREIGHTS)).toBe(2)
    await field(hp, 'freight').find('select').setValue('4')
    expect(field(hp, 'freight').find('.picked').text()).toBe('同城配送')
    // Setting the chooser to 0 leaves the earlier pick in place.
    await field(hp, 'freight').find('select').setValue('0')
    expect(field(hp, 'freight').find('.picked').text()).toBe('同城配送')
    // Leaving the template mode and coming back clears the pick, yet sends no third request
    // because the methods are already loaded.
    await modes()[0].trigger('click')
    await modes()[1].trigger('click')
    await hp.flush()
    expect(hp.server.count(FREIGHTS)).toBe(2)
    expect(field(hp, 'freight').find('.picked').text()).toBe('请选择模板')
    await modes()[2].trigger('click')
    expect(field(hp, 'content').exists()).toBe(true)
  })

  it('edits a stored deal with its tiers and detail pictures, saves it with its id and reloads the deals', async () => {
    const stored = deal(7, {
      cid: 4,
      pricedata: [
        { num: '1', money: '30' },
        { num: '10', money: '25' },
        { num: '20', money: '20' },
      ],
      detail: JSON.stringify([{ temp: 'richtext', content: `介绍<br/><img src="http://x/1.png" /><br/>` }]),
      warm_tips: '',
    })
    // The second list reply holds one deal more, so two rows at the end prove that the save
    // reloaded the list.
    const hp = await open({ [DETAIL]: ok({ data: stored }), [SAVE]: ok({}, '保存成功'), [DEALS]: [ok({ data: [dealItem(7)] }), ok({ data: [dealItem(7), dealItem(8)] })] })
    await tap(hp, '.edit')
    expect(hp.server.sent(DETAIL)).toEqual([{ proid: 7, bid: '19' }])
    expect(sheet(hp).text()).toContain('编辑团购信息')
    // Category 4 lies below the two levels the chooser offers, yet a stored deal still shows its
    // name and keeps its id in the save.
    expect(field(hp, 'category').find('.picked').text()).toBe('通宵')
    const tiers = sheet(hp).findAll('.tier')
    expect(tiers.map((t) => [(t.find('.tier-num').element as HTMLInputElement).value, t.find('.tier-op').text()])).toEqual([['1', '+'], ['10', '-'], ['20', '-']])
    // The stored HTML opens as plain text: a br becomes a line end and a picture a marker with its
    // address.
    expect(value(hp, 'detail-text')).toBe('介绍\n[img:http://x/1.png]\n')
    expect(sheet(hp).findAll('.detail-pic img').map((i) => i.attributes('src'))).toEqual(['http://x/1.png'])
    expect(sheet(hp).findAll('.gallery-pic')).toHaveLength(2)
    // Empty tips still give one input to type in.
    expect(sheet(hp).findAll('.tips .rule-input')).toHaveLength(1)

    // Removing the tier of 10 leaves 1 and 20. The added third tier gets the number 30 and no
    // price, so its money goes out as an empty text beside it, keeping both lists the same length.
    await tiers[1].find('.tier-op').trigger('click')
    await tap(hp, '.deal-form-sheet .tier-op.add')
    await sheet(hp).findAll('.tier-num')[2].setValue('30')
    await save(hp)
    const sent = hp.server.last(SAVE)!
    expect(Object.keys(sent).at(-1)).toBe('id')
    expect(sent).toMatchObject({ id: 7, cid: 4, tg_num: ['1', '20', '30'], tg_money: ['30', '20', ''], booking_rule: '到店消费、无需预约' })
    // The notice is the page's own wording for an edit; the reply said 保存成功.
    expect(hp.notices.texts('success')).toEqual(['更新成功'])
    expect(hp.notices.texts('loading')).toContain('保存中...')
    expect(hp.server.count(DEALS)).toBe(2)
    expect(hp.wrapper.findAll('.deal-row')).toHaveLength(2)
    expect(sheet(hp).isVisible()).toBe(false)

    // a new blank form after an edit is no edit
    await tap(hp, '.add-deal')
    expect(sheet(hp).text()).toContain('设置团购信息')
    expect(value(hp, 'detail-text')).toBe('')
  })

  it.each([
    ['a refusal', refused('团购商品不存在'), '团购商品不存在'],
    ['a reply without the deal', ok({}), '获取商品信息失败'],
    ['no reply', NO_REPLY, '网络异常，请稍后重试'],
  ])('opens no form after %s of the deal', async (_case, reply, told) => {
    // The form is filled from this detail request, so without a deal in the reply it never opens
    // and the loading notice must still go away.
    const hp = await open({ [DETAIL]: reply })
    await tap(hp, '.edit')
    expect(hp.notices.texts('error')).toEqual([told])
    expect(hp.notices.loadingShown).toBe(false)
    expect(sheet(hp).exists()).toBe(false)
  })

  it.each([
    ['a refusal', refused('无权限'), '无权限'],
    ['a refusal without a message', refused(''), '保存失败'],
    ['no reply', NO_REPLY, '网络异常，请稍后重试'],
  ])('keeps the form open with its content after %s of the save', async (_case, reply, told) => {
    const hp = await open({ [SAVE]: reply })
    await tap(hp, '.edit')
    await field(hp, 'name').setValue('改过的名字')
    await save(hp)
    // The server's message is shown when it has one, and 保存失败 takes its place when it is empty.
    expect(hp.notices.texts('error')).toEqual([told])
    expect(hp.notices.loadingShown).toBe(false)
    expect(sheet(hp).isVisible()).toBe(true)
    expect(value(hp, 'name')).toBe('改过的名字')
    // The one request is the page's first load: a failed save does not reload the deals.
    expect(hp.server.count(DEALS)).toBe(1)
  })

  it('uploads gallery pictures up to nine, and the detail pictures as markers at the end of the text', async () => {
    const hp = await open({ [DETAIL]: ok({ data: deal(7, { pics: Array.from({ length: 7 }, (_, i) => `http://x/${i}.png`).join(','), detail: '' }) }) })
    await tap(hp, '.edit')
    // Seven pictures are stored and nine is the limit, so two of the three picked files fit and
    // c.png is not uploaded.
    hp.phone.files = [picture('a.png'), picture('b.png'), picture('c.png')]
    await tap(hp, '.deal-form-sheet .gallery-add')
    expect(hp.phone.uploaded).toEqual(['a.png', 'b.png'])
    expect(sheet(hp).findAll('.gallery-pic')).toHaveLength(9)
    // At nine the tap gives the notice and uploads nothing, though the phone still holds three
    // files.
    await tap(hp, '.deal-form-sheet .gallery-add')
    expect(hp.notices.texts('error')).toEqual(['最多上传9张图片'])
    expect(hp.phone.uploaded).toHaveLength(2)
    await sheet(hp).findAll('.gallery-pic .pic-del-button')[0].trigger('click')
    expect(sheet(hp).findAll('.gallery-pic')).toHaveLength(8)

    await field(hp, 'detail-text').setValue('介绍')
    hp.phone.files = [picture('d.png')]
    await tap(hp, '.deal-form-sheet .detail-insert')
    hp.phone.files = [picture('e.png')]
    await tap(hp, '.deal-form-sheet .detail-insert')
    // An inserted marker brings a line end before and after it, which leaves an empty line between
    // two markers.
    expect(value(hp, 'detail-text')).toBe('介绍\n[img:http://up/d.png]\n\n[img:http://up/e.png]\n')
    // Deleting the picture takes out its marker but not the line ends around it, so three line
    // ends remain in a row.
    await sheet(hp).findAll('.detail-pic .pic-del-button')[0].trigger('click')
    expect(value(hp, 'detail-text')).toBe('介绍\n\n\n[img:http://up/e.png]\n')
    // The gallery's two files share one loading notice and the two detail pictures have one each;
    // the refused tap adds none.
    expect(hp.notices.texts('loading').filter((t) => t === '上传中...')).toHaveLength(3)

    await save(hp)
    const sent = hp.server.last(SAVE)!
    // The deleted picture was number 0, so 1 to 6 remain, followed by the two uploads.
    expect((sent.pics as string).split(',')).toEqual([...Array.from({ length: 6 }, (_, i) => `http://x/${i + 1}.png`), 'http://up/a.png', 'http://up/b.png'])
    // The save turns the text back into HTML: the three line ends become three br tags and the
    // marker an img limited to the page's width.
    expect(JSON.parse(sent.detail as string)[0].content).toBe('介绍<br/><br/><br/><img src="http://up/e.png" style="max-width:100%" /><br/>')
  })
})
