import { defineRoutes, withTitleBar } from '@/shell'

/** The service people's pages, the players' lists of them, the class bookings and the custom form records. */
export const routes = defineRoutes({
  'pagesExt/yueke/orderlist': withTitleBar(() => import('./pages/service/YuekeOrderList.vue')),
  'pagesExt/yueke/orderdetail': withTitleBar(() => import('./pages/service/YuekeOrderDetail.vue')),
  'pagesExt/yueke/workerlogin': withTitleBar(() => import('./pages/service/CoachLogin.vue')),
  'pagesExt/yueke/workerorderdetail': withTitleBar(() => import('./pages/service/CoachOrderDetail.vue')),
})
