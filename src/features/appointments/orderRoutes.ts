import { defineRoutes, withTitleBar } from '@/shell'

/** The appointment orders of both faces, the service reviews and the appointment hub. */
export const routes = defineRoutes({
  'pages/addB/guanliAppointment': () => import('./pages/AppointmentHub.vue'),
  'pages/addB/guanliAppointmentOrder': () => import('./pages/AppointmentOrderList.vue'),
  'pages/addB/guanliAppointmentOrderDetail': () => import('./pages/AppointmentOrderDetail.vue'),
  'pages/addB/guanliAppointmentComment': () => import('./pages/ServiceReviews.vue'),
  'appointment/yuyue/orderlist': withTitleBar(() => import('./pages/MyAppointmentOrders.vue'), '我的私教'),
  'appointment/yuyue/orderdetail': withTitleBar(() => import('./pages/MyAppointmentOrder.vue'), '订单详情'),
})
