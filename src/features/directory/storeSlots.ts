/** A store's opening slots as the store list shows them. */
export interface StoreSlots {
  start_hours: string
  end_hours: string
  start_hours2: string
  end_hours2: string
  start_hours3: string
  end_hours3: string
}

/** The first slot when it has a start; the second and third unless they start at "00:00". */
export function storeSlotTexts(s: StoreSlots): string[] {
  const out: string[] = []
  if (s.start_hours) out.push(`${s.start_hours} - ${s.end_hours}`)
  if (s.start_hours2 && s.start_hours2 !== '00:00') out.push(`${s.start_hours2} - ${s.end_hours2}`)
  if (s.start_hours3 && s.start_hours3 !== '00:00') out.push(`${s.start_hours3} - ${s.end_hours3}`)
  return out
}
