import { asText, toNumber } from '@/lib/loose'

export interface AgentRegion {
  province?: unknown
  city?: unknown
  area?: unknown
  largearea?: unknown
}

/**
 * The member's agent region for the level's scope: 1 province, 2 province and city, 3 province,
 * city and district, 10 large area. Empty when the scope is another or a needed part is missing.
 */
export function agentRegionText(scope: unknown, region: AgentRegion): string {
  const parts = [asText(region.province), asText(region.city), asText(region.area)]
  const s = toNumber(scope, 0)
  if (s === 10) return asText(region.largearea)
  if (s !== 1 && s !== 2 && s !== 3) return ''
  const needed = parts.slice(0, s)
  return needed.every((p) => p !== '') ? needed.join(',') : ''
}
