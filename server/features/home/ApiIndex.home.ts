import type { InitData, InitDataReply } from '../../../contracts/home'
import { ok, type Api } from '../../core/http'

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

export const api: Api = {
  'ApiIndex/initdata': () => ok<InitDataReply>({ data: menuData() }),
  // the kit pings this before the watched locate on iOS, to wake the network permission
  'ApiIndex/linked': () => ok(),
}
