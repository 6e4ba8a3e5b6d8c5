/*
 * Joins the features' route manifests and the forwarding routes into one table, and derives from
 * the same objects the type of the route names pages may build. The merge runs while this module
 * loads, so a route claimed twice makes the import itself fail. The later routes enter only the
 * type, not the table: naming one compiles, but it has no loader here.
 */
import type { RouteSpec } from '@/shell'
import { routes as home } from '@/features/home/routes'
import { routes as city } from '@/features/city/routes'
import { routes as finder } from '@/features/finder/routes'
import { routes as hall } from '@/features/hall/routes'
import { routes as cabinets } from '@/features/cabinets/routes'
import { routes as pay } from '@/features/pay/routes'
import { routes as account } from '@/features/account/routes'
import { routes as usercentre } from '@/features/usercentre/routes'
import { routes as kefu } from '@/features/kefu/routes'
import { routes as checkin } from '@/features/checkin/routes'
import { routes as shop } from '@/features/shop/routes'
import { routes as merchant } from '@/features/merchant/routes'
import { routes as ranktest } from '@/features/ranktest/routes'
import { routes as workbench } from '@/features/workbench/routes'
import { routes as messages } from '@/features/messages/routes'
import { routes as moments } from '@/features/moments/routes'
import { routes as assistants } from '@/features/assistants/routes'
import { routes as invitations } from '@/features/invitations/routes'
import { routes as tournaments } from '@/features/tournaments/routes'
import { routes as venuemap } from '@/features/venuemap/routes'
import { routes as courses } from '@/features/courses/routes'
import { routes as addresses } from '@/features/addresses/routes'
import { routes as appointments } from '@/features/appointments/routes'
import { routes as serviceCatalogue } from '@/features/appointments/catalogueRoutes'
import { routes as serviceWork } from '@/features/appointments/serviceRoutes'
import { routes as appointmentOrders } from '@/features/appointments/orderRoutes'
import { routes as deals } from '@/features/deals/routes'
import { routes as directory } from '@/features/directory/routes'
import { routes as restaurant } from '@/features/restaurant/routes'
import { routes as backoffice } from '@/features/backoffice/routes'
import { routes as activities } from '@/features/activities/routes'
import { routes as commission } from '@/features/commission/routes'
import { routes as wallet } from '@/features/wallet/routes'
import { ROUTE_ALIASES, aliasRoutes, type AliasRoute } from './routeAliases'

/** Each feature's manifest, by feature. */
export const FEATURE_ROUTES = { home, city, finder, hall, cabinets, pay, account, usercentre, kefu, checkin, shop, merchant, ranktest, workbench, assistants, messages, moments, invitations, tournaments, venuemap, courses, addresses, appointments, serviceCatalogue, serviceWork, appointmentOrders, deals, directory, restaurant, backoffice, activities, commission, wallet }

/**
 * Routes the built pages already open but that later features build; until then they show the
 * not-found view.
 */
