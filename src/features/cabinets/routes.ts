/*
 * Maps page paths to dynamic imports, so a page's component is loaded on demand rather than with
 * this table; paths wrapped in `withTitleBar` also carry the title text given beside them, the two
 * bare ones pass none.
 */
import { defineRoutes, withTitleBar } from '@/shell'

export const routes = defineRoutes({
  'restaurant/booking/orderlist': withTitleBar(() => import('./pages/RentalList.vue'), '我的杆柜'),
  'restaurant/booking/detail': withTitleBar(() => import('./pages/RentalDetail.vue'), '杆柜详情'),
  'restaurant/booking/tableList': withTitleBar(() => import('./pages/CabinetChoice.vue'), '选择杆柜'),
  'restaurant/booking/add': withTitleBar(() => import('./pages/BookingForm.vue'), '存杆'),
  'admin/restaurant/booking': withTitleBar(() => import('./pages/StaffBookings.vue'), '杆柜预定'),
  // the staff's pages draw their own headers
  'pages/addB/guanliCungan': () => import('./pages/CabinetManage.vue'),
  'pages/addB/CunGanIndex': () => import('./pages/CabinetStaff.vue'),
})
