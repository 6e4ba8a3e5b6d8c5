/**
 * The shop settings' state and steps, for the settings page and the back office's own settings page:
 * the load with the rights (`fixAuth`), the delivery-method count, the controls that change the
 * form (pictures, position, hours, rota) and the save.
 */
import { computed, ref } from 'vue'
import { chooseImage, error, gobackLater, previewImage, success } from '@/shell'
import { chooseLocation } from '@/shell/map/chooseLocation'
import { isOk } from '@/lib/loose'
import { useSaveOnce } from '@/composables/fieldSave'
import type { StoreSettings } from '@contracts/merchant'
import { freightList, saveStoreSettings, storeSettings } from './api'
import { fixAuth } from './adminAuth'
import {
  checkSlots,
  emptyScheduleRow,
  emptySettings,
  scheduleRows,
  scheduleToSend,
  sectionsOf,
  settingsForm,
  staffChoices,
  stripTags,
  toggleDay,
  typedCount,
  wholeCount,
  type CountKey,
  type ScheduleRow,
  type SettingsForm,
  type StaffChoice,
} from './settingsForm'

/** How long the saved page stays before it goes back. */
export const SETTINGS_BACK_MS = 600
/** Where the picker opens for a store without a position. */
const NO_POSITION = { latitude: 39.9, longitude: 116.4 }
const COUNTS: CountKey[] = ['numbers', 'number', 'numberss']

export function useShopSettings() {
  const info = ref<SettingsForm>(emptySettings())
  /** Until the settings are in, nothing can be saved: a save over a failed load would blank the store. */
  const loadState = ref<'loading' | 'in' | 'failed'>('loading')
  const loadMessage = ref('')
  const readonly = ref(true)
  const choices = ref<StaffChoice[]>(staffChoices([]))
  const rows = ref<ScheduleRow[]>([])
  const freightCount = ref(0)
  const once = useSaveOnce()

  const sections = computed(() => sectionsOf(info.value.cid))
  const pictures = computed(() => (typeof info.value.pics === 'string' ? info.value.pics.split(',').filter(Boolean) : []))
  const hasPosition = computed(() => info.value.longitude !== '' && info.value.latitude !== '' && Number.isFinite(Number(info.value.longitude)) && Number.isFinite(Number(info.value.latitude)))

  /** `loadData`: the settings, the staff choices and the rota. */
  function loadData(): void {
    loadState.value = 'loading'
    storeSettings(
      (reply) => {
        if (!isOk(reply) || !reply.data) {
          loadMessage.value = reply.msg
          loadState.value = 'failed'
          return
        }
        info.value = settingsForm(reply.data)
        choices.value = staffChoices(reply.staffList)
        rows.value = scheduleRows(reply.schedules, choices.value)
        loadState.value = 'in'
      },
      () => {
        loadMessage.value = ''
        loadState.value = 'failed'
      },
    )
  }

  /** The page's load: the settings, and read-only until the rights are known. */
  function load(): void {
    loadData()
    fixAuth('shopinfo', (ro) => (readonly.value = ro))
  }

  /** The delivery-method count, on every show. */
  function loadFreight(): void {
    freightList((reply) => {
      if (isOk(reply)) freightCount.value = reply.data.length
    })
  }

  // ---- the controls; none of them changes anything while read-only ----

  /** A count field's keystroke: what it keeps goes into the form and back into the field. */
  function typeCount(key: CountKey, field: HTMLInputElement): void {
    const kept = typedCount(field.value)
    info.value[key] = kept
    field.value = kept
  }

  function pickLogo(): void {
    if (!readonly.value) chooseImage((urls) => (info.value.logo = urls[0] ?? info.value.logo), 1)
  }

  function addPictures(): void {
    if (!readonly.value) chooseImage((urls) => (info.value.pics = [...pictures.value, ...urls].join(',')), 9)
  }

  function clearPictures(): void {
    if (!readonly.value) info.value.pics = ''
  }

  function preview(url: string): void {
    previewImage(url, pictures.value)
  }

  /** `chooseLocation`: the picked place's position and address; the province, city and district stay. */
  async function pickPosition(): Promise<void> {
    if (readonly.value) return
    const at = hasPosition.value ? { latitude: Number(info.value.latitude), longitude: Number(info.value.longitude) } : NO_POSITION
    try {
      const place = await chooseLocation({ ...at, name: info.value.name, address: info.value.address })
      if (!place) return
      info.value.longitude = String(place.longitude)
      info.value.latitude = String(place.latitude)
      info.value.address = place.address || place.name || info.value.address
    } catch (e) {
      if (!String(e instanceof Error ? e.message : e).includes('cancel')) error('定位失败，请检查定位权限')
    }
  }

  function setTime(key: keyof SettingsForm, time: string): void {
    if (!readonly.value) Object.assign(info.value, { [key]: time })
  }

  function clearSlot(start: keyof SettingsForm, end: keyof SettingsForm): void {
    if (!readonly.value) Object.assign(info.value, { [start]: '', [end]: '' })
  }

  function chooseStaff(index: number, at: number): void {
    const row = rows.value[index]
    const choice = choices.value[at]
    if (readonly.value || !row || !choice?.pickable) return
    row.pickerIdx = at
    row.staff_mid = choice.mid
  }

  function setRowTime(index: number, which: 'start_time' | 'end_time', time: string): void {
    const row = rows.value[index]
    if (!readonly.value && row) row[which] = time
  }

  function tapDay(index: number, day: string): void {
    const row = rows.value[index]
    if (!readonly.value && row) row.weekDays = toggleDay(row.weekDays, day)
  }

  function addRow(): void {
    if (!readonly.value) rows.value.push(emptyScheduleRow())
  }

  function removeRow(index: number): void {
    if (!readonly.value && rows.value.length > 1) rows.value.splice(index, 1)
  }

  // ---- the save ----

  /** `saveInfo`: the slot and rota checks, the counts as numbers and the introduction as text, then the whole record. */
  function saveInfo(): void {
    if (readonly.value || loadState.value !== 'in') return
    const problem = checkSlots(info.value)
    if (problem) {
      error(problem)
      return
    }
    const rota = scheduleToSend(rows.value)
    if ('problem' in rota) {
      error(rota.problem)
      return
    }
    for (const key of COUNTS) info.value[key] = wholeCount(info.value[key])
    if (sections.value.introduction) info.value.content = stripTags(info.value.content)
    const sent: StoreSettings = { ...info.value, number: wholeCount(info.value.number), numbers: wholeCount(info.value.numbers), numberss: wholeCount(info.value.numberss) }
    once.run((ok, fail) => saveStoreSettings({ info: sent, schedule: rota.schedule }, ok, fail), {
      loading: '保存中',
      refused: '保存失败',
      done: () => {
        success('保存成功')
        gobackLater(SETTINGS_BACK_MS)
      },
    })
  }

  return {
    info,
    loadState,
    loadMessage,
    readonly,
    choices,
    rows,
    freightCount,
    sections,
    pictures,
    hasPosition,
    saving: once.saving,
    saved: once.saved,
    load,
    loadData,
    loadFreight,
    typeCount,
    pickLogo,
    addPictures,
    clearPictures,
    preview,
    pickPosition,
    setTime,
    clearSlot,
    chooseStaff,
    setRowTime,
    tapDay,
    addRow,
    removeRow,
    saveInfo,
  }
}

export type ShopSettings = ReturnType<typeof useShopSettings>
