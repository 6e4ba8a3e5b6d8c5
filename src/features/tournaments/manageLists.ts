import { computed, ref, type Ref } from 'vue'
import { confirm, error, globalData, RequestError, success, type Fail } from '@/shell'
import { usePagedList } from '@/composables/pagedList'
import { useSaveOnce, type SaveOutcome } from '@/composables/fieldSave'
import { isOk } from '@/lib/loose'
import type { Envelope } from '@contracts/envelope'
import { leadingWhole, MANAGE_PAGE_SIZE, type RankingGroup, type RankingMemberParam, type TournamentEntrant } from '@contracts/tournaments'

/**
 * What the back office's entrant and ranking pages share: the store they send, the tournament of
 * their query, the paged lists of 20 that end on a shorter page, the entrant form and its checks,
 * and the tick list of a ranking group.
 */

/** What a call without reply says. */
export const NO_REPLY = '网络异常，请稍后重试'

/** The store of the back-office login as the management pages send it: `bizId`, else `none`. */
export function adminBid(none: '' | 0 = ''): string | number {
  const id = globalData.adminAuth?.bizId
  return id === undefined || id === null || id === '' ? none : id
}

/** A whole number from the query ("12" → 12); 0 when it is absent or no number. */
export function queryWhole(value: string | undefined): number {
  return leadingWhole(value ?? '') || 0
}

export interface ManageList<T> {
  list: Ref<T[]>
  /** A first page, or a further page, is on its way. */
  loadingFirst: Ref<boolean>
  loadingMore: Ref<boolean>
  /** No further page may exist. */
  finished: Ref<boolean>
  /** The first page got no reply, and nothing is listed. */
  failed: Ref<boolean>
  /** Loads from the start, replacing the list when the reply comes. */
  reload(): void
  /** Loads the next page, unless a page is on its way or none may follow: no page is asked for twice. */
  more(): void
}

/**
 * A back-office list of 20 a page that ends on a shorter page. A refused page leaves the list and
 * the page number as they were and says nothing; a page without reply says nothing either, and a
 * first page without reply leaves the list to offer another try.
 */
export function useManageList<T, P extends Record<string, unknown>, R extends Envelope>(opts: {
  source: (params: P) => Promise<R>
  params: () => P
  read: (reply: R) => T[]
}): ManageList<T> {
  const failed = ref(false)
  const asked = ref(0)
  const paged = usePagedList<T, P, R>({
    source: opts.source,
    pageSize: MANAGE_PAGE_SIZE,
    end: 'short',
    params: opts.params,
    read: opts.read,
    onRefused: () => {},
    onFailed: () => (failed.value = paged.list.value.length === 0),
  })
  return {
    list: paged.list,
    loadingFirst: computed(() => paged.loading.value && asked.value === 1),
    loadingMore: computed(() => paged.loading.value && asked.value > 1),
    finished: paged.finished,
    failed,
    reload() {
      failed.value = false
      asked.value = 1
      void paged.refresh()
    },
    more() {
      if (paged.loading.value || paged.finished.value) return
      asked.value = paged.pagenum.value
      void paged.loadMore()
    },
  }
}

/**
 * A delete asked about first: a refusal says the server's reason ("删除失败" without one), a call
 * without reply says so, and a success tells "已删除" and runs `done`.
 */
export function confirmDelete(question: string, send: (ok: (reply: Envelope) => void, fail: Fail) => void, done: () => void, title?: string): void {
  confirm(
    question,
    () =>
      send(
        (reply) => {
          if (!isOk(reply)) return error(reply.msg || '删除失败')
          success('已删除')
          done()
        },
        () => error(NO_REPLY),
      ),
    undefined,
    title === undefined ? undefined : { title },
  )
}

/**
 * The save of a form sheet: under "保存中...", one at a time, once per opening; a success says
 * "保存成功", closes the sheet and loads its list from the start, a refusal keeps it open.
 */
export function useSheetSave(shown: Ref<boolean>, reload: () => void) {
  const once = useSaveOnce()
  return {
    saving: once.saving,
    open(): void {
      once.saved.value = false
      shown.value = true
    },
    /** Sends the save; a success tells `doneText`. */
    send<R extends SaveOutcome>(call: (ok: (reply: R) => void, fail: () => void) => void, doneText = '保存成功'): void {
      once.run(call, {
        loading: '保存中...',
        refused: '保存失败',
        done: () => {
          success(doneText)
          shown.value = false
          reload()
        },
      })
    },
  }
}

/** The entrant form: what an edit sends back unchanged (`desc`, `sort`) beside the fields it shows. */
export interface EntrantForm {
  name: string
  headimg: string
  tel: string
  desc: string
  sort: number
  hid: number
}

/** `openJoinEdit`: the form filled from an entrant, or empty for a new one of the tournament. */
export function entrantForm(row: TournamentEntrant | null, hid: number): EntrantForm {
  if (!row) return { name: '', headimg: '', tel: '', desc: '', sort: 0, hid }
  return { name: row.name, headimg: row.headimg, tel: row.tel, desc: row.desc, sort: row.sort, hid: row.hid || hid }
}

/** The first missing field of the form, in the order asked (texts as typed, no format check); "" when none. */
export function entrantProblem(form: EntrantForm): string {
  if (!form.headimg) return '请上传选手头像'
  if (!form.name) return '请输入选手名称'
  if (!form.tel) return '请输入手机号'
  return ''
}

/** An entrant of the ranking sheet, ticked or not. */
export interface EntrantChoice {
  id: number
  name: string
  tel: string
  headimg: string
  ticked: boolean
}

/** The sheet's entrants in the order received, those of the group's members ticked (ids compared as text). */
export function entrantChoices(entrants: TournamentEntrant[], group: RankingGroup | null): EntrantChoice[] {
  const members = new Set((group?.userlist ?? []).map((u) => String(u.id)))
  return entrants.map((e) => ({ id: e.id, name: e.name || e.nickname || '', tel: e.tel, headimg: e.headimg, ticked: members.has(String(e.id)) }))
}

/**
 * The group's members as a save sends them: the ticked entrants in list order, each ranked by its
 * position (`sort` empty). Members who are no longer entrants have no choice, so the save drops them.
 */
export function rankingUserlist(choices: EntrantChoice[]): RankingMemberParam[] {
  return choices.filter((c) => c.ticked).map((c) => ({ id: c.id, name: c.name, sort: '' }))
}

/**
 * A list of one tournament chosen in a picker (the all-in-one page's entrants and groups): one
 * request without paging; only the reply to the latest request counts, so a slow reply for a
 * tournament chosen before does not replace the list of the one chosen now. A refusal leaves the
 * list; a call without reply ends the loading and says so.
 */
export function useChosenList<T>(source: (hid: number) => Promise<{ status: unknown; datalist: T[] }>) {
  const hid = ref(0)
  const name = ref('')
  const list = ref([]) as Ref<T[]>
  const loading = ref(false)
  let asked = 0

  function load(): void {
    if (!hid.value) return
    const mine = ++asked
    loading.value = true
    source(hid.value).then(
      (reply) => {
        if (mine !== asked) return
        loading.value = false
        if (isOk(reply)) list.value = reply.datalist
      },
      (e: unknown) => {
        if (mine !== asked) return
        loading.value = false
        if (!(e instanceof RequestError && e.needsLogin)) error(NO_REPLY)
      },
    )
  }

  function choose(t: { id: number; name: string }): void {
    hid.value = t.id
    name.value = t.name
    load()
  }

  return { hid, name, list, loading, load, choose }
}
