/**
 * `npm run reset-data`: empties the stand-in's store and fills it with the sample data again, in one
 * transaction, so a stand-in running on the same folder sees the fresh data at its next call.
 * Uploaded files stay where they are. A damaged file is set aside under a new name and replaced.
 */
import { existsSync, renameSync } from 'node:fs'
import { join } from 'node:path'
import { DB_FILE, StandIn } from './app'
import { dataDir } from './core/dataDir'
import { StoreFault } from './core/storeFault'

const dir = dataDir()
const file = join(dir, DB_FILE)

/** Moves the damaged file (and its journal) aside, under a name that says when; answers that name. */
function setAside(): string {
  const stamp = new Date().toISOString().replace(/[:.]/g, '-')
  const kept = `${file}.damaged-${stamp}`
  for (const suffix of ['', '-wal', '-shm']) if (existsSync(file + suffix)) renameSync(file + suffix, kept + suffix)
  return kept
}

function open(): Promise<StandIn> {
  return new StandIn({ dataDir: dir, quiet: true }).init()
}

try {
  let standIn: StandIn
  try {
    standIn = await open()
  } catch (e) {
    if (!(e instanceof StoreFault && e.kind === 'damaged')) throw e
    const kept = setAside()
    console.log(`the damaged store was moved to ${kept}`)
    standIn = await open()
  }
  standIn.reset()
  standIn.close()
  console.log(`the stand-in's data in ${standIn.db.file} is back to the sample data (uploads in ${standIn.uploadDir} are kept)`)
} catch (e) {
  if (!(e instanceof StoreFault)) throw e
  console.error(`[stand-in] cannot reset the data: ${e.message}`)
  process.exit(1)
}