export const LATER_ROUTES = [
  'activity/collage/commentlist',
  'activity/collage/prolist',
  'activity/collage/refund',
  'activity/commission/commissionlog',
  'activity/commission/commissionlogMendian',
  'activity/commission/orderMendian',
  'activity/commission/orderYeji',
  'activity/kanjia/helplist',
  'activity/kanjia/refund',
  'activity/kecheng/recordlog',
  'activity/kecheng/tiku',
  'activity/luckycollage/commentlist',
  'activity/luckycollage/prolist',
  'activity/luckycollage/refund',
  'activity/order/shoporder',
  'activity/peisong/my',
  'activity/scoreshop/refund',
  'activity/seckill/comment',
  'activity/seckill/refund',
  'activity/shortvideo/uploadvideo',
  'activity/tuangou/comment',
  'activity/tuangou/commentlist',
  'admin/finance/commissionlog',
  'admin/finance/mdwithdraw',
  'admin/hexiao/record',
  'admin/kefu/message',
  'admin/member/code',
  'admin/member/detail',
  'admin/member/history',
  'admin/order/maidanlog',
  'admin/order/tuangouorder',
  'admin/order/yuyueorder',
  'admin/restaurant/shoporderdetail',
  'admin/shortvideo/uploadvideo',
  'appointment/yuyue/formlog',
  'appointment/yuyue/jdorderdetail',
  'appointment/yuyue/my',
  'appointment/yuyue/peodetail',
  'appointment/yuyue/prolist',
  'appointment/yuyue/refund',
  'pages/addB/refundlist',
  'pages/money/rechargeToMember',
  // the work-order detail's shop-order line names it without a leading "/", so it opens in that page's folder: the not-found view
  'pages/order/detail',
  'pages/pay/transfer',
  'pagesA/commission/baodanfreezelog',
  'pages/shop/mendian',
  'pagesA/qrcode/index',
  'pagesExt/agent/cardEdit',
  'pagesExt/cycle/commentlist',
  'pagesExt/cycle/planWrite',
  'pagesExt/cycle/refund',
  'pagesExt/order/invoice',
  'pagesExt/order/logistics',
  'pagesExt/order/refundlist',
  'pagesExt/sign/signrecord',
  'pagesExt/yueke/product',
  'pagesExt/yueke/refund',
  'restaurant/takeaway/logistics',
  'zhaopin/qiuzhi/detail',
] as const

type Manifests = typeof FEATURE_ROUTES
/**
 * Takes the route keys of each manifest, then indexes by every feature to join them into one
 * union; "& string" drops other kinds of key. This relies on manifests keeping their literal keys:
 * one annotated as Record<string, RouteSpec> would widen the union to plain string, and any name
 * would then pass the type check.
 */
export type BuiltRoute = { [F in keyof Manifests]: keyof Manifests[F] }[keyof Manifests] & string
/**
 * Needs the "as const" on the list; without it this would be string, and AppRouteName with it.
 */
export type LaterRoute = (typeof LATER_ROUTES)[number]
/** Every route a page may build: the built ones, the forwarding ones and those later features build. */
export type AppRouteName = BuiltRoute | AliasRoute | LaterRoute

/**
 * Adds the app's route names to an interface of the shell by declaration merging. It exists for
 * the type checker only and does nothing at run time; the path has to lead to the module that
 * declares the interface.
 */
declare module '../shell/url' {
  interface RouteRegistry {
    name: AppRouteName
  }
}

/** Merges manifests into one table; a route claimed twice is a fault of the app, found at start-up. */
export function mergeRoutes(manifests: Record<string, Record<string, RouteSpec>>): Record<string, RouteSpec> {
  const table: Record<string, RouteSpec> = {}
  // Who claimed each route first, kept only so that the error can name both sides.
  const owner: Record<string, string> = {}
  // The key is the name an error shows, so for FEATURE_ROUTES it is the import's local name, such
  // as serviceCatalogue.
  for (const [name, manifest] of Object.entries(manifests)) {
    for (const [route, spec] of Object.entries(manifest)) {
      // Spreading the manifests together would let the later claim silently replace the earlier
      // one. With a and b both listing pages/a/x, a's entry is stored first and b's turn throws
      // "route pages/a/x is claimed by both a and b". The own-property test keeps names inherited
      // from Object.prototype from counting as claimed.
      if (Object.prototype.hasOwnProperty.call(table, route)) throw new Error(`route ${route} is claimed by both ${owner[route]} and ${name}`)
      table[route] = spec
      owner[route] = name
    }
  }
  // Routes stand in the order of the manifests, and within each in its own order; the aliases are
  // passed last, so in a clash with a feature they are named second.
  return table
}

/** The app's route table: every feature's pages and the forwarding routes. */
export const ROUTE_TABLE: Record<string, RouteSpec> = mergeRoutes({ ...FEATURE_ROUTES, aliases: aliasRoutes(ROUTE_ALIASES) })
