import { globalData } from '@/shell'
import { isSet } from '@/lib/loose'

/**
 * Whether the signed-in merchant user may only read a management module. Without known rights the
 * answer is read-only, so a page opened before the rights arrive enables nothing.
 */
export function isReadonly(moduleKey?: string): boolean {
  const auth = globalData.adminAuth as Record<string, unknown> | null | undefined
  if (!auth || typeof auth !== 'object') return true
  if (isSet(auth.isReadonly)) return true
  if (isSet(auth.isMaster)) return false
  if (!moduleKey) return false
  const granted = Array.isArray(auth.wxModules) ? auth.wxModules : []
  return !granted.some((m) => m === moduleKey)
}
