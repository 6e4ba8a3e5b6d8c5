import { defineRoutes, withTitleBar } from '@/shell'

export const routes = defineRoutes({
  'appointment/address/address': withTitleBar(() => import('./pages/AddressList.vue')),
  'appointment/address/addressadd': withTitleBar(() => import('./pages/AddressForm.vue')),
})
