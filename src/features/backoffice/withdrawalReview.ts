import { computed, ref } from 'vue'
import { confirm, error, getopts, hideLoading, onLoad, setNavigationBarTitle, showLoading, success, usePage } from '@/shell'
import type { WithdrawalRecord } from '@contracts/backoffice'
import { bwithdrawDetail, reviewWithdrawal, withdrawDetail, type ReviewAction } from './api'
import { statusOf } from './withdrawForm'

/** What each review action asks before it is sent, by the kind of withdrawal. */
const ASKS: Record<'merchant' | 'member', Partial<Record<ReviewAction, string>>> = {
  merchant: {
    shenhepass: '确定要审核通过吗？',
    shenhenopass: '确定要驳回该提现申请吗？驳回后金额将退回商家余额。',
    setydk: '确定已打款吗？',
  },
  member: {
    shenhepass: '确定要审核通过吗？',
    shenhenopass: '确定要驳回该提现申请吗？驳回后金额将退回用户余额。',
    setydk: '确定已打款吗？',
    wxdakuan: '确定要微信打款吗？',
  },
}

const BUTTONS: Record<ReviewAction, string> = { shenhepass: '审核通过', shenhenopass: '审核驳回', setydk: '改为已打款', wxdakuan: '微信打款' }

/** The buttons of the detail's foot bar, by the record's state (and, for a member's, its method). */
export function reviewButtons(kind: 'merchant' | 'member', r: Pick<WithdrawalRecord, 'status' | 'paytype'>): Array<{ action: ReviewAction; text: string }> {
  const s = statusOf(r.status)
  const actions: ReviewAction[] = s === 0 ? ['shenhepass', 'shenhenopass'] : s === 1 ? ['setydk'] : []
  if (kind === 'member' && s === 1 && (r.paytype === '微信钱包' || r.paytype === '银行卡')) actions.push('wxdakuan')
  return actions.map((action) => ({ action, text: BUTTONS[action] }))
}

/**
 * A withdrawal's detail with its review: the record loaded by the query's id on load (whatever the
 * reply's status, an empty detail when it carries none), and each action asked, sent with a
 * spinner, its message told by its status and the record loaded again a second later.
 */
export function useWithdrawalReview(kind: 'merchant' | 'member') {
  const { isload, loaded } = usePage()
  const opt = ref<Record<string, string>>({})
  const id = ref('')
  const loading = ref(false)
  const failed = ref('')
  const info = ref<Partial<WithdrawalRecord>>({})
  const buttons = computed(() => (isload.value ? reviewButtons(kind, { status: info.value.status ?? '', paytype: info.value.paytype ?? '' }) : []))

  function getdata(): void {
    loading.value = true
    failed.value = ''
    const load = kind === 'merchant' ? bwithdrawDetail : withdrawDetail
    load(
      { id: id.value },
      (r) => {
        loading.value = false
        info.value = r.info ?? {}
        if (kind === 'merchant') setNavigationBarTitle('商家提现详情')
        loaded()
      },
      () => {
        loading.value = false
        failed.value = '提现详情加载失败，请检查网络'
      },
    )
  }

  function act(action: ReviewAction, recordId: number | string): void {
    const ask = ASKS[kind][action]
    if (!ask) return
    confirm(ask, () => {
      showLoading('提交中')
      reviewWithdrawal(
        kind,
        action,
        { id: recordId },
        (r) => {
          hideLoading()
          if (r.status === 1) success(r.msg || '操作失败')
          else error(r.msg || '操作失败')
          setTimeout(getdata, 1000)
        },
        () => {
          hideLoading()
          error('网络异常，请稍后重试')
        },
      )
    })
  }

  onLoad((q) => {
    opt.value = getopts(q)
    id.value = q.id ?? ''
    getdata()
  })

  return { opt, isload, loading, failed, info, buttons, getdata, act }
}
