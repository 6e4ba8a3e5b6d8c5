import { defineAsyncComponent, type Component } from 'vue'
import type { ContentBlock } from '@contracts/blocks'
import { addedKinds, registerBlock, type BlockKind, type BlockProp } from './blockRegistry'

/**
 * The kinds of designed block the renderer draws: a block's `temp` names its kind, the kind its
 * component and the properties the component takes. Each component loads when a page first draws a
 * block of its kind. A `temp` with no kind draws nothing.
 */

export { registerBlock, type BlockKind, type BlockProp }

/** What the page hands every block beside the block's own record. */
export interface RenderContext {
  menuindex: number
  shopinfo?: unknown
  textset?: unknown
  proid?: unknown
}

const lazy = (load: () => Promise<{ default: Component }>) => defineAsyncComponent(load)

const PD = ['params', 'data'] as const
const WITH_MENU = ['menuindex', 'params', 'data'] as const

const pictures = lazy(() => import('./components/dpPicture.vue'))
const entries = lazy(() => import('./components/dpButton.vue'))
const items = lazy(() => import('./components/BlockItems.vue'))
const itemKind = (look: string, takes: readonly BlockProp[] = PD): BlockKind => ({ component: items, takes, fixed: { look } })

const BUILT_IN: Record<string, BlockKind> = {
  text: { component: lazy(() => import('./components/dpText.vue')), takes: PD },
  title: { component: lazy(() => import('./components/dpTitle.vue')), takes: PD },
  notice: { component: lazy(() => import('./components/dpNotice.vue')), takes: PD },
  richtext: { component: lazy(() => import('./components/dpRichtext.vue')), takes: [...PD, 'content'] },
  // pictures of every arrangement: one picture under another, each with its link
  picture: { component: pictures, takes: PD },
  pictures: { component: pictures, takes: PD },
  hotspot: { component: pictures, takes: PD },
  cube: { component: pictures, takes: PD },
  cover: { component: pictures, takes: PD },
  button: { component: entries, takes: PD },
  dhlist: { component: entries, takes: PD },
  line: { component: lazy(() => import('./components/dpLine.vue')), takes: PD },
  blank: { component: lazy(() => import('./components/dpBlank.vue')), takes: PD },
  liveroom: itemKind('liveroom'),
  shop: itemKind('shop', [...PD, 'shopinfo']),
  scoreshop: itemKind('scoreshop'),
  cycle: itemKind('cycle'),
  coupon: itemKind('coupon', [...PD, 'textset']),
  zhaopin: itemKind('zhaopin', WITH_MENU),
  restaurant_product: itemKind('restaurant_product', WITH_MENU),
  tour: itemKind('tour', [...WITH_MENU, 'proid']),
  qiuzhi: { component: lazy(() => import('./components/dpQiuzhi.vue')), takes: WITH_MENU },
  business: { component: lazy(() => import('./components/dpBusiness.vue')), takes: WITH_MENU },
  yuyue: { component: lazy(() => import('./components/dpYuyue.vue')), takes: WITH_MENU },
  article: { component: lazy(() => import('./components/dpArticle.vue')), takes: PD },
  // the kind the content-block editor writes for an uploaded video
  video: { component: lazy(() => import('./components/dpVideo.vue')), takes: PD },
  shortvideo: { component: lazy(() => import('./components/dpShortvideo.vue')), takes: PD },
}

const builtIn = new Map<string, BlockKind>(Object.entries(BUILT_IN))

/** The kind of a block: one a feature added (or drew otherwise), else the built-in one. */
export function blockKind(temp: string): BlockKind | undefined {
  return addedKinds.get(temp) ?? builtIn.get(temp)
}

/** The properties a block's component gets: those its kind takes, from the block or the page. */
export function blockProps(kind: BlockKind, block: ContentBlock, page: RenderContext): Record<string, unknown> {
  const from: Record<BlockProp, unknown> = {
    params: block.params,
    data: block.data,
    content: block.content,
    menuindex: page.menuindex,
    shopinfo: page.shopinfo,
    textset: page.textset,
    proid: page.proid,
  }
  const props: Record<string, unknown> = { ...kind.fixed }
  for (const p of kind.takes) props[p] = from[p]
  return props
}
