import { defineRoutes, withTitleBar } from '@/shell'

/** The service people's pages, the players' lists of them, the class bookings and the custom form records. */
export const routes = defineRoutes({
  'appointment/yuyue/login': withTitleBar(() => import('./pages/service/WorkerLogin.vue'), '服务人员登录'),
  'appointment/yuyue/dating': withTitleBar(() => import('./pages/service/OrderHall.vue'), '大厅'),
  'appointment/yuyue/jdorderlist': withTitleBar(() => import('./pages/service/JobList.vue'), '订单'),
  'appointment/yuyue/peolist': withTitleBar(() => import('./pages/service/PeopleList.vue'), '服务人员'),
  'appointment/yuyue/peolist2': withTitleBar(() => import('./pages/service/PeopleList2.vue'), '服务人员'),
  'appointment/yuyue/peodetail2': withTitleBar(() => import('./pages/service/PeopleDetail2.vue'), '服务人员'),
  'appointment/form/formlog': withTitleBar(() => import('./pages/service/FormLog.vue'), '我的表单'),
  'appointment/form/formdetail': withTitleBar(() => import('./pages/service/FormDetail.vue'), '表单详情'),
  'pagesExt/yueke/orderlist': withTitleBar(() => import('./pages/service/YuekeOrderList.vue'), '课程订单'),
  'pagesExt/yueke/orderdetail': withTitleBar(() => import('./pages/service/YuekeOrderDetail.vue'), '订单详情'),
  'pagesExt/yueke/workerlogin': withTitleBar(() => import('./pages/service/CoachLogin.vue'), '教练员登录'),
  'pagesExt/yueke/workerorderdetail': withTitleBar(() => import('./pages/service/CoachOrderDetail.vue'), '教练员订单'),
})
