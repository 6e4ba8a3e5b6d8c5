/*
 * Carries a vote from the tap to the server's answer and holds the state its dialogs share. A tap
 * enters through toupiao, which remembers the id, asks voteStep what comes next, and opens a
 * dialog or sends. Accepting the cost enters toupiao again with the flag at "1", so a captcha or
 * SMS check still gets its turn before anything is sent.
 */
import { computed, ref } from 'vue'
import { error, success, t } from '@/shell'
import { isOk } from '@/lib/loose'
import { useSmsCountdown } from '@/composables/smsCountdown'
import { sendSmsCode } from '@/features/account/api'
import type { VoteActivity } from '@contracts/activities'
import { castVote } from '../extrasApi'
import { costText, startIsconfirm, voteStep } from './voteRules'

export type VoteDialog = 'cost' | 'captcha' | 'sms' | null

/**
 * Voting on the home and the contestant page: `toupiao(id, isconfirm, type)` opens the cost dialog,
 * then the check's, then sends the vote. "继续投票" sets the page's `isconfirm` to "1" for good, so
 * later votes on the page skip the cost dialog. The SMS resend counts 60 s down.
 */
export function useVoting(activity: () => VoteActivity | null, voted: (id: number, helpnum: number) => void) {
  const isconfirm = ref('0')
  // Kept because continueVote takes no id: it repeats the vote that opened the cost dialog.
  const nowjoinid = ref(0)
  const dialog = ref<VoteDialog>(null)
  const randt = ref(Date.now())
  const captcha = ref('')
  const smstel = ref('')
  const smscode = ref('')
  const sending = ref(false)
  const sms = useSmsCountdown({ from: 60, floor: 1 })
  const smsdjs = computed(() => (sms.isCounting.value ? `${sms.countdown.value}秒` : ''))
  const costLine = computed(() => {
    const a = activity()
    return a ? costText(a, { score: t('积分'), money: t('余额') }) : ''
  })

  /** The activity arrived: a vote that costs nothing starts accepted. */
  function take(a: VoteActivity): void {
    isconfirm.value = startIsconfirm(a)
  }

  const regetcaptcha = () => (randt.value = Date.now())

  function toupiao(id: number, conf: string, type: string): void {
    const a = activity()
    // While a vote is under way further taps are dropped, so a double tap sends one vote.
    if (!a || sending.value) return
    nowjoinid.value = id
    const step = voteStep(a, conf, type)
    if (step === 'cost') dialog.value = 'cost'
    else if (step === 'captcha') {
      captcha.value = ''
      regetcaptcha()
      dialog.value = 'captcha'
    } else if (step === 'sms') dialog.value = 'sms'
    else send(id, conf, type)
  }

  function continueVote(): void {
    isconfirm.value = '1'
    dialog.value = null
    toupiao(nowjoinid.value, '1', '0')
  }

  function send(id: number, conf: string, type: string): void {
    const a = activity()
    // The check's fields go along only with type "1": { captcha } when help_check is 1, { tel,
    // smscode } when it is 2. A vote sent with type "0" carries none.
    const check = type === '1' && a ? (a.help_check === 1 ? { captcha: captcha.value } : a.help_check === 2 ? { tel: smstel.value, smscode: smscode.value } : {}) : {}
    sending.value = true
    castVote(
      { id, isconfirm: conf, type, ...check },
      (r) => {
        sending.value = false
        if (!isOk(r)) {
          error(r.msg || '投票失败')
          // A refused captcha vote keeps its dialog open, with the field emptied and a new randt
          // for the next try.
          if (dialog.value === 'captcha') {
            captcha.value = ''
            regetcaptcha()
          }
          return
        }
        dialog.value = null
        success(r.msg || '投票成功')
        voted(id, r.helpnum)
      },
      () => {
        // Without this reset a lost request would block every later vote on the page.
        sending.value = false
        error('网络异常，请稍后重试')
      },
    )
  }

  function sendsmscode(): void {
    if (sms.isCounting.value) return
    const tel = smstel.value.trim()
    if (!/^1\d{10}$/.test(tel)) return error('请输入正确的手机号')
    sendSmsCode(
      { tel },
      (r) => {
        if (!isOk(r)) return error(r.msg || '发送失败')
        // Counting starts only once the code was accepted for sending, so after a refusal the
        // member can ask again at once.
        sms.start()
        success(r.msg || '发送成功')
      },
      () => error('网络异常，请稍后重试'),
    )
  }

  const close = () => (dialog.value = null)
  return { isconfirm, nowjoinid, dialog, randt, captcha, smstel, smscode, smsdjs, costLine, take, toupiao, continueVote, regetcaptcha, sendsmscode, close }
}

export type Voting = ReturnType<typeof useVoting>
