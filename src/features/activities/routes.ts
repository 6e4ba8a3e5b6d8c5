import { defineRoutes, withTitleBar } from '@/shell'


// one page serves each activity's checkout, order list and order detail: it reads its activity from the route
export const routes = defineRoutes({
  'activity/collage/product': withTitleBar(() => import('./pages/CollageProductPage.vue'), '商品详情'),
  'activity/luckycollage/product': withTitleBar(() => import('./pages/CollageProductPage.vue'), '商品详情'),
  'activity/luckycollage/product2': withTitleBar(() => import('./pages/CollageProductPage.vue'), '商品详情'),
  'activity/collage/team': withTitleBar(() => import('./pages/CollageTeamPage.vue'), '拼团详情'),
  'activity/luckycollage/team': withTitleBar(() => import('./pages/CollageTeamPage.vue'), '拼团详情'),
  'activity/collage/buy': withTitleBar(() => import('./pages/ActivityCheckout.vue'), '确认订单'),
  'activity/luckycollage/buy': withTitleBar(() => import('./pages/ActivityCheckout.vue'), '确认订单'),
  'activity/collage/orderlist': withTitleBar(() => import('./pages/ActivityOrderList.vue'), '拼团订单'),
  'activity/luckycollage/orderlist': withTitleBar(() => import('./pages/ActivityOrderList.vue'), '幸运拼团订单'),
  'activity/scoreshop/orderlist': withTitleBar(() => import('./pages/ActivityOrderList.vue'), '兑换订单'),
  'activity/kanjia/orderlist': withTitleBar(() => import('./pages/ActivityOrderList.vue'), '砍价订单'),
  'activity/seckill/orderlist': withTitleBar(() => import('./pages/ActivityOrderList.vue'), '秒杀订单'),
  'activity/collage/orderdetail': withTitleBar(() => import('./pages/ActivityOrderDetail.vue'), '订单详情'),
  'activity/luckycollage/orderdetail': withTitleBar(() => import('./pages/ActivityOrderDetail.vue'), '订单详情'),
  'activity/scoreshop/orderdetail': withTitleBar(() => import('./pages/ActivityOrderDetail.vue'), '订单详情'),
  'activity/kanjia/orderdetail': withTitleBar(() => import('./pages/ActivityOrderDetail.vue'), '订单详情'),
  'activity/seckill/orderdetail': withTitleBar(() => import('./pages/ActivityOrderDetail.vue'), '订单详情'),
  // the lucky wheel and the scratch card with their prizes, the voting pages, the work orders and the staff's form review
  'activity/xydzp/index': withTitleBar(() => import('./pages/draws/WheelPage.vue'), '幸运大转盘'),
  'activity/xydzp/myprize': withTitleBar(() => import('./pages/draws/WheelPrizes.vue'), '我的奖品'),
  'activity/ggk/index': withTitleBar(() => import('./pages/draws/ScratchPage.vue'), '刮刮卡'),
  'activity/ggk/myprize': withTitleBar(() => import('./pages/draws/ScratchPrizes.vue'), '我的奖品'),
  'activity/toupiao/index': withTitleBar(() => import('./pages/toupiao/VoteHome.vue'), '投票'),
  'activity/toupiao/detail': withTitleBar(() => import('./pages/toupiao/VoteDetail.vue'), '选手详情'),
  'activity/toupiao/baoming': withTitleBar(() => import('./pages/toupiao/VoteSignup.vue'), '报名'),
  'activity/workorder/index': withTitleBar(() => import('./pages/workorder/WorkOrderForm.vue'), '提交工单'),
  'activity/workorder/record': withTitleBar(() => import('./pages/workorder/WorkOrderRecord.vue'), '我的工单'),
  'activity/workorder/detail': withTitleBar(() => import('./pages/workorder/WorkOrderDetail.vue'), '工单详情'),
  'admin/form/formdetail': withTitleBar(() => import('./pages/form/FormReview.vue'), '表单详情'),
})
