import type { RouteModule } from '../context.ts'
import { domainRoutes } from './domain.ts'
import { logRoutes } from './log.ts'
import { loginRoutes } from './login.ts'
import { networkRoutes } from './network.ts'

// One line per area: import its module and add it to the list.
export const routeModules: RouteModule[] = [domainRoutes, logRoutes, networkRoutes, loginRoutes]
