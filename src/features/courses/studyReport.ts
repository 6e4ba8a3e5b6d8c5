import { ref, type Ref } from 'vue'
import type { KechengChapterDetail, KechengStudyReport } from '@contracts/courses'
import { reportStudy } from './api'

/** Playing reports its progress about every this many seconds of the lesson. */
const EVERY = 10

export interface StudyReport {
  /** The furthest second reached, which no-skip playing may not pass. */
  furthest: Ref<number>
  /** Starts on a lesson, at the second it resumes from; a picture-and-text lesson reports nothing. */
  begin(d: KechengChapterDetail): void
  /** The media stands at `now` of its `total` seconds (0 while its length is unknown). */
  time(now: number, total: number): void
  /** Reports what is new since the last report: on pause, and when the page is hidden or left. */
  flush(): void
  /** The media played to its end. */
  end(total?: number): void
}

/**
 * The progress of the chapter page's audio or video lesson, reported to the server: the furthest whole
 * second every ten seconds of playing and whatever is new when playing stops or the page goes, with
 * the media's own length, and the end once it is reached, so a lesson played through counts as done
 * whatever length was typed for it. `reached` hears the progress the server answers.
 */
export function useStudyReport(reached: (id: number, jindu: string) => void): StudyReport {
  const furthest = ref(0)
  let lesson: KechengChapterDetail | null = null
  let sent = 0
  let length = 0

  function send(ended: boolean): void {
    const d = lesson
    if (!d) return
    sent = Math.floor(furthest.value)
    const report: KechengStudyReport = { id: d.id, currentTime: sent, duration: Math.round(length) }
    if (ended) report.ended = 1
    reportStudy(report, (r) => {
      if (Number(r.status) === 1) reached(d.id, r.jindu)
    })
  }

  return {
    furthest,
    begin(d) {
      lesson = d.kctype === 1 ? null : d
      furthest.value = d.startTime
      sent = Math.floor(d.startTime)
      length = 0
    },
    time(now, total) {
      if (!lesson) return
      if (total > 0) length = total
      furthest.value = Math.max(furthest.value, now)
      if (Math.floor(furthest.value) - sent >= EVERY) send(false)
    },
    flush() {
      if (Math.floor(furthest.value) > sent) send(false)
    },
    end(total = 0) {
      if (!lesson) return
      if (total > 0) length = total
      furthest.value = Math.max(furthest.value, length)
      send(true)
    },
  }
}
