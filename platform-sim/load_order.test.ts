import { readdirSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { expect, it, vi } from 'vitest'

// Whichever module of the stand-in a tool or test loads first, the rest must come out whole: an
// import cycle would leave a route list or a scenario name unmade at the time it is read.

const root = dirname(fileURLToPath(import.meta.url))
// Scripts that act when they are run, not modules to load.
const scripts = ['main.ts', 'write_packaged_list.ts']

function modules(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return entry.name === 'fixtures' ? [] : modules(path)
    return /\.ts$/.test(entry.name) && !/\.test\.ts$/.test(entry.name) ? [path] : []
  })
}

it('every module of the stand-in loads first on its own, and the route and scenario lists are whole', async () => {
  const files = modules(root).filter((path) => !scripts.some((name) => path.endsWith(`/${name}`)))
  expect(files.length).toBeGreaterThan(40)
  for (const file of files) {
    vi.resetModules()
    await expect(import(file), relative(root, file)).resolves.toBeDefined()
    const { routeModules } = await import('./routes/index.ts')
    const { simScenarioNames } = await import('./scenarios.ts')
    expect(
      routeModules.every((m) => typeof m === 'function'),
      relative(root, file),
    ).toBe(true)
    expect(simScenarioNames.every((name) => typeof name === 'string')).toBe(true)
  }
}, 60_000)
