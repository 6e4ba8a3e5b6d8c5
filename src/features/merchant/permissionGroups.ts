import { HEXIAO_KEYS } from '@contracts/merchant'

/** The grants of a group as its editor changes them. */
export interface ModuleGrants {
  wx_modules: string[]
  hexiao_modules: string[]
}

const HEXIAO = 'hexiao'

/**
 * `toggleWxModule`: on adds the key at the end (once); off removes it. The scan-to-verify module
 * takes all its verifications with it, or none.
 */
export function toggleWxModule(g: ModuleGrants, key: string, on: boolean): ModuleGrants {
  const wx_modules = on ? (g.wx_modules.includes(key) ? g.wx_modules : [...g.wx_modules, key]) : g.wx_modules.filter((k) => k !== key)
  const hexiao_modules = key === HEXIAO ? (on ? [...HEXIAO_KEYS] : []) : g.hexiao_modules
  return { wx_modules, hexiao_modules }
}

/**
 * `toggleAllMobile`: with every module already granted, none; otherwise exactly the modules offered,
 * in their order (keys the list does not offer are dropped), with every verification.
 */
export function toggleAllMobile(g: ModuleGrants, offered: readonly string[]): ModuleGrants {
  if (offered.every((k) => g.wx_modules.includes(k))) return { wx_modules: [], hexiao_modules: [] }
  return { wx_modules: [...offered], hexiao_modules: [...HEXIAO_KEYS] }
}
