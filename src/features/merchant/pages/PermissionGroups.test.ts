/*
 * Checks the overview of permission groups: the cards it draws from the role list, the way into a
 * group's editor, and what it does when the list is refused, late or lost. Opening sends one list
 * request and each later show sends another, so a queue of replies stands for the first view
 * followed by its returns.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, NO_REPLY, type ReplySpec } from '@/testing/harness'
import { refused } from '@/testing/fixtures/reply'
import { permissionGroup, roleListReply } from '@/testing/fixtures/merchant'
import { parseUrl } from '@/shell/url'
import PermissionGroups from './PermissionGroups.vue'

const ROLES = 'ApiAdminRole/roleList'

function open(reply: ReplySpec | ReplySpec[]) {
  return mountPage(PermissionGroups, { route: 'pages/addB/QuanXianAll', query: { dianpuid: '1' }, replies: { [ROLES]: reply } })
}

/**
 * Reduces each card to its name, remark and count texts, so a whole list can be compared at once.
 */
const cards = (hp: Awaited<ReturnType<typeof open>>) => hp.wrapper.findAll('.group').map((c) => [c.find('.name').text(), c.find('.remark').text(), c.find('.count').text()])

describe('the permission groups', () => {
  it('shows each group with its remark and the number of its phone-side modules, and opens its editor', async () => {
    const hp = await open(roleListReply([permissionGroup(12, '收银', { remark: '前台', wx_modules: ['cungan', 'legacy'] }), permissionGroup(13, '助教')]))
    // The store id in the route is not passed on; the request has no parameters.
    expect(hp.server.sent(ROLES)).toEqual([{}])
    // The count is the number of keys held, with 'legacy' included, so two keys give 2项. A group
    // without a remark reads 无.
    expect(cards(hp)).toEqual([
      ['收银', '备注: 前台', '手机端权限: 2项'],
      ['助教', '备注: 无', '手机端权限: 0项'],
    ])
    await hp.wrapper.findAll('.group')[1].trigger('click')
    // The numeric id 13 becomes text in the route, which the editor then has to turn back into a
    // number.
    expect(parseUrl(hp.lastNav()!.url)).toMatchObject({ route: 'pages/addB/QuanXianEdit', query: { group_id: '13' } })
  })

  it('asks again each time it shows, so a group just saved shows its new count', async () => {
    const hp = await open([roleListReply([permissionGroup(12, '收银')]), roleListReply([permissionGroup(12, '收银', { wx_modules: ['activity'] })])])
    // Hiding and showing again imitates the return from the editor.
    await hp.hide()
    await hp.show()
    expect(hp.server.count(ROLES)).toBe(2)
    expect(cards(hp)[0][2]).toBe('手机端权限: 1项')
  })

  it.each<[string, ReplySpec, string]>([
    ['with its message', refused('请先登录店铺后台'), '请先登录店铺后台'],
    ['without one', refused(), '获取权限组失败'],
  ])('keeps its cards after a refusal, told %s', async (_case, reply, text) => {
    // The good list answers the opening and the refusal answers the next show, so there is a card
    // to lose.
    const hp = await open([roleListReply([permissionGroup(12, '收银')]), reply])
    await hp.show()
    expect(hp.notices.texts('error')).toEqual([text])
    expect(cards(hp)).toHaveLength(1)
  })

  it('says there are no groups only after the list came, and offers another try when none came', async () => {
    const hp = await open({ delay: 50, reply: roleListReply([]) })
    // While the reply is on its way the page cannot know that the list is empty, so the notice has
    // to wait for it.
    expect(hp.text()).not.toContain('暂无权限组数据')
    await hp.advance(50)
    expect(hp.text()).toContain('暂无权限组数据')
    const lost = await open([NO_REPLY, roleListReply([permissionGroup(1, '店长')])])
    await lost.wrapper.find('.load-failed-retry').trigger('click')
    await lost.flush()
    expect(cards(lost)).toHaveLength(1)
  })
})
