/*
 * Checks the page where a store reads the reviews of its services and answers them. Reviews come
 * in pages of twenty as the list reaches its bottom, and one reply box at a time can be open
 * beneath a review. A reply takes a fixed order, 回复, text, 发送, because the box exists only after
 * the first tap; press() does each tap by label and waits for the page to settle.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, NO_REPLY, type PageHarness, type Script } from '@/testing/harness'
import { ok, refused } from '@/testing/fixtures/reply'
import { yuyueComment } from '@/testing/fixtures/appointments'
import type { YuyueComment } from '@contracts/appointments'
import ServiceReviews from './ServiceReviews.vue'

const LIST = 'ApiBusiness/yuyueCommentList'
const REPLY = 'ApiBusiness/yuyueCommentReply'
/**
 * The rows sit under data.list in this reply, not directly under data.
 */
const page = (list: unknown[]) => ok({ data: { list } })
/**
 * Numbers run on from the start given: many(20) makes reviews 1 to 20, and many(1, 21) makes
 * number 21 alone, so two pages never share an id.
 */
const many = (n: number, from = 1) => Array.from({ length: n }, (_, i) => yuyueComment(from + i))

function open(replies: Script = {}, list: unknown[] = [yuyueComment(1), yuyueComment(2)]) {
  return mountPage(ServiceReviews, { route: 'pages/addB/guanliAppointmentComment', query: { dianpuid: '22', isadmin: '1' }, replies: { [LIST]: page(list), [REPLY]: ok({}), ...replies } })
}

const reviews = (hp: PageHarness) => hp.wrapper.findAll('.review')
const press = async (hp: PageHarness, i: number, label: string) => {
  await reviews(hp)[i].findAll('button').find((b) => b.text() === label)!.trigger('click')
  await hp.flush()
}

