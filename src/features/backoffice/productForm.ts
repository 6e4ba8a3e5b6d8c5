import { asText } from '@/lib/loose'
import { readBody, textBlock, type BodyBlock } from '@/features/merchant'
import type { AdminProductDetailData, AdminProductSaveParams, AdminProductSpecSent } from '@contracts/shop'

/** The product editor's form: filled from the product's record, checked, and sent. */

export interface ProductForm {
  name: string
  /** The pictures, the main one first. */
  pics: string[]
  cid: number
  gids: number[]
  /** The chosen delivery methods' ids, as text. */
  freights: string[]
  status: 0 | 1
  specs: AdminProductSpecSent[]
  blocks: BodyBlock[]
}

export const blankSpec = (): AdminProductSpecSent => ({ name: '默认规格', sell_price: '', market_price: '', stock: '' })

export function newProductForm(): ProductForm {
  return { name: '', pics: [], cid: 0, gids: [], freights: [], status: 1, specs: [blankSpec()], blocks: [] }
}

function isJson(text: string): boolean {
  try {
    JSON.parse(text)
    return true
  } catch {
    return false
  }
}

/**
 * The detail's blocks as the product's detail reads them: `pagecontent` when it holds some, else
 * `info.detail` as a list or its JSON text. Text that is no JSON stays, as one text block, so a save
 * loses nothing of it.
 */
export function productDetailBlocks(d: Pick<AdminProductDetailData, 'pagecontent' | 'info'>): BodyBlock[] {
  if (Array.isArray(d.pagecontent) && d.pagecontent.length) return readBody(d.pagecontent)
  const raw = d.info?.detail
  if (typeof raw === 'string' && raw.trim() && !isJson(raw)) return [textBlock(raw)]
  return readBody(raw)
}

const whole = (v: unknown) => Math.trunc(Number(v)) || 0

export function fillProductForm(d: AdminProductDetailData): ProductForm {
  const info = d.info
  if (!info) return newProductForm()
  const specs = Object.values(d.newgglist ?? {}).map((g) => ({ name: asText(g.name), sell_price: asText(g.sell_price), market_price: asText(g.market_price), stock: asText(g.stock) }))
  return {
    name: asText(info.name),
    pics: [...d.pic, ...d.pics].filter(Boolean),
    cid: whole(d.cids[0]),
    gids: d.gids.map(whole).filter((g) => g > 0),
    freights: asText(info.freightdata).split(',').map((x) => x.trim()).filter(Boolean),
    status: whole(info.status) === 0 ? 0 : 1,
    specs: specs.length ? specs : [blankSpec()],
    blocks: productDetailBlocks(d),
  }
}

const PRICE = /^\d+(\.\d{1,2})?$/
const STOCK = /^\d+$/

/** The first thing wrong with the form, or null: a name, a picture, and each spec named, priced and stocked from 0. */
export function productFormProblem(f: ProductForm): string | null {
  if (!f.name.trim()) return '请输入商品名称'
  if (!f.pics.length) return '请上传商品图片'
  if (!f.specs.length) return '请至少添加一个规格'
  for (const [i, g] of f.specs.entries()) {
    const at = `第${i + 1}个规格`
    if (!g.name.trim()) return `请输入${at}的名称`
    if (!PRICE.test(g.sell_price.trim())) return `${at}的价格须为不小于0的数字`
    if (g.market_price.trim() && !PRICE.test(g.market_price.trim())) return `${at}的市场价须为不小于0的数字`
    if (!STOCK.test(g.stock.trim())) return `${at}的库存须为不小于0的整数`
  }
  return null
}

export function productSaveParams(id: number, f: ProductForm): AdminProductSaveParams {
  return {
    id,
    name: f.name.trim(),
    pics: f.pics,
    cid: f.cid,
    gids: f.gids,
    freightdata: f.freights.join(','),
    status: f.status,
    detail: JSON.stringify(f.blocks),
    gglist: f.specs.map((g) => ({ name: g.name.trim(), sell_price: g.sell_price.trim(), market_price: g.market_price.trim(), stock: g.stock.trim() })),
  }
}
