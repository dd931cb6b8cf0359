/*
 * Checks the main shell routes on a bare server, using injected requests and no open port. Each
 * test gets a new context, so scenarios start switched off, and most tests compare the answer
 * before and after switching one on.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, expect, test } from 'vitest'
import { SimContext } from '../context.ts'
import { buildBareServer } from '../server.ts'
import { MainShellScenario, mainShellNotices, mainShellRoutes } from './main_shell.ts'

let ctx: SimContext
let app: FastifyInstance

beforeEach(async () => {
  ctx = new SimContext()
  app = await buildBareServer(ctx, mainShellRoutes)
})
afterEach(() => app.close())

/**
 * Returns only the `data` part of the answer's envelope; the status and code are not checked.
 */
async function data(url: string): Promise<unknown> {
  const response = await app.inject({ method: 'GET', url })
  return response.json().data
}

test('the package offer names the installed version until the update scenario is on', async () => {
  expect(await data('/api/download/getAppPackage?version=1.0.0')).toMatchObject({ version: '1.0.0' })
  // The scenario gives only `forceUpdate`, so version 9.9.9 comes from the route and replaces the
  // 1.0.0 echoed from the query.
  ctx.setScenario(MainShellScenario.update, { forceUpdate: 1 })
  expect(await data('/api/download/getAppPackage?version=1.0.0')).toMatchObject({ version: '9.9.9', forceUpdate: 1 })
})

test('activities and notices answer only with their scenarios on', async () => {
  expect(await data('/api/activity/list?type=-1&isPopup=true')).toEqual([])
  // Notices are asked for through the function itself, which gives undefined, not an empty list,
  // while the scenario is off.
  expect(mainShellNotices(ctx, 'platform')).toBeUndefined()
  ctx.setScenario(MainShellScenario.activities, true)
  ctx.setScenario(MainShellScenario.notices, true)
  expect(await data('/api/activity/list?typeCode=recharge')).toHaveLength(2)
  expect((await data('/api/activity/list?type=-1&isPopup=true')) as unknown[]).toHaveLength(2)
  expect(mainShellNotices(ctx, 'person')).toHaveLength(2)
})

test('the bridge test page includes the bridge script, which is served', async () => {
  const page = await app.inject({ method: 'GET', url: '/sim/h5/bridge_test.html' })
  expect(page.body).toContain('<script src="/sim/h5/dsbridge.js"></script>')
  // The page's script tag is useful only if the same path is served, as JavaScript.
  const script = await app.inject({ method: 'GET', url: '/sim/h5/dsbridge.js' })
  expect(script.headers['content-type']).toContain('javascript')
  expect(script.body).toContain('__dsbridge_call')
})
