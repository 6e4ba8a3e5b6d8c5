import type { WithdrawalAccount } from '../../../contracts/backoffice'
import type { MemberRow } from '../account/data'

/** The member's payout account, as the account pages keep it. */
export function memberAccount(m: MemberRow): WithdrawalAccount {
  return {
    weixin: m.weixin ?? '',
    aliaccountname: m.aliaccountname ?? '',
    aliaccount: m.aliaccount ?? '',
    bankname: m.bankname ?? '',
    bankcarduser: m.bankcarduser ?? '',
    bankcardnum: m.bankcardnum ?? '',
  }
}

/** The account fields a withdrawal keeps: the chosen method's only. */
export function payoutFields(paytype: string, a: WithdrawalAccount): Pick<WithdrawalAccount, 'weixin' | 'aliaccount' | 'bankname' | 'bankcarduser' | 'bankcardnum'> {
  return {
    weixin: paytype === '微信钱包' ? a.weixin : '',
    aliaccount: paytype === '支付宝' ? a.aliaccount : '',
    bankname: paytype === '银行卡' ? a.bankname : '',
    bankcarduser: paytype === '银行卡' ? a.bankcarduser : '',
    bankcardnum: paytype === '银行卡' ? a.bankcardnum : '',
  }
}
