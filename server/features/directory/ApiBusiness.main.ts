/*
 * Serves the pages a merchant designs, and puts a pay order in front of those with a price. A free
 * page goes straight to the reply. For a priced one the member's pay orders, found by type and
 * page id, decide between the content and a reply with status 2 that names the order to pay. The
 * same type string ties the orders to their title lookup, so the two must stay equal.
 */
import type { ContentBlock } from '../../../contracts/blocks'
import type { BusinessMainData } from '../../../contracts/directory'
import { fail, ok, type Api } from '../../core/http'
import { defineTable, type Db, type Row } from '../../core/db'
import type { SeedStep } from '../../core/modules'
import { requireMember } from '../../core/sessions'
import { abs, samplePic } from '../../core/urls'
import { textBlock } from '../blocks/designer'
import { stores } from '../hall/data'
import { createPayOrder, payOrderTitle } from '../pay/Pay'
import { payOrders } from '../pay/data'

/** A merchant's own page, free or to be bought once per member. */
export interface BusinessPageRow extends Row {
  bid: number
  title: string
  pagecontent: ContentBlock[]
  /** 0 free. */
  price: number
  guanggaopic: string
  guanggaourl: string
}

export const businessPages = defineTable<BusinessPageRow>('business_page', ['bid'])

const PAY_TYPE = 'business_page'

// Registered when the module loads. The order's orderid holds the page id, and a page that no
// longer exists gives an empty title.
payOrderTitle(PAY_TYPE, (db, o) => businessPages(db).get(o.orderid)?.title ?? '')

function seedBusinessPages(db: Db): void {
  const hall = stores(db).find((b) => b.name === '星牌台球俱乐部')
  // Without the club there is nobody to own the pages, so none are seeded.
  if (!hall) return
  businessPages(db).insert({
    bid: hall.id,
    title: '俱乐部介绍',
    pagecontent: [textBlock('m1', '星牌台球俱乐部，二十张球台，全天营业。')],
    price: 0,
    guanggaopic: samplePic('hall-1'),
    guanggaourl: '/pages/addB/QiuFang?id=' + hall.id,
  })
  businessPages(db).insert({
    bid: hall.id,
    title: '斯诺克技术精讲',
    pagecontent: [textBlock('m2', '杆法、走位与防守，教练团队独家整理。')],
    price: 9.9,
    guanggaopic: '',
    guanggaourl: '',
  })
}

export const seeds: SeedStep[] = [{ order: 60, run: seedBusinessPages }]

export const api: Api = {
  /** A merchant's page; a page to be bought answers 2 with the member's open pay order until it is paid. */
  'ApiBusiness/main': (ctx) => {
    const page = businessPages(ctx.db).get(ctx.params.int('id', 0))
    if (!page) return fail('页面不存在')
    if (page.price > 0) {
      // Asked for only when the page has a price, which keeps free pages open to guests.
      const mid = requireMember(ctx)
      const held = payOrders(ctx.db).where({ mid, type: PAY_TYPE, orderid: page.id })
      // One paid order is enough for good, whatever other orders the member has for this page.
      if (!held.some((o) => o.status === 1)) {
        // An order still open is used again, so reloading the page does not pile up orders. It
        // keeps the amount it was created with, even if the page's price has changed since.
        const open = held.find((o) => o.status === 0) ?? createPayOrder(ctx.db, { mid, bid: page.bid, type: PAY_TYPE, orderid: page.id, money: page.price })
        return { status: 2, msg: '', payorderid: open.id }
      }
    }
    return ok<Partial<BusinessMainData>>({
      pageinfo: { title: page.title },
      pagecontent: page.pagecontent,
      oglist: [],
      guanggaopic: page.guanggaopic ? abs(ctx, page.guanggaopic) : '',
      guanggaourl: page.guanggaourl,
    })
  },
}
