/*
 * Maps the address book's two routes to lazily imported pages with titled bars.
 */
import { defineRoutes, withTitleBar } from '@/shell'

export const routes = defineRoutes({
  'appointment/address/address': withTitleBar(() => import('./pages/AddressList.vue'), '收货地址'),
  'appointment/address/addressadd': withTitleBar(() => import('./pages/AddressForm.vue'), '添加地址'),
})
