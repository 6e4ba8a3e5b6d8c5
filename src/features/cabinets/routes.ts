import { defineRoutes, withTitleBar } from '@/shell'

export const routes = defineRoutes({
  'restaurant/booking/orderlist': withTitleBar(() => import('./pages/RentalList.vue')),
  'restaurant/booking/detail': withTitleBar(() => import('./pages/RentalDetail.vue')),
  'restaurant/booking/tableList': withTitleBar(() => import('./pages/CabinetChoice.vue')),
  'restaurant/booking/add': withTitleBar(() => import('./pages/BookingForm.vue')),
  'admin/restaurant/booking': withTitleBar(() => import('./pages/StaffBookings.vue')),
  // the staff's pages draw their own headers
  'pages/addB/guanliCungan': () => import('./pages/CabinetManage.vue'),
  'pages/addB/CunGanIndex': () => import('./pages/CabinetStaff.vue'),
})
