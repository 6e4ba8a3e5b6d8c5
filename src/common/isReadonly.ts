import { globalData } from '@/shell'

/** "Set" in the rights record: anything but false, 0, empty or missing. */
function isSet(value: unknown): boolean {
  return !(value === undefined || value === null || value === false || value === 0 || value === '' || value === '0')
}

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
