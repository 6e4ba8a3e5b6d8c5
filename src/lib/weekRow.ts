const WEEK = ['日', '一', '二', '三', '四', '五', '六'] as const

export interface DateEntry {
  /** Milliseconds since the epoch. */
  date: number
  day: number
  week: (typeof WEEK)[number]
  month: number
}

/** The seven days from the Sunday of the given day's week to its Saturday. */
export function generateDateList(today = new Date()): DateEntry[] {
  const sunday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - today.getDay())
  return Array.from({ length: 7 }, (_, i) => {
    const d = new Date(sunday.getFullYear(), sunday.getMonth(), sunday.getDate() + i)
    return { date: d.getTime(), day: d.getDate(), week: WEEK[d.getDay()], month: d.getMonth() + 1 }
  })
}
