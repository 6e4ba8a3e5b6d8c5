import { computed, reactive, ref, type Ref } from 'vue'
import { chooseImage, error, type Fail } from '@/shell'
import { isOk, toNumber } from '@/lib/loose'
import { parentOptions, pickParent, type ParentKey } from '@/ui/categoryParents'
import type { AsReceived, Envelope, Reply } from '@contracts/envelope'
import { formStatus } from './catalogueForms'

/** A category of a two-level tree as its pages read it: its parent under `K` (`pid`, or `pcid` for course categories). */
export type TreeRecord<K extends ParentKey> = { id: number; name: string; pic: string; sort: number; status: AsReceived; parent_name: string } & Record<K, number>

/** What the form of such a category sends as `info`. */
export type TreeInfo<K extends ParentKey> = { id: number | string; name: string; pic: string; sort: number | string; status: number } & Record<K, number>

/**
 * The category form of a list's modal and a detail's sheet (service categories, course categories):
 * the record it opens with, the parent choices over the store's categories and the icon. The
 * differences are options: the key the tree names a parent by, whether the edited category's whole
 * subtree is left out of the parents (the service list), and the state a record without one opens
 * as (the service detail: hidden; elsewhere shown).
 */
export function useCategoryForm<K extends ParentKey = 'pid'>(categories: () => ReadonlyArray<TreeRecord<NoInfer<K>>>, o: { key?: K; subtree: boolean; missingStatus: 0 | 1 }) {
  const key = (o.key ?? 'pid') as K
  const form = reactive({ id: '', name: '', pic: '', sort: 0, status: 1, [key]: 0 }) as TreeInfo<K>
  const parentName = ref('')

  const options = computed(() => parentOptions(categories(), toNumber(form.id), { subtree: o.subtree, key }))
  // -1 while the chosen parent is not among the choices (the store's list has not answered): the picker then names it
  const chosen = computed(() => options.value.findIndex((p) => p.id === form[key]))

  /** Opens the form on a category, or empty (top level, shown) to add one. */
  function fill(c: TreeRecord<NoInfer<K>> | null): void {
    if (!c) Object.assign(form, { id: '', [key]: 0, name: '', pic: '', sort: 0, status: 1 })
    else Object.assign(form, { id: c.id, [key]: c[key] || 0, name: c.name, pic: c.pic || '', sort: c.sort || 0, status: formStatus(c.status, o.missingStatus) })
    parentName.value = c?.parent_name || ''
  }

  function onPidChange(ev: Event): void {
    const picked = pickParent(options.value, Number((ev.target as HTMLSelectElement).value))
    Object.assign(form, { [key]: picked.pid })
    parentName.value = picked.parentName
  }

  function uploadPic(): void {
    chooseImage((urls) => (form.pic = urls[0]), 1)
  }

  return { form, parentName, options, chosen, fill, onPidChange, uploadPic }
}

/** The category form as its fields take it, of either kind of tree (the parent goes through `onPidChange`). */
export type CategoryForm = Pick<ReturnType<typeof useCategoryForm>, 'options' | 'chosen' | 'parentName' | 'onPidChange' | 'uploadPic'> & {
  form: Pick<TreeInfo<ParentKey>, 'name' | 'pic' | 'sort' | 'status'>
}

/**
 * The modal of a category list (service and course categories): it opens the form on a category, or
 * empty to add one, and hands a form with a name to `send` with the way to close the modal.
 */
export function useCategoryModal<K extends ParentKey>(
  cf: { form: TreeInfo<K>; fill: (c: TreeRecord<K> | null) => void },
  send: (info: TreeInfo<K>, close: () => void) => void,
) {
  const show = ref(false)

  function open(c: TreeRecord<K> | null): void {
    cf.fill(c)
    show.value = true
  }

  function save(): void {
    if (!cf.form.name.trim()) return error('请输入类型名称')
    send({ ...cf.form }, () => (show.value = false))
  }

  return { show, open, save }
}

type Done = (reply: Envelope) => void

/**
 * The edit sheet of a handed category (service and course category details): it opens on the
 * record shown with the parents fetched afresh from the store's list, and saves through the handed
 * record's save, which lays the fields saved and the chosen parent's name over the record shown.
 */
export function useCategorySheet<K extends ParentKey = 'pid'>(o: {
  key?: K
  missingStatus: 0 | 1
  item: Ref<TreeRecord<NoInfer<K>> | null>
  bid: Ref<number | string>
  list: (bid: number, ok: (reply: Reply<{ data: Array<TreeRecord<NoInfer<K>>> }>) => void) => void
  send: (params: { info: TreeInfo<NoInfer<K>>; bid: number }, ok: Done, fail: Fail) => void
  save: (send: (ok: Done, fail: Fail) => void, saved: () => Partial<TreeRecord<NoInfer<K>>>, close: () => void) => void
}) {
  const key = (o.key ?? 'pid') as K
  const show = ref(false)
  const cateList = ref([]) as Ref<Array<TreeRecord<K>>>
  // only the edited category is left out: only top-level categories are offered anyway
  const cf = useCategoryForm<K>(() => cateList.value, { key, subtree: false, missingStatus: o.missingStatus })

  function openEditForm(): void {
    if (!o.item.value) return
    cf.fill(o.item.value)
    o.list(toNumber(o.bid.value), (reply) => {
      if (isOk(reply)) cateList.value = reply.data
    })
    show.value = true
  }

  function saveEdit(): void {
    if (!cf.form.name.trim()) return error('请输入类型名称')
    const info = { ...cf.form }
    o.save(
      (ok, fail) => o.send({ info, bid: toNumber(o.bid.value) }, ok, fail),
      () => ({ name: info.name, pic: info.pic, [key]: info[key], sort: toNumber(info.sort), status: info.status, parent_name: cf.parentName.value }) as Partial<TreeRecord<K>>,
      () => (show.value = false),
    )
  }

  return { show, cf, openEditForm, saveEdit }
}
