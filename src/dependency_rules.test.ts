/*
 * Runs dependency-cruiser with the project's own configuration over fixture trees and compares the
 * violations it reports. Each breaking tree must yield its named rule with the exact edge, while
 * the allowed tree must yield nothing, which guards against rules that are too loose or too
 * strict.
 */
import { createRequire } from 'node:module'
import { join } from 'node:path'
import { cruise } from 'dependency-cruiser'
import extractBabelConfig from 'dependency-cruiser/config-utl/extract-babel-config'
import { describe, expect, test } from 'vitest'

// The dependency rules of `npm run lint`, run on small trees that each break one rule.

const root = process.cwd()
/**
 * The configuration is a CommonJS file, so an ES module loads it through a require function made
 * for the project root.
 */
const config = createRequire(join(root, 'package.json'))(join(root, '.dependency-cruiser.cjs'))

async function violations(fixture: string): Promise<string[]> {
  const baseDir = join(root, 'scripts/dependency_fixtures', fixture)
  const babelConfig = await extractBabelConfig(join(root, '.babelrc.dependency-cruiser.json'))
  const result = await cruise(['src'], { ...config.options, ruleSet: config, baseDir, validate: true }, undefined, {
    babelConfig,
  })
  // The result's output may also be plain text; this check narrows it to the object that has a
  // summary.
  if (typeof result.output === 'string') throw new Error('expected a cruise result')
  return result.output.summary.violations.map((v) => `${v.rule.name}: ${v.from} → ${v.to}`)
}

describe('dependency rules', () => {
  test.each([
    ['cycle', 'no-runtime-cycle: src/repository/a.ts → src/repository/b.ts'],
    ['platform', 'platform-self-contained: src/platform/app/gateway.ts → src/consts/settings.ts'],
    ['data_view', 'data-imports-no-views: src/repository/x/handler.ts → src/widgets/toast/toast.tsx'],
  ])('%s: the tree breaking the rule fails', async (fixture, expected) => {
    expect(await violations(fixture)).toContain(expected)
  })

  test('a port, a type-only cycle and views over data pass', async () => {
    expect(await violations('allowed')).toEqual([])
  })
})
