/*
 * Requests pages from a server built with just three route modules and checks status, type and
 * title or heading. The last test takes its addresses from the fixture files, so an address added
 * there is covered without touching the test.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { SimContext } from '../context.ts'
import { buildServer } from '../server.ts'
import { minePagesRoutes } from './mine_pages.ts'
import { safetyRoutes } from './safety.ts'
import { webPageRoutes } from './web_pages.ts'

let app: FastifyInstance
/**
 * The `accept` value makes the not-found answer choose its HTML form.
 */
const browser = { accept: 'text/html,application/xhtml+xml', host: '127.0.0.1:8787' }

beforeAll(async () => {
  // One server serves all the tests here; requests go through `inject`, so no port is opened.
  app = await buildServer(new SimContext(), [minePagesRoutes, webPageRoutes, safetyRoutes])
})

afterAll(async () => {
  await app.close()
})

describe('the pages the menus open', () => {
  it.each([
    ['/1/m/help/?downlodTip=1', '会员教程'],
    ['/m/help/?downlodTip=1', '会员教程'],
    ['/1/m/yuebao/?downlodTip=1', '余额宝'],
    ['/1/m/loan/?downlodTip=1', '借呗'],
    ['/1/m/sponsor/?downlodTip=1', '赞助合作'],
    ['/1/m/rebate?downlodTip=1&id=', '实时返水'],
    ['/1/m/joinus/?downlodTip=1', '合营计划'],
    ['/1/m/friendInvitation?downlodTip=1&id=', '邀请好友'],
    ['/static/h5agent/?token=t&uid=demo', '代理中心'],
    ['/1/m/helpCenter/?downlodTip=1', '帮助中心'],
  ])('%s is a page titled %s', async (url, title) => {
    const res = await app.inject({ method: 'GET', url, headers: browser })
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toContain('text/html')
    expect(res.body).toContain(`<title>${title}</title>`)
  })

  it('answers an address nobody serves with a page of its own, never the route it missed', async () => {
    const page = await app.inject({ method: 'GET', url: '/1/m/nowhere/?downlodTip=1', headers: browser })
    expect(page.statusCode).toBe(404)
    expect(page.body).toContain('页面不存在')
    expect(page.body).not.toMatch(/Route|nowhere/)
    // Without an `accept` header asking for HTML the same miss is answered as JSON, which must not
    // repeat the path either.
    const api = await app.inject({ method: 'GET', url: '/api/nowhere' })
    expect(api.statusCode).toBe(404)
    expect(api.body).not.toMatch(/Route|nowhere/)
  })
})

it.each([
  ['101', '首存加赠100%'],
  ['302', '体育无限返水1.2%'],
  ['501', '新人首存礼'],
  ['999', '活动已结束'],
])('opens the detail page of promotion %s: %s', async (id, heading) => {
  const res = await app.inject({ method: 'GET', url: `/1/m/activity/detail?downlodTip=1&id=${id}`, headers: browser })
  expect(res.body).toContain(`<h3>${heading}</h3>`)
})

it('serves a page at every customer-service and menu address the fixtures name', async () => {
  const dir = join(dirname(fileURLToPath(import.meta.url)), '../fixtures')
  // A set, so an address named in several fixtures is requested once.
  const named = new Set<string>()
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.json'))) {
    // An address ends at the closing quote of its JSON string or at white space.
    for (const m of readFileSync(join(dir, file), 'utf8').matchAll(/https:\/\/service\.example\.test[^"\s]*/g)) {
      named.add(m[0])
    }
  }
  // Guards the loop below: if the pattern stopped matching, the loop would run over nothing and
  // pass.
  expect([...named]).toEqual(
    expect.arrayContaining([
      'https://service.example.test/site',
      'https://service.example.test/share',
      'https://service.example.test/download/app',
      'https://service.example.test/download/customer',
      'https://service.example.test/download/customer-ios',
    ]),
  )
  for (const address of named) {
    // Makes the same host-to-path change as `withServiceHost`, but leaves out the listener's host
    // because `inject` takes a path.
    const url = address.replace('https://service.example.test', '/sim/service')
    const res = await app.inject({ method: 'GET', url, headers: browser })
    // The url sits in both arrays so that a failure shows which address broke.
    expect([url, res.statusCode, res.headers['content-type']]).toEqual([url, 200, expect.stringContaining('text/html')])
  }
})
