import { defineRoutes } from '@/shell'

/** The shop's pages come with the equipment shop; today it offers only its tab bar. */
export const routes = defineRoutes({})
