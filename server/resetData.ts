/**
 * `npm run reset-data`: empties the stand-in's store and fills it with the sample data again, in one
 * transaction, so a stand-in running on the same folder sees the fresh data at its next call.
 * Uploaded files stay where they are.
 */
import { StandIn } from './app'
import { dataDir } from './core/dataDir'

const standIn = await new StandIn({ dataDir: dataDir(), quiet: true }).init()
standIn.reset()
standIn.close()
console.log(`the stand-in's data in ${standIn.db.file} is back to the sample data (uploads in ${standIn.uploadDir} are kept)`)
