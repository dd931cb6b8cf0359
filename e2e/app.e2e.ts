import { afterAll, expect, test } from 'vitest'
import { closeBrowser, openApp } from './harness.ts'

afterAll(closeBrowser)

test('the app opens at 375 by 812 with no console error', async () => {
  const app = await openApp('/')
  await app.page.waitForTimeout(500)
  await app.screenshot('app-start-375x812')
  expect(app.consoleErrors).toEqual([])
  await app.close()
})
