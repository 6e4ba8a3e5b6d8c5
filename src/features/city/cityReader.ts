import { ref, type Ref } from 'vue'
import { getLocationCache } from '@/shell'
import { asText } from '@/lib/loose'
import { storedCityPick } from './citySelection'

/**
 * The reader side of `citySelectionHandover`: a feature page that filters by city starts from the
 * pick stored under its key (else the located city, else none) and, on every show, takes a pick
 * that differs from what it shows. The pages differ in what they keep and what a change reloads.
 */
export interface CitySelectionOptions {
  /** The opener's `fromPage`, which names the key the picker stores under. */
  fromPage: string
  /** Keep the pick's province beside its city (no page sends it; some show or hand it on). */
  keepProvince?: boolean
  /** The label when the pick stores none and when there is no city: "全部" unless the page shows nothing. */
  noLabel?: string
  /** A show found another pick and the page now holds it: what that reloads or filters again. */
  changed: () => void
}

export interface CitySelection {
  /** The city filter; "" for all cities. */
  selectedCity: Ref<string>
  /** Its province ("" unless the page keeps it). */
  selectedProvince: Ref<string>
  /** The text of the page's city control. */
  selectedCityDisplay: Ref<string>
  /** On load: the stored pick, else the location cache's city, else none. The page then loads. */
  loadCitySelection(): void
  /** On show: takes a stored pick whose city or label differs and runs `changed`; true when it did. */
  checkCitySelection(): boolean
}

export function useCitySelection(opts: CitySelectionOptions): CitySelection {
  const noLabel = opts.noLabel ?? '全部'
  const selectedCity = ref('')
  const selectedProvince = ref('')
  const selectedCityDisplay = ref(noLabel)

  function take(city: string, province: string, label: string): void {
    selectedCity.value = city
    selectedProvince.value = opts.keepProvince ? province : ''
    selectedCityDisplay.value = label
  }

  function loadCitySelection(): void {
    const pick = storedCityPick(opts.fromPage)
    if (pick) {
      take(asText(pick.city), asText(pick.province), asText(pick.displayText) || noLabel)
      return
    }
    // a missing cache, or one without a city, counts as no city
    const located = asText(getLocationCache()?.address)
    if (located) take(located, located, located)
    else take('', '', noLabel)
  }

  function checkCitySelection(): boolean {
    // nothing stored: a city the location cache gave stays, also when the cache has moved since
    const pick = storedCityPick(opts.fromPage)
    if (!pick) return false
    const city = asText(pick.city)
    const label = asText(pick.displayText) || noLabel
    // the first show after load, and a return through the picker's back button, find no change
    if (city === selectedCity.value && label === selectedCityDisplay.value) return false
    take(city, asText(pick.province), label)
    opts.changed()
    return true
  }

  return { selectedCity, selectedProvince, selectedCityDisplay, loadCitySelection, checkCitySelection }
}
