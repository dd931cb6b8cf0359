// The stand-in's API routes alone, for the request-chain benchmark: a process of its own on SIM_PORT.
import { SimContext } from '../../platform-sim/context.ts'
import { networkRoutes } from '../../platform-sim/routes/network.ts'
import { buildServer, simHost } from '../../platform-sim/server.ts'

const app = await buildServer(new SimContext(), [networkRoutes])
await app.listen({ host: simHost, port: Number.parseInt(process.env.SIM_PORT ?? '0', 10) })
const stop = () => {
  app.close().finally(() => process.exit(0))
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
