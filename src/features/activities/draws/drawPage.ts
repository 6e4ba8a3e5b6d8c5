import { computed, ref } from 'vue'
import { error, goto, onLoad, t, type Query } from '@/shell'
import { isOk } from '@/lib/loose'
import { useTemplateLoad } from '@/composables/templateLoad'
import type { DrawData, DrawIndexData, DrawIndexReply, DrawKind } from '@contracts/activities'
import { drawIndex, drawOnce } from '../extrasApi'
import { chanceLines } from './drawRules'

/**
 * What the wheel and the scratch card share: the activity with the chances, the purse and the
 * winners; the rules dialog; one draw at a time, whose reply moves the chances and the purse.
 */
export function useDrawPage(kind: DrawKind) {
  const { frame, load: loadPage } = useTemplateLoad()
  const opt = ref<Query>({})
  const data = ref<DrawIndexData | null>(null)
  const showmaskrule = ref(false)
  const drawing = ref(false)

  const lines = computed(() => (data.value ? chanceLines(data.value.info, data.value.remaindaytimes, data.value.member, { score: t('积分'), money: t('余额') }) : []))

  onLoad((query) => {
    opt.value = query
    load()
  })

  function load(): void {
    loadPage((ok, fail) => drawIndex(kind, { id: opt.value.id ?? '' }, ok, fail), {
      take: (reply: DrawIndexReply) => {
        data.value = reply
        return true
      },
      refused: '活动不存在',
      failed: '活动加载失败，请检查网络',
    })
  }

  const changemaskrule = () => (showmaskrule.value = !showmaskrule.value)
  const openPrizes = () => data.value && goto(`myprize?hid=${data.value.info.id}`)

  /** One draw; a refusal or no answer is told and `failed` runs. Nothing is sent while a draw is out. */
  function draw(done: (r: DrawData) => void, failed?: () => void): boolean {
    const d = data.value
    if (!d || drawing.value) return false
    drawing.value = true
    drawOnce(
      kind,
      { id: d.info.id },
      (r) => {
        drawing.value = false
        if (!isOk(r)) {
          error(r.msg || '抽奖失败')
          failed?.()
          return
        }
        d.remaindaytimes = r.remaindaytimes
        d.member = r.member
        done(r)
      },
      () => {
        drawing.value = false
        error('网络异常，请稍后重试')
        failed?.()
      },
    )
    return true
  }

  return { frame, opt, data, lines, showmaskrule, drawing, load, changemaskrule, openPrizes, draw }
}
