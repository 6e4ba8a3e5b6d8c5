import { defineRoutes, withTitleBar } from '@/shell'

/** The service people's pages, the players' lists of them, the class bookings and the custom form records. */
export const routes = defineRoutes({
  'appointment/yuyue/login': withTitleBar(() => import('./pages/service/WorkerLogin.vue')),
  'appointment/yuyue/dating': withTitleBar(() => import('./pages/service/OrderHall.vue')),
  'appointment/yuyue/jdorderlist': withTitleBar(() => import('./pages/service/JobList.vue')),
  'appointment/yuyue/peolist': withTitleBar(() => import('./pages/service/PeopleList.vue')),
  'appointment/yuyue/peolist2': withTitleBar(() => import('./pages/service/PeopleList2.vue')),
  'appointment/yuyue/peodetail2': withTitleBar(() => import('./pages/service/PeopleDetail2.vue')),
  'appointment/form/formlog': withTitleBar(() => import('./pages/service/FormLog.vue')),
  'appointment/form/formdetail': withTitleBar(() => import('./pages/service/FormDetail.vue')),
  'pagesExt/yueke/orderlist': withTitleBar(() => import('./pages/service/YuekeOrderList.vue')),
  'pagesExt/yueke/orderdetail': withTitleBar(() => import('./pages/service/YuekeOrderDetail.vue')),
  'pagesExt/yueke/workerlogin': withTitleBar(() => import('./pages/service/CoachLogin.vue')),
  'pagesExt/yueke/workerorderdetail': withTitleBar(() => import('./pages/service/CoachOrderDetail.vue')),
})
