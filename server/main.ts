import { startStandIn } from './app'

const port = Number(process.env.PORT ?? 8080)
const { url } = await startStandIn(Number.isInteger(port) ? port : 8080)
console.log(`Corvanta is running at ${url}/  (stand-in server; open it in a phone-sized window)`)
