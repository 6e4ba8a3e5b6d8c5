import type { ApplyAgentParams } from '@contracts/commission'
import type { AgentArea, User } from '@contracts/usercentre'
import type { AsReceived } from '@contracts/envelope'

/** The application's state as the page tells it: only numbers count (a text "1" matches none). */
export function agentScreen(review: AsReceived, pay: AsReceived, record: Pick<User, 'areafenhong'> | null) {
  const isPending = review === 1
  const isApproved = review === 2
  const isRejected = review === 3
  return {
    isPending,
    isApproved,
    isRejected,
    isApprovedPaid: isApproved && pay === 1,
    isCancelled: !!record && Number(record.areafenhong) === 4,
    statusTitle: isPending ? '⏳ 审核中' : isRejected ? '❌ 审核未通过' : '',
  }
}

/** The notice under the title: the region applied for and what happened to it. */
export function statusMessage(record: Pick<User, 'areafenhong_province' | 'areafenhong_city' | 'areafenhong_area'> | null, review: AsReceived): string {
  if (!record) return ''
  const region = [record.areafenhong_province || '', record.areafenhong_city || '', record.areafenhong_area || ''].join(' ').trim()
  if (review === 1) return `您提交审核的 ${region} 的区域代理正在审核中，请耐心等待。`
  if (review === 3) return `您提交审核的 ${region} 的区域代理被拒绝，请重新提交申请。`
  return ''
}

/** The agent card's region lines: numbered from 1 when more than one is held; the record's own without any. */
export function agentAreaLines(areas: AgentArea[], record: Pick<User, 'areafenhong_province' | 'areafenhong_city' | 'areafenhong_area'> | null): string[] {
  if (!areas.length) return [`代理地区：${[record?.areafenhong_province ?? '', record?.areafenhong_city ?? '', record?.areafenhong_area ?? ''].join(' ')}`]
  return areas.map((a, i) => `代理地区${areas.length > 1 ? i + 1 : ''}：${[a.province, a.city, a.area].join(' ')}`)
}

export type AgentForm = ApplyAgentParams

export function emptyAgentForm(): AgentForm {
  return { areafenhong_province: '', areafenhong_city: '', areafenhong_area: '', areafenhong: 3, idcard_name: '', idcard_front: '', idcard_back: '' }
}

/** The submit's checks in order; the first failing one's message, null when it may go. */
export function submitProblem(f: AgentForm): string | null {
  if (!f.idcard_name) return '请输入真实姓名'
  if (!f.idcard_front) return '请上传身份证正面'
  if (!f.idcard_back) return '请上传身份证反面'
  return null
}
