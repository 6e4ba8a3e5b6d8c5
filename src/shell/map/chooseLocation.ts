/**
 * The location picker, apart from the rest of the map module: the shell's index does not lend it, so
 * its code loads with the pages that import it and never with the first route.
 *
 *     import { chooseLocation } from '@/shell/map/chooseLocation'
 *     const place = await chooseLocation({ latitude, longitude })   // null: the user cancelled
 */
import { createApp, h } from 'vue'
import { isMapPoint, type ChooseLocationOptions, type PickedLocation } from './types'

/** What opens the picker: the overlay below, or a test's or a native kit's own. */
export type LocationPicker = (options: ChooseLocationOptions) => Promise<PickedLocation | null>

let open: Promise<PickedLocation | null> | null = null

/** The picker drawn over the page: one at a time; the browser's back closes it like "取消". */
const overlayPicker: LocationPicker = async (options) => {
  const { default: Picker } = await import('./LocationPicker.vue')
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const finish = (place: PickedLocation | null) => {
      window.removeEventListener('popstate', onBack)
      app.unmount()
      host.remove()
      resolve(place)
    }
    const onBack = () => finish(null)
    const app = createApp({ render: () => h(Picker, { options, onDone: finish }) })
    app.mount(host)
    window.addEventListener('popstate', onBack)
  })
}

let picker: LocationPicker = overlayPicker

/** Replaces the picker (null: the overlay again). */
export function setLocationPicker(fn: LocationPicker | null): void {
  picker = fn ?? overlayPicker
  open = null
}

/** Only a place with a position on the earth is handed back; text fields as text. */
function handBack(place: PickedLocation | null): PickedLocation | null {
  if (!place || !isMapPoint(place)) return null
  const text = (v: unknown) => (typeof v === 'string' ? v : '')
  return { name: text(place.name), address: text(place.address), latitude: place.latitude, longitude: place.longitude }
}

/**
 * `chooseLocation`: opens the picker at the point given (else at the phone's position) and answers
 * the place the user confirmed, or null when they cancelled. It fails (rejects) only when the
 * picker could not be shown, such as when the map's code does not load. A second call while the
 * picker is open answers with the first.
 */
export function chooseLocation(options: ChooseLocationOptions = {}): Promise<PickedLocation | null> {
  if (open) return open
  const start = isMapPoint(options) ? options : { ...options, latitude: undefined, longitude: undefined }
  const mine = picker(start).then(handBack)
  open = mine
  const clear = () => {
    if (open === mine) open = null
  }
  mine.then(clear, clear)
  return mine
}
