/** The tag of a store card: by its one category, "小店" for an equipment store and for a comma list. */
export function storeTag(cid: string): '小店' | '球房' | '私教' {
  const c = cid.trim()
  return c === '13' ? '球房' : c === '14' ? '私教' : '小店'
}

/** The `n` best sellers of a store's products, most sold first (sales compared as numbers). */
export function bestSellers<T extends { sales: number }>(products: T[], n: number): T[] {
  return [...products].sort((a, b) => Number(b.sales) - Number(a.sales)).slice(0, n)
}
