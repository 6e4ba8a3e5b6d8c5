import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

/** The folder that keeps the stand-in's store and uploads: `DATA_DIR`, else server/var (git-ignored). */
export function dataDir(): string {
  return resolve(process.env.DATA_DIR || join(dirname(dirname(fileURLToPath(import.meta.url))), 'var'))
}
