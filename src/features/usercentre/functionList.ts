/*
 * Supplies the user centre's fixed menu, built anew on each call, so a caller may change its
 * entries without affecting later calls. The rank entry's label is shared with the user card, and
 * its position is exported as a constant that must stay in step with the list.
 */
import { RANK_TEST_TEXT } from './userCard'

export interface FunctionEntry {
  text: string
  /** Picture name under /static/zhaopianB/. */
  icon: string
  /**
   * An in-app path, which may carry a query, as in `/pages/index/main?id=27`.
   */
  url: string
}

/** The user centre's entries into the app's features, in their order; index 6 is the rank entry. */
export function baseFunctionList(): FunctionEntry[] {
  return [
    { text: '我的发布', icon: 'my6.png', url: '/pages/addB/QiuyouMy' },
    { text: '我的赛事', icon: 'ssMy.png', url: '/pages/addB/SaiShiMy' },
    { text: '我的课程', icon: 'my10.png', url: '/activity/kecheng/orderlist' },
    { text: '我的私教', icon: 'my7.png', url: '/appointment/yuyue/orderlist' },
    { text: '区域奖励', icon: 'my9.png', url: '/pages/addB/DaiLi' },
    { text: '商家入驻', icon: 'my4.png', url: '/pagesExt/business/selectType' },
    { text: RANK_TEST_TEXT, icon: 'my1.png', url: '/pages/addB/cedangweiGG' },
    { text: '我的足迹', icon: 'my2.png', url: '/pagesExt/my/history' },
    { text: '客服与帮助', icon: 'my3.png', url: '/pages/index/main?id=27' },
    { text: '收货地址', icon: 'my5.png', url: '/appointment/address/address' },
    { text: '我的佣金', icon: 'my8.png', url: '/activity/commission/index' },
  ]
}

/**
 * Counted from 0; adding or removing an entry before it means changing this number.
 */
export const RANK_ENTRY = 6
