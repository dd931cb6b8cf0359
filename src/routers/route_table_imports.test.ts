import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { expect, test } from 'vitest'

// A page imported statically here would join the start page's first load; routes use `lazyPage`.
test('the route table imports no page module statically', () => {
  const text = readFileSync(resolve('src/routers/routers.ts'), 'utf8')
  const sources = [...text.matchAll(/^import\s(?!type\s)[^;]*?from\s+'([^']+)'/gm)].map((m) => m[1])
  expect(sources.length).toBeGreaterThan(0)
  expect(sources.filter((s) => /\/pages\/|placeholder_pages/.test(s))).toEqual([])
})
