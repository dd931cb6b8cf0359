/*
 * Loads the route table afresh for each value of the debug switch and compares the paths under
 * `/debug`.
 */
import { afterEach, expect, test, vi } from 'vitest'

afterEach(() => {
  vi.unstubAllEnvs()
  vi.resetModules()
})

const debugPaths = async () =>
  (await import('./routers')).routers.map((r) => r.path).filter((path) => path.startsWith('/debug'))

test('the developer tools are in the route table only when the build turns debugging on', async () => {
  vi.stubEnv('VITE_SHOW_DEBUG', 'false')
  // The table is put together while its module is evaluated, so a cached copy would keep the
  // earlier switch.
  vi.resetModules()
  expect(await debugPaths()).toEqual([])
  vi.stubEnv('VITE_SHOW_DEBUG', 'true')
  vi.resetModules()
  expect(await debugPaths()).toEqual([
    '/debug',
    '/debug/capture',
    '/debug/tenantEdit',
    '/debug/homeGameEdit',
    '/debug/gameEdit',
    '/debug/sportEdit',
    '/debug/profileEdit',
    '/debug/loginEdit',
  ])
})
