import { dirname } from 'node:path'

/**
 * What can be wrong with the store's file or its disk, told in one line with the way out, in place
 * of SQLite's own trace: a full disk, a damaged file, a folder or file that cannot be written, or a
 * file this build must not touch (another program's, a newer build's).
 */
export type StoreFaultKind = 'full' | 'damaged' | 'unwritable' | 'foreign'

export class StoreFault extends Error {
  constructor(
    readonly kind: StoreFaultKind,
    readonly file: string,
    message: string,
  ) {
    super(message)
    this.name = 'StoreFault'
  }
}

const UNWRITABLE_FS = new Set(['EACCES', 'EPERM', 'EROFS', 'ENOTDIR', 'EEXIST', 'EISDIR'])

/** The kind of store fault an error of SQLite or of the file system names, or null for any other error. */
export function faultKind(e: unknown): StoreFaultKind | null {
  if (e instanceof StoreFault) return e.kind
  const code = (e as { code?: unknown } | null)?.code
  if (typeof code !== 'string') return null
  if (code === 'SQLITE_FULL' || code === 'ENOSPC' || code === 'EDQUOT') return 'full'
  if (code === 'SQLITE_NOTADB' || code.startsWith('SQLITE_CORRUPT')) return 'damaged'
  if (code.startsWith('SQLITE_READONLY') || code.startsWith('SQLITE_CANTOPEN') || code === 'SQLITE_PERM' || UNWRITABLE_FS.has(code)) return 'unwritable'
  return null
}

function causeOf(e: unknown): string {
  const code = (e as { code?: unknown } | null)?.code
  const text = e instanceof Error ? e.message.split('\n')[0] : String(e)
  return typeof code === 'string' && !text.includes(code) ? `${text}, ${code}` : text
}

const WAY_OUT: Record<Exclude<StoreFaultKind, 'foreign'>, (file: string) => string> = {
  full: (file) => `the disk that holds ${file} is full: free some space, or point DATA_DIR at a folder on another disk`,
  damaged: (file) =>
    `${file} is damaged: run \`npm run reset-data\` to replace it with the sample data (the damaged file is kept beside it under a new name), or move it away, or point DATA_DIR at another folder`,
  unwritable: (file) => `the data folder ${dirname(file)} or its file ${file} cannot be written: give this user write access to it, or point DATA_DIR at a folder it can write`,
}

/** The store fault `e` names for the store at `file`, as one line with the way out; null when `e` is no store fault. */
export function storeFault(e: unknown, file: string): StoreFault | null {
  if (e instanceof StoreFault) return e
  const kind = faultKind(e)
  if (!kind || kind === 'foreign') return null
  return new StoreFault(kind, file, `${WAY_OUT[kind](file)} (${causeOf(e)})`)
}

/** What a call is answered when its change could not be stored. */
export const STORE_REFUSAL: Record<StoreFaultKind, string> = {
  full: '服务器存储空间不足，请稍后再试',
  unwritable: '服务器暂时无法保存数据，请稍后再试',
  damaged: '服务器数据异常，请稍后再试',
  foreign: '服务器数据异常，请稍后再试',
}
