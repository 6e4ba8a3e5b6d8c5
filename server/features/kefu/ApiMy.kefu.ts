/*
 * Serves a member's chat with a store's service, or with the platform's own when `bid` is 0.
 * Reading returns one conversation, marks its messages read and adds a tip about an unread reply
 * from elsewhere. Sending turns text or a picture address into HTML, so stored content is already
 * escaped when it is read back.
 */
import type { KefuData, KefuMessage, KefuTips } from '../../../contracts/kefu'
import { needRoom } from '../../core/caps'
import { fail, ok, type Api } from '../../core/http'
import { chinaMinute, unixNow } from '../../core/time'
import { abs } from '../../core/urls'
import { signedInMember } from '../account/data'
import { stores } from '../hall/data'
import { kefuMessages } from './data'

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string)
}

/** A member's messages to the services, all stores together. */
export const MAX_MESSAGES = 2000

export const api: Api = {
  // the member's conversation with one store's service (bid 0: the platform's own)
  'ApiMy/kefu': (ctx) => {
    const m = signedInMember(ctx)
    const bid = ctx.params.int('bid', 0)
    const store = bid ? stores(ctx.db).get(bid) : undefined
    if (bid && !store) return fail('店铺不存在')
    const all = kefuMessages(ctx.db).where({ mid: m.id })
    const mine = all.filter((k) => k.bid === bid).sort((a, b) => a.createtime - b.createtime || a.id - b.id)
    const serviceHead = abs(ctx, store ? store.logo : '/static/zhaopianB/logo.png')
    let last = 0
    const datalist = mine.map((k) => {
      // The gap is taken from the previous message, not from the last one that showed a time.
      // Messages at 0, 100 and 120 seconds after the first show one time only, the first, since
      // `last` starts at 0.
      const formatTime = k.createtime - last > 300 ? chinaMinute(k.createtime) : ''
      last = k.createtime
      // shown to the member: read from now on
      if (!k.isread) kefuMessages(ctx.db).update(k.id, { isread: 1 })
      return { id: k.id, formatTime, isreply: k.isreply, uheadimg: serviceHead, headimg: abs(ctx, m.headimg), content: k.content } satisfies KefuMessage
    })
    // Only the newest unread reply is told of. It stays unread here, so the tip returns until its
    // own conversation is opened.
    const other = all.filter((k) => k.bid !== bid && k.isreply === 1 && !k.isread).sort((a, b) => b.createtime - a.createtime)[0]
    const otherStore = other ? stores(ctx.db).get(other.bid) : undefined
    const msgtips = other ? ({ bid: other.bid, unickname: otherStore?.name ?? '客服', content: other.content.replace(/<[^>]*>/g, '') } satisfies KefuTips) : null
    return ok<KefuData>({ datalist, msgtips, bname: store?.name ?? '' })
  },

  'ApiMy/kefuSend': (ctx) => {
    const m = signedInMember(ctx)
    const bid = ctx.params.int('bid', 0)
    if (bid && !stores(ctx.db).get(bid)) return fail('店铺不存在')
    // A picture wins: any `content` sent with it is ignored.
    const pic = ctx.params.str('pic').trim()
    let content: string
    if (pic) {
      // only pictures of this server or of a web address
      if (!/^(https?:\/\/|\/(?!\/))[^\s"'<>]+$/i.test(pic)) return fail('图片地址错误')
      // The pattern already bars quotes and angle brackets, so escaping here changes only `&`, as
      // in `?a=1&b=2`.
      content = `<img src="${escapeHtml(pic)}" alt="">`
    } else {
      const body = ctx.params.str('content')
      if (!body.trim()) return fail('请输入内容')
      // The limit applies to the text as typed, before escaping: 500 `<` signs pass and are stored
      // as 2000 characters.
      if (body.length > 500) return fail('内容不能超过500个字')
      content = escapeHtml(body)
    }
    // The count covers all stores and the replies too, as it filters by member alone.
    needRoom(kefuMessages(ctx.db), { mid: m.id }, MAX_MESSAGES, '留言已达上限，请联系客服')
    kefuMessages(ctx.db).insert({ mid: m.id, bid, isreply: 0, content, createtime: unixNow(), isread: 1 })
    return ok({}, '发送成功')
  },
}
