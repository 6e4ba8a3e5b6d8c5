/*
 * Drives usePagedList against scripted server replies and checks its rows, page number and flags.
 * Most tests mount a blank page with a queue of replies, create the list beside it, then call
 * refresh for the first page and loadMore for the following ones. Delayed replies together with
 * the harness's clock decide which of two overlapping requests answers first. The last group turns
 * on `arrivalOrder`, under which a late reply is applied instead of dropped.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage, NO_REPLY } from '@/testing/harness'
import { request, type Params } from '@/shell'
import { usePagedList, type EndRule } from './pagedList'

const Blank = defineComponent({ setup: () => () => h('div') })
const list = (p: Params) => request('POST', 'ApiX/list', p)
/**
 * Builds `n` rows with consecutive ids: rows(4, 2) has ids 4 and 5.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }))

async function setup(end: EndRule, replies: unknown[]) {
  const hp = await mountPage(Blank, { replies: { 'ApiX/list': replies as never } })
  const pl = usePagedList<{ id: number }>({ source: list, pageSize: 3, sizeParam: 'limit', end, params: () => ({ bid: 7 }) })
  return { hp, pl }
}

describe('paged list', () => {
  // With a page size of 3, `short` ends on a page of 2 rows, while `empty` goes on until a page
  // brings none. `total` compares the rows held with the server's count, found beside the data or
  // inside it: 5 of 5 ends the list, 6 of 9 does not.
  it.each<[EndRule, unknown[], number, boolean]>([
    ['short', [{ status: 1, data: rows(1, 3) }, { status: 1, data: rows(4, 2) }], 5, true],
    ['short', [{ status: 1, data: rows(1, 3) }, { status: 1, data: rows(4, 3) }], 6, false],
    ['empty', [{ status: 1, data: rows(1, 3) }, { status: 1, data: rows(4, 2) }], 5, false],
    ['empty', [{ status: 1, data: rows(1, 3) }, { status: 1, data: [] }], 3, true],
    ['total', [{ status: 1, data: rows(1, 3), total: 5 }, { status: 1, data: rows(4, 2), total: 5 }], 5, true],
    ['total', [{ status: 1, data: { list: rows(1, 3), total: 9 } }, { status: 1, data: { list: rows(4, 3), total: 9 } }], 6, false],
  ])('end rule %s after two pages', async (end, replies, count, finished) => {
    const { hp, pl } = await setup(end, replies)
    await pl.refresh()
    await pl.loadMore()
    expect(pl.list.value).toHaveLength(count)
    expect(pl.finished.value).toBe(finished)
    expect(hp.server.sent('ApiX/list')).toEqual([
      { bid: 7, pagenum: 1, limit: 3 },
      { bid: 7, pagenum: 2, limit: 3 },
    ])
  })

  it('keeps the page number after a refused or failed page, so the next try asks for it again', async () => {
    const { hp, pl } = await setup('short', [{ status: 1, data: rows(1, 3) }, { status: 0, msg: '系统繁忙' }, NO_REPLY, { status: 1, data: rows(4, 1) }])
    await pl.refresh()
    await pl.loadMore()
    await pl.loadMore()
    await pl.loadMore()
    // Page 2 is asked for three times: refused, then lost, then answered with row 4.
    expect(hp.server.sent('ApiX/list').map((p) => p.pagenum)).toEqual([1, 2, 2, 2])
    expect(pl.list.value.map((r) => r.id)).toEqual([1, 2, 3, 4])
    expect(hp.notices.texts('error')).toEqual(['系统繁忙'])
  })

  it('marks as failed only an empty list whose load got no answer, until the next load', async () => {
    const { pl } = await setup('short', [NO_REPLY, { status: 1, data: rows(1, 3) }, NO_REPLY, { status: 0, msg: '系统繁忙' }])
    const seen: boolean[] = []
    await pl.refresh()
    seen.push(pl.failed.value)
    // Not awaited, so the next line reads the flag while the load still runs.
    const again = pl.refresh()
    seen.push(pl.failed.value)
    await again
    seen.push(pl.failed.value)
    // a further page that fails leaves the list it has
    await pl.loadMore()
    seen.push(pl.failed.value)
    await pl.loadMore()
    seen.push(pl.failed.value)
    expect(seen).toEqual([true, false, false, false, false])
  })

  it('drops the reply of an older request when the list was refreshed meanwhile', async () => {
    const hp = await mountPage(Blank, {
      replies: { 'ApiX/list': [{ delay: 500, reply: { status: 1, data: rows(100, 3) } }, { status: 1, data: rows(1, 2) }] },
    })
    const pl = usePagedList<{ id: number }>({ source: list, pageSize: 3, end: 'short' })
    const first = pl.refresh()
    // Starts while the first request is still waiting out its 500 ms; this one answers without
    // delay.
    const second = pl.refresh()
    await second
    // Moves past the 500 ms, so the older reply with ids from 100 has arrived before the list is
    // checked.
    await hp.advance(600)
    await first
    expect(pl.list.value.map((r) => r.id)).toEqual([1, 2])
    expect(pl.empty.value).toBe(false)
  })

  // Columns: the `clear` argument, the first page's rows, the ids shown during the reload, and
  // `empty` at that moment. Clearing removes the rows but does not report an empty list while the
  // answer is still due.
  it.each<[boolean, unknown[], number[], boolean]>([
    [false, rows(1, 1), [1], false],
    [false, [], [], true],
    [true, rows(1, 1), [], false],
    [true, [], [], false],
  ])('refreshing with clear %s after a first page of %j: what shows of it while the new page loads', async (clear, first, shown, nothingHere) => {
    const hp = await mountPage(Blank, {
      replies: { 'ApiX/list': [{ status: 1, data: first }, { delay: 500, reply: { status: 1, data: rows(5, 2) } }] },
    })
    const pl = usePagedList<{ id: number }>({ source: list, pageSize: 3, end: 'short' })
    await pl.refresh()
    const next = pl.refresh(clear)
    expect([pl.list.value.map((r) => r.id), pl.empty.value]).toEqual([shown, nothingHere])
    await hp.advance(600)
    await next
    expect([pl.list.value.map((r) => r.id), pl.empty.value]).toEqual([[5, 6], false])
  })

  it('can carry the page inside the endpoint text instead of a parameter', async () => {
    const hp = await mountPage(Blank, { replies: { 'ApiX/list': { status: 1, data: rows(1, 3) } } })
    // A null `pageParam` and no `sizeParam` leave the parameters empty. Three rows fill the page,
    // so the `short` rule does not end the list after the first request.
    const pl = usePagedList<{ id: number }>({ source: (p, page) => request('POST', `ApiX/list&bid=7&pagenum=${page}`, p), pageParam: null, pageSize: 3, end: 'short' })
    await pl.refresh()
    await pl.loadMore()
    expect(hp.server.requests.map((r) => [r.endpoint, r.params])).toEqual([
      ['ApiX/list&bid=7&pagenum=1', {}],
      ['ApiX/list&bid=7&pagenum=2', {}],
    ])
  })

  it('takes the replies a list accepts as pages, a refusal among them, and leaves the rest to onRefused', async () => {
    const hp = await mountPage(Blank, { replies: { 'ApiX/list': [{ status: 0, msg: '未登录' }, { status: 1, data: rows(1, 2) }, { status: 1, data: rows(3, 1), skip: 1 }] } })
    const refusedOnes: unknown[] = []
    const pl = usePagedList<{ id: number }>({
      source: list,
      pageSize: 3,
      end: 'empty',
      // Decides in place of the status: the first reply has status 0 but no `skip`, so it counts
      // as a page without rows and raises no notice. The third has status 1 but `skip` set, so it
      // is turned down.
      accept: (r) => !(r as { skip?: number }).skip,
      onRefused: (r) => refusedOnes.push(r),
    })
    await pl.refresh()
    expect(pl.empty.value).toBe(true)
    expect(hp.notices.list).toEqual([])
    await pl.refresh()
    await pl.loadMore()
    expect(pl.list.value.map((r) => r.id)).toEqual([1, 2])
    // Still 2, the page to ask for next, because the reply turned down did not advance it.
    expect(pl.pagenum.value).toBe(2)
    expect(refusedOnes).toHaveLength(1)
  })
})

describe('a paged list that takes replies as they arrive', () => {
  it('applies an older filter’s late reply after the newer one, and a failed page does not advance', async () => {
    const hp = await mountPage(Blank, {
      replies: {
        'ApiX/list': (p: Record<string, unknown>) =>
          p.st === 'old' ? { delay: 200, reply: { status: 1, data: rows(1, 2) } } : p.pagenum === 2 ? NO_REPLY : { delay: 50, reply: { status: 1, data: rows(10, 3) } },
      },
    })
    let st = 'old'
    // `params` reads `st` at each request, so changing the variable between two refreshes sends a
    // different filter.
    const pl = usePagedList<{ id: number }>({ source: list, pageSize: 3, end: 'empty', arrivalOrder: true, params: () => ({ st }) })
    void pl.refresh()
    st = 'new'
    const newer = pl.refresh()
    await hp.advance(50)
    await newer
    expect(pl.list.value.map((r) => r.id)).toEqual([10, 11, 12])
    // 50 and 150 ms make the 200 ms of the old filter's reply, which now replaces rows 10 to 12.
    await hp.advance(150)
    expect(pl.list.value.map((r) => r.id)).toEqual([1, 2])
    // `st` is still `new`, so page 2 gets no reply and the page number stays.
    await pl.loadMore()
    await hp.flush()
    expect(pl.pagenum.value).toBe(2)
  })
})
