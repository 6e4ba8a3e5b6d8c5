import { ASSISTANT_GROUP_NAME } from '../../../contracts/merchant'
import type { AssistantProfileData } from '../../../contracts/messages'
import { fail, ok, type Api } from '../../core/http'
import { abs } from '../../core/urls'
import { members } from '../account/data'
import { staff } from '../hall/data'
import { assistantProfile } from '../merchant/staff'

export const api: Api = {
  /**
   * The assistant card of a chat: the profile a store keeps for one of its assistants (as the staff
   * editor saves it), with the member's picture and nickname. Profiles are public, as the hall page
   * shows its assistants to guests too.
   */
  'ApiBusiness/getStaffExtra': (ctx) => {
    const bid = ctx.params.int('bid', 0)
    const mid = ctx.params.int('mid', 0)
    // a staff member without a member account (mid 0) has no chat, and so no card
    const s = bid > 0 && mid > 0 ? staff(ctx.db).find({ bid, mid, group_name: ASSISTANT_GROUP_NAME }) : undefined
    if (!s) return fail('暂无助教资料')
    const member = members(ctx.db).get(mid)
    return ok<AssistantProfileData>({
      data: {
        ...assistantProfile(ctx, s),
        headimg: abs(ctx, member?.headimg ?? s.headimg),
        member_nickname: member?.nickname ?? '',
      },
    })
  },
}
