import type { RouteModule } from '../context.ts'

// One line per area: import its module and add it to the list.
export const routeModules: RouteModule[] = []
