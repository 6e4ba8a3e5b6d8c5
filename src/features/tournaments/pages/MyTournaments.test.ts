/*
 * Mounts the member's own tournament page against scripted replies and checks what it draws, where
 * a tap leads and how often it asks the server. The cases cover a filled list, a refused one and a
 * call that gets no reply, followed by a retry.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, NO_REPLY, type ReplySpec } from '@/testing/harness'
import { refused } from '@/testing/fixtures/reply'
import { myTournament, myTournamentsReply } from '@/testing/fixtures/tournaments'
import MyTournaments from './MyTournaments.vue'

const MINE = 'ApiTournament/mylist'
/**
 * An array of replies is used up in order, one for each request, which lets a case answer the
 * retry differently from the first call.
 */
const open = (reply: ReplySpec | ReplySpec[]) => mountPage(MyTournaments, { route: 'pages/addB/SaiShiMy', replies: { [MINE]: reply } })

describe('my tournaments', () => {
  it('lists the entered tournaments once, with 0 for a missing prize, "暂无" for no discipline and the refund badges', async () => {
    const hp = await open(
      myTournamentsReply(
        myTournament(1, 3, { name: '公开赛' }),
        myTournament(2, 4, { name: '邀请赛', status: 4, bonus: '', project: '' }),
        myTournament(3, 1, { name: '夜场赛', status: 9 }),
      ),
    )
    expect(hp.server.sent(MINE)).toEqual([{}])
    const cards = hp.wrapper.findAll('.tournament')
    // The first badge is the tournament's state and the second comes from the member's entry: 3 is
    // a refund under review, 4 a refund made, and 1 adds no badge. An unlisted state such as 9
    // still gets a label.
    expect(cards.map((c) => c.findAll('.badge').map((b) => b.text()))).toEqual([['报名中', '退款审核中'], ['已结束', '已退款'], ['未知状态']])
    expect(cards[1].findAll('.line').map((l) => l.text()).slice(0, 2)).toEqual(['比赛奖金：冠军0元 / 总10000元', '比赛项目：暂无'])
    expect(cards[0].find('.pic').classes()).toContain('whole')
    await cards[2].trigger('click')
    expect(hp.lastNav()).toMatchObject({ mode: 'push', route: 'pages/addB/SaiShiDetail', query: { id: '3' } })
    await hp.hide()
    await hp.show()
    // Coming back to the page must not ask again, so the count stays at the one request made on
    // opening.
    expect(hp.server.count(MINE)).toBe(1)
  })

  it.each<[string, ReplySpec, string]>([
    ['its message', refused('请先登录'), '请先登录'],
    ['"暂无数据" without one', refused(''), '暂无数据'],
  ])('says why a refused list is empty, with %s', async (_case, reply, text) => {
    const hp = await open(reply)
    expect(hp.notices.texts('text')).toEqual([text])
    expect(hp.text()).toContain('暂无参与的赛事')
  })

  it('shows the loading view until the list comes, and says so when none came, offering to try again', async () => {
    const hp = await open([{ delay: 300, reply: NO_REPLY }, myTournamentsReply()])
    expect(hp.wrapper.find('.loading').exists()).toBe(true)
    // An empty list that is still loading must not be taken for a member without entries.
    expect(hp.text()).not.toContain('暂无参与的赛事')
    await hp.advance(300)
    expect(hp.text()).toContain('我的赛事加载失败，请检查网络')
    await hp.wrapper.find('.load-failed-retry').trigger('click')
    await hp.flush()
    expect(hp.text()).toContain('暂无参与的赛事')
  })
})
