import { startStandIn } from './app'
import { dataDir } from './core/dataDir'
import { StoreFault } from './core/storeFault'

const port = Number(process.env.PORT ?? 8080)
const started = await startStandIn(Number.isInteger(port) ? port : 8080, { dataDir: dataDir() }).catch((e: unknown) => {
  // a store it cannot open is named in one line with the way out, not in SQLite's trace
  if (!(e instanceof StoreFault)) throw e
  console.error(`[stand-in] cannot start: ${e.message}`)
  process.exit(1)
})
const { url, standIn, close } = started
console.log(`Corvanta is running at ${url}/  (stand-in server; open it in a phone-sized window)`)
console.log(`SMS codes the stand-in "sends" are listed at ${url}/__outbox (this machine only)`)
console.log(`its data is kept in ${standIn.db.file} (start afresh with \`npm run reset-data\`)`)

// a stop finishes the calls under way and closes the store; a kill loses nothing answered either
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void close().then(() => process.exit(0))
  })
}
