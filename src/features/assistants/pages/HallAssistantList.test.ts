import { describe, expect, it } from 'vitest'
import { setPreviewHandler } from '@/shell'
import { mountPage, NO_REPLY, type PageHarness, type ReplySpec, type Script } from '@/testing/harness'
import { staffList, staffMember } from '@/testing/fixtures/hall'
import { staffProfile, storeSettingsReply } from '@/testing/fixtures/merchant'
import { assistantCard, assistantProfile } from '@/testing/fixtures/messages'
import { refused } from '@/testing/fixtures/reply'
import HallAssistantList from './HallAssistantList.vue'

const SETTINGS = 'ApiAdminIndex/setinfo'
const LIST = 'ApiBusiness/staffByGroup'
const PROFILE = 'ApiBusiness/getStaffExtra'

const YU = staffMember(1, { bid: 1, mid: 5, nickname: '小雨', headimg: 'http://x/yu.png', extra: staffProfile({ nickname: '雨雨', level: '高级', code: 'ZJ100', hobby: '九球', photos: 'http://x/p1.png,,http://x/p2.png', video: 'http://x/v.mp4' }) })
const YUE = staffMember(2, { bid: 1, mid: 6, nickname: '阿月', extra: null })
const NOBODY = staffMember(3, { bid: 1, mid: 0, nickname: '', extra: staffProfile({ nickname: '', level: '', code: '', hobby: '', photos: '' }) })

function replies(over: Script = {}): Script {
  return {
    [SETTINGS]: storeSettingsReply({ id: 1, logo: 'http://x/logo.png', province: '浙江省', city: '杭州市', district: '', address: '文三路100号' }),
    [LIST]: staffList([YU, YUE, NOBODY]),
    [PROFILE]: refused('暂无助教资料'),
    ...over,
  }
}

function open(o: { replies?: Script; query?: Record<string, string> } = {}): Promise<PageHarness> {
  return mountPage(HallAssistantList, { route: 'pages/addB/guanliBallRoomAssistant', query: o.query ?? { bizId: '1', bizName: '星牌台球俱乐部' }, replies: o.replies ?? replies() })
}

const rows = (hp: PageHarness) => hp.wrapper.findAll('.row-item')
async function openProfile(hp: PageHarness, i: number): Promise<void> {
  await rows(hp)[i].trigger('click')
  await hp.flush()
}
const popup = (hp: PageHarness) => hp.wrapper.find('.popup')

describe('hall assistants: the hall and its list', () => {
  it('asks for the hall’s settings and its assistants at once, and shows the card and each row', async () => {
    const hp = await open()
    expect(hp.server.sent(SETTINGS)).toEqual([{}])
    expect(hp.server.sent(LIST)).toEqual([{ bid: '1', group_name: '助教' }])
    expect(hp.wrapper.find('.page-header .title').text()).toBe('星牌台球俱乐部')
    expect(hp.wrapper.find('.shop .logo').attributes('src')).toBe('http://x/logo.png')
    expect(hp.wrapper.find('.shop-address').text()).toBe('浙江省 杭州市 文三路100号')
    expect(hp.wrapper.find('.count').text()).toBe('3位助教')
    expect(rows(hp).map((r) => [r.find('.name').text(), r.find('.level').exists() ? r.find('.level').text() : null, r.find('.code').text()])).toEqual([
      ['小雨', '高级', '编号 ZJ100'],
      ['阿月', null, '暂无编号'],
      ['未命名', null, '暂无编号'],
    ])
    expect(hp.text()).toContain('— 没有更多了 —')
  })

  it.each<[string, Record<string, string>, string, string, string]>([
    ['an empty name', { bizId: '1', bizName: '' }, '助教列表', '店铺', '店'],
    ['no name at all', { bizId: '1' }, '助教列表', '店铺', '店'],
    // the shell decoded the name once: a "%" in it stays as it is
    ['a name with "%" and "&"', { bizId: '1', bizName: '100%台球&吧' }, '100%台球&吧', '100%台球&吧', '1'],
  ])('with %s: the title, the card name and its letter tile', async (_name, query, title, cardName, letter) => {
    const hp = await open({ query, replies: replies({ [SETTINGS]: refused('请先登录店铺后台') }) })
    expect(hp.wrapper.find('.page-header .title').text()).toBe(title)
    expect(hp.wrapper.find('.shop-name').text()).toBe(cardName)
    expect(hp.wrapper.find('.letter').text()).toBe(letter)
    expect(hp.wrapper.find('.shop-address').exists()).toBe(false)
  })

  it.each<[string, ReplySpec]>([
    ['a refusal', refused('no')],
    ['no reply', NO_REPLY],
  ])('after %s shows "暂无助教" and a count of 0', async (_name, reply) => {
    const hp = await open({ replies: replies({ [LIST]: reply }) })
    expect(hp.text()).toContain('暂无助教')
    expect(hp.wrapper.find('.count').text()).toBe('0位助教')
    expect(hp.text()).not.toContain('没有更多了')
  })

  it('stands the loading view in for the list until it comes, the list inside data too', async () => {
    const hp = await open({ replies: replies({ [LIST]: { delay: 100, reply: { status: 1, data: { list: [YUE] } } } }) })
    expect(hp.wrapper.find('.loading').exists()).toBe(true)
    expect(hp.text()).not.toContain('暂无助教')
    await hp.advance(100)
    expect(rows(hp).map((r) => r.find('.name').text())).toEqual(['阿月'])
  })
})

