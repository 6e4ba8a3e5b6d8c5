import { computed, ref } from 'vue'
import { error, type Fail } from '@/shell'
import { isOn } from '@/lib/loose'
import type { YuyueDay, YuyueTime, YuyueTimeReply } from '@contracts/appointments'

/**
 * Choosing a booked time in the time dialog (shown while `timeDialogShow`): the day tabs (`datelist`,
 * the one at `curTopIndex`), that day's slots (`timelist`, loaded per day, the one at `timeindex`),
 * and once confirmed the day and the slot as `days` and `selectDates`, which together make `yydate`
 * ("2027-01-05 10:00"). A booking that needs the time waits for it (`withTime`).
 */
export function useBookingTime(loadDay: (date: string, ok: (reply: YuyueTimeReply) => void, fail: Fail) => void) {
  const datelist = ref<YuyueDay[]>([])
  const curTopIndex = ref(0)
  const timelist = ref<YuyueTime[]>([])
  const timeindex = ref(-1)
  const timesLoading = ref(false)
  const days = ref('')
  const selectDates = ref('')
  const timeDialogShow = ref(false)
  let asked = 0
  /** What waits for the time to be chosen. */
  let then: (() => void) | null = null

  function fetchDay(date: string): void {
    const mine = ++asked
    timelist.value = []
    timeindex.value = -1
    timesLoading.value = true
    const done = () => {
      if (mine === asked) timesLoading.value = false
    }
    loadDay(
      date,
      (reply) => {
        // a day tapped meanwhile shows only its own slots
        if (mine !== asked) return
        done()
        timelist.value = reply.timelist
      },
      done,
    )
  }

  /** The bookable days came: the first one's slots load. */
  function setDays(list: YuyueDay[]): void {
    datelist.value = list
    curTopIndex.value = 0
    if (list.length) fetchDay(list[0].id)
  }

  function switchTopTab(index: number): void {
    const day = datelist.value[index]
    if (!day) return
    curTopIndex.value = index
    fetchDay(day.id)
  }

  function switchDateTab(index: number, status: unknown): void {
    if (!isOn(status)) {
      error('该时间不可预约')
      return
    }
    timeindex.value = index
  }

  function chooseTime(): void {
    timeDialogShow.value = true
  }

  function hidetimeDialog(): void {
    timeDialogShow.value = false
    then = null
  }

  /** Takes the marked slot as the booked time and closes the dialog; a message while none is marked. */
  function selectDate(): void {
    const slot = timelist.value[timeindex.value]
    const day = datelist.value[curTopIndex.value]
    if (!slot || !day || !isOn(slot.status)) {
      error('请选择预约时间')
      return
    }
    days.value = day.id
    selectDates.value = slot.time
    timeDialogShow.value = false
    const next = then
    then = null
    next?.()
  }

  const yydate = computed(() => (days.value && selectDates.value ? `${days.value} ${selectDates.value}` : ''))

  /** Runs `next` once a time is chosen: at once when one is, else after the dialog has taken one. */
  function withTime(next: () => void): void {
    if (yydate.value) return next()
    then = next
    chooseTime()
  }

  return { datelist, curTopIndex, timelist, timeindex, timesLoading, days, selectDates, yydate, timeDialogShow, setDays, switchTopTab, switchDateTab, selectDate, chooseTime, hidetimeDialog, withTime }
}

export type BookingTime = ReturnType<typeof useBookingTime>
