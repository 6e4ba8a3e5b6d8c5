/**
 * The billiard halls a form offers: those of the current city, and those a search finds among them.
 * The forms load one page of the store list and narrow it on the phone; each form has its own
 * search rule, given as options.
 */

/** What the forms read of a hall, an item of the store list. */
export interface OfferedHall {
  id: number | string
  name: string
  address: string
  city: string
}

/** A city name without its first "市": "郑州" and "郑州市" name one city. */
function withoutShi(city: string): string {
  return city.replace('市', '')
}

/** Whether a hall's `city` is the city named. */
export function isHallOfCity(hallCity: string, city: string): boolean {
  return hallCity === city || withoutShi(hallCity) === withoutShi(city)
}

/** The halls of a city; a city that is blank (every city) keeps them all. */
export function hallsOfCity<T extends OfferedHall>(halls: readonly T[], city: string): T[] {
  if (city.trim() === '') return [...halls]
  return halls.filter((h) => isHallOfCity(h.city ?? '', city))
}

/** How a form's search reads the keyword. */
export interface HallSearchRule {
  /** Blanks around the keyword are dropped; otherwise a leading blank must be in the name too. */
  trim: boolean
  /** The fields the keyword is looked for in, in any letter case. */
  fields: ReadonlyArray<'name' | 'address'>
}

/** The halls a keyword finds; a keyword that is empty or blank finds them all. */
export function searchHalls<T extends OfferedHall>(halls: readonly T[], keyword: string, rule: HallSearchRule): T[] {
  if (keyword.trim() === '') return [...halls]
  const wanted = (rule.trim ? keyword.trim() : keyword).toLowerCase()
  return halls.filter((h) => rule.fields.some((f) => (h[f] ?? '').toLowerCase().includes(wanted)))
}
