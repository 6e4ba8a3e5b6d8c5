import type { DesignedPageData, InitData, InitDataReply } from '../../../contracts/home'
import type { ContentBlock } from '../../../contracts/blocks'
import { fail, ok, type Api, type Ctx } from '../../core/http'
import { abs } from '../../core/urls'
import { designPages } from './data'

/** Start-up data: the bottom menu and the stores' own menus. */
export function menuData(): InitData {
  return {
    menudata: {
      color: '#999999',
      selectedColor: '#72C0E8',
      backgroundColor: '#ffffff',
      list: [
        { text: '首页', pagePath: '/pages/index/index', iconPath: '/static/zhaopianB/tabHome1.png', selectedIconPath: '/static/zhaopianB/tabHome2.png' },
        { text: '球友圈', pagePath: '/pages/addB/QiuyouIndex', iconPath: '/static/zhaopianB/tabQiuyou1.png', selectedIconPath: '/static/zhaopianB/tabQiuyou2.png' },
        { text: '消息', pagePath: '/pages/addB/Message', iconPath: '/static/zhaopianB/tabMsg1.png', selectedIconPath: '/static/zhaopianB/tabMsg2.png' },
        { text: '我的', pagePath: '/pages/my/usercenter', iconPath: '/static/zhaopianB/tabMy1.png', selectedIconPath: '/static/zhaopianB/tabMy2.png' },
      ],
    },
    menu2data: [],
  }
}

/** A block as sent: the stored pictures' addresses made absolute. */
function sentBlock(ctx: Ctx, b: ContentBlock): ContentBlock {
  if (b.temp !== 'picture' || !Array.isArray(b.data)) return b
  return { ...b, data: (b.data as Array<Record<string, unknown>>).map((d) => ({ ...d, imgurl: abs(ctx, String(d.imgurl ?? '')) })) }
}

export const api: Api = {
  'ApiIndex/initdata': () => ok<InitDataReply>({ data: menuData() }),
  // the kit pings this before the watched locate on iOS, to wake the network permission
  'ApiIndex/linked': () => ok(),

  // a designed page by its id; the tournament banner and the help page read it alike
  'ApiIndex/index': (ctx) => {
    const page = designPages(ctx.db).get(ctx.params.int('id', 0))
    if (!page) return fail('页面不存在')
    return ok<DesignedPageData>({ pageinfo: { title: page.title }, pagecontent: page.pagecontent.map((b) => sentBlock(ctx, b)) })
  },
}