describe('hall assistants: the profile', () => {
  it('pops up the row’s profile and asks for the current one; taps inside keep it, the mask closes it', async () => {
    const previewed: Array<[string[], string]> = []
    setPreviewHandler((urls, current) => previewed.push([urls, current]))
    const hp = await open()
    await openProfile(hp, 0)
    expect(hp.server.sent(PROFILE)).toEqual([{ bid: '1', mid: 5 }])
    expect(popup(hp).find('.name').text()).toBe('雨雨')
    expect(popup(hp).findAll('.tag').map((t) => t.text())).toEqual(['助教', '高级'])
    expect(popup(hp).findAll('.field').map((f) => f.text())).toEqual(['编号ZJ100', '爱好九球'])
    const photos = popup(hp).findAll('.photo')
    expect(photos.map((p) => p.attributes('src'))).toEqual(['http://x/p1.png', 'http://x/p2.png'])
    await photos[1].trigger('click')
    expect(previewed).toEqual([[['http://x/p1.png', 'http://x/p2.png'], 'http://x/p2.png']])
    await popup(hp).trigger('click')
    expect(popup(hp).exists()).toBe(true)
    await hp.wrapper.find('.mask').trigger('click')
    expect(popup(hp).exists()).toBe(false)
  })

  it('shows fallbacks for a row without a profile, and asks nothing for one without a member', async () => {
    const hp = await open()
    await openProfile(hp, 1)
    expect(popup(hp).find('.name').text()).toBe('阿月')
    expect(popup(hp).findAll('.field').map((f) => f.text())).toEqual(['编号未设置', '爱好未填写'])
    expect(popup(hp).text()).not.toContain('相册')
    expect(popup(hp).text()).not.toContain('视频')
    await hp.wrapper.find('.mask').trigger('click')
    await openProfile(hp, 2)
    expect(popup(hp).find('.name').text()).toBe('未命名')
    expect(hp.server.sent(PROFILE)).toEqual([{ bid: '1', mid: 6 }])
  })

  it('takes the fetched profile into its row for good, and its photos into the pop-up', async () => {
    const hp = await open({ replies: replies({ [PROFILE]: assistantCard(assistantProfile({ nickname: '月月', level: '星级', code: 'ZJ7', photos: 'http://x/n1.png' })) }) })
    await openProfile(hp, 1)
    expect(popup(hp).find('.name').text()).toBe('月月')
    expect(popup(hp).findAll('.photo').map((p) => p.attributes('src'))).toEqual(['http://x/n1.png'])
    await hp.wrapper.find('.mask').trigger('click')
    expect([rows(hp)[1].find('.level').text(), rows(hp)[1].find('.code').text()]).toEqual(['星级', '编号 ZJ7'])
  })

  it('applies a late profile only to the assistant it was asked for, whatever the pop-up shows by then', async () => {
    const late = assistantCard(assistantProfile({ nickname: '雨雨', level: '星级', code: 'ZJ9', photos: 'http://x/late.png' }))
    const hp = await open({ replies: replies({ [PROFILE]: (p) => (p.mid === 5 ? { delay: 500, reply: late } : refused()) }) })
    await openProfile(hp, 0)
    await hp.wrapper.find('.mask').trigger('click')
    await openProfile(hp, 1)
    await hp.advance(500)
    // the pop-up of 阿月 keeps its own (no) photos; 小雨's row takes the late profile
    expect(popup(hp).find('.name').text()).toBe('阿月')
    expect(popup(hp).findAll('.photo')).toHaveLength(0)
    expect(rows(hp)[0].find('.code').text()).toBe('编号 ZJ9')
    expect(rows(hp)[1].find('.code').text()).toBe('暂无编号')
  })

  it('plays the video in place, and closing the pop-up stops it: the next opening shows the tile again', async () => {
    const hp = await open()
    await openProfile(hp, 0)
    expect(popup(hp).find('.video-tile').text()).toBe('▶视频介绍点击播放')
    await popup(hp).find('.video-tile').trigger('click')
    expect(popup(hp).find('video').attributes('src')).toBe('http://x/v.mp4')
    expect(popup(hp).find('.close-bar').text()).toBe('✕ 关闭视频')
    await hp.wrapper.find('.mask').trigger('click')
    await openProfile(hp, 0)
    expect(popup(hp).find('video').exists()).toBe(false)
    expect(popup(hp).find('.video-tile').exists()).toBe(true)
  })
})