describe('the store’s service reviews', () => {
  it('asks for the store’s first page without a page size', async () => {
    const hp = await open()
    // The store id arrives as the text '22' and goes out as a number. The exact match would fail
    // if a page size were sent too.
    expect(hp.server.sent(LIST)).toEqual([{ bid: 22, pagenum: 1 }])
  })

  // The score may be a number, text or absent; five stars are drawn each time and only the marked
  // ones vary.
  it.each<[string, unknown, number]>([
    ['3', 3, 3],
    ['missing', undefined, 0],
    ['the text "4"', '4', 4],
  ])('marks the stars of a score %s', async (_, score, marked) => {
    const hp = await open({}, [{ ...yuyueComment(1), score }])
    expect(reviews(hp)[0].findAll('.star.on')).toHaveLength(marked)
    expect(reviews(hp)[0].findAll('.star')).toHaveLength(5)
  })

  it('shows the default avatar, 匿名用户, one picture per address and the store’s reply', async () => {
    // Splitting '' in JavaScript gives one empty entry, so an empty pics needs its own case or it
    // would draw a picture without an address.
    const hp = await open({}, [yuyueComment(1, { headimg: '', nickname: '', pics: 'http://x/p1.png', reply_content: '谢谢支持' }), yuyueComment(2, { pics: '' })])
    const [a, b] = reviews(hp)
    expect(a.find('.avatar').attributes('src')).toBe('/static/zhaopianB/mytx.png')
    expect(a.find('.nickname').text()).toBe('匿名用户')
    expect(a.findAll('.pic').map((p) => p.attributes('src'))).toEqual(['http://x/p1.png'])
    expect(a.find('.reply').text()).toBe('我的回复：谢谢支持')
    // A review that already has a reply offers no button at all, so it cannot be answered a second
    // time from here.
    expect(a.findAll('button')).toEqual([])
    expect(b.find('.pics').exists()).toBe(false)
    expect(b.findAll('button').map((x) => x.text())).toEqual(['回复'])
  })

  it('sends a reply as typed, spaces and all, and shows it in place of the box', async () => {
    const hp = await open()
    await press(hp, 0, '回复')
    await reviews(hp)[0].find('.reply-input').setValue('  欢迎再来 ')
    await press(hp, 0, '发送')
    expect(hp.server.sent(REPLY)).toEqual([{ id: 1, content: '  欢迎再来 ' }])
    // The server got both outer spaces. The trailing one is absent here because text() trims its
    // result, while the leading two stand inside the line.
    expect(reviews(hp)[0].find('.reply').text()).toBe('我的回复：  欢迎再来')
    expect(reviews(hp)[0].find('.reply-input').exists()).toBe(false)
    expect(hp.notices.texts('success')).toEqual(['回复成功'])
  })

  it('refuses an empty reply on the phone', async () => {
    const hp = await open()
    await press(hp, 0, '回复')
    // Spaces alone count as empty for the check, although a reply that passes it is sent
    // untrimmed.
    await reviews(hp)[0].find('.reply-input').setValue('   ')
    await press(hp, 0, '发送')
    expect(hp.server.sent(REPLY)).toEqual([])
    expect(hp.notices.texts('error')).toEqual(['请输入回复内容'])
  })

  it('moves the one open box to another review with an empty text, and closes it on 取消', async () => {
    const hp = await open()
    await press(hp, 0, '回复')
    await reviews(hp)[0].find('.reply-input').setValue('写了一半')
    // Opening the box under the second review closes the first, and the half-written text must not
    // move along with it.
    await press(hp, 1, '回复')
    expect(hp.wrapper.findAll('.reply-input')).toHaveLength(1)
    expect((reviews(hp)[1].find('.reply-input').element as HTMLTextAreaElement).value).toBe('')
    await press(hp, 1, '取消')
    expect(hp.wrapper.findAll('.reply-input')).toHaveLength(0)
  })

  // The text has to outlive each failure so that it can be sent again without typing.
  it.each<[string, Script[string], string]>([
    ['refused with a reason', refused('该评价已回复'), '该评价已回复'],
    ['refused without one', refused(''), '回复失败'],
    ['lost', NO_REPLY, '网络异常，请稍后重试'],
  ])('keeps the box and its text when the reply is %s', async (_, answer, msg) => {
    const hp = await open({ [REPLY]: answer })
    await press(hp, 0, '回复')
    await reviews(hp)[0].find('.reply-input').setValue('谢谢')
    await press(hp, 0, '发送')
    expect(hp.notices.texts('error')).toEqual([msg])
    expect((reviews(hp)[0].find('.reply-input').element as HTMLTextAreaElement).value).toBe('谢谢')
  })

  it('sends one reply at a time', async () => {
    const hp = await open({ [REPLY]: { delay: 200, reply: ok({}) } })
    await press(hp, 0, '回复')
    await reviews(hp)[0].find('.reply-input').setValue('谢谢')
    await press(hp, 0, '发送')
    // press() flushes but lets no time pass, so this tap meets a reply still on its way. The
    // button must keep its label 发送 meanwhile, or press() would not find it.
    await press(hp, 0, '发送')
    await hp.advance(200)
    expect(hp.server.sent(REPLY)).toHaveLength(1)
  })

  it.each<[string, Script[string]]>([
    ['refused', refused('无权查看')],
    ['lost', NO_REPLY],
  ])('asks for a page again after it was %s, keeping the reviews and saying nothing', async (_, answer) => {
    // The full first page lets the list ask for more. The failed page 2 must not move the count
    // on, or reviews would be skipped: the next reach of the bottom asks for 2 again, hence 1, 2,
    // 2.
    const hp = await open({ [LIST]: [page(many(20)), answer, page(many(1, 21))] })
    await hp.reachBottom()
    expect(reviews(hp)).toHaveLength(20)
    expect(hp.notices.texts('error')).toEqual([])
    await hp.reachBottom()
    expect(reviews(hp)).toHaveLength(21)
    expect(hp.server.sent(LIST).map((p) => p.pagenum)).toEqual([1, 2, 2])
  })

  it('pages by twenty to a short page, and says so when there is none', async () => {
    const hp = await open({ [LIST]: [page(many(20)), page(many(1, 21))] })
    await hp.reachBottom()
    // Page 2 brought 1 review, fewer than 20, which marks it as the last; this second reach of the
    // bottom sends nothing.
    await hp.reachBottom()
    expect(reviews(hp)).toHaveLength(21)
    expect(hp.server.sent(LIST).map((p) => p.pagenum)).toEqual([1, 2])
    expect((await open({}, [] as YuyueComment[])).text()).toContain('暂无评价')
  })
})
