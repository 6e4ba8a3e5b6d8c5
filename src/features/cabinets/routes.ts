import { defineRoutes } from '@/shell'

export const routes = defineRoutes({
  'restaurant/booking/orderlist': () => import('./pages/RentalList.vue'),
  'restaurant/booking/detail': () => import('./pages/RentalDetail.vue'),
  'restaurant/booking/tableList': () => import('./pages/CabinetChoice.vue'),
  'restaurant/booking/add': () => import('./pages/BookingForm.vue'),
  'admin/restaurant/booking': () => import('./pages/StaffBookings.vue'),
})
