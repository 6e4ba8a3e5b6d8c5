import { computed, reactive, ref } from 'vue'
import { chooseImage } from '@/shell'
import { toNumber } from '@/lib/loose'
import { parentOptions, pickParent } from '@/ui/categoryParents'
import type { YuyueCategory, YuyueCategoryInfo } from '@contracts/serviceCatalogue'
import { formStatus } from './catalogueForms'

/**
 * The service category form of the list's modal and the detail's sheet: the record it opens with,
 * the parent choices over the store's categories and the icon. The differences are options: whether
 * the edited category's whole subtree is left out of the parents (the list), and the state a record
 * without one opens as (the list: shown, the detail: hidden).
 */
export function useCategoryForm(categories: () => readonly YuyueCategory[], o: { subtree: boolean; missingStatus: 0 | 1 }) {
  const form = reactive<YuyueCategoryInfo>({ id: '', pid: 0, name: '', pic: '', sort: 0, status: 1 })
  const parentName = ref('')

  const options = computed(() => parentOptions(categories(), toNumber(form.id), { subtree: o.subtree }))
  const chosen = computed(() => Math.max(0, options.value.findIndex((p) => p.id === form.pid)))

  /** Opens the form on a category, or empty (top level, shown) to add one. */
  function fill(c: YuyueCategory | null): void {
    if (!c) Object.assign(form, { id: '', pid: 0, name: '', pic: '', sort: 0, status: 1 })
    else Object.assign(form, { id: c.id, pid: c.pid || 0, name: c.name, pic: c.pic || '', sort: c.sort || 0, status: formStatus(c.status, o.missingStatus) })
    parentName.value = c?.parent_name || ''
  }

  function onPidChange(ev: Event): void {
    const picked = pickParent(options.value, Number((ev.target as HTMLSelectElement).value))
    form.pid = picked.pid
    parentName.value = picked.parentName
  }

  function uploadPic(): void {
    chooseImage((urls) => (form.pic = urls[0]), 1)
  }

  return { form, parentName, options, chosen, fill, onPidChange, uploadPic }
}
