/*
 * Compares the app's request chain with bare requests that carry the same bytes, first in Node and
 * then in Chromium, and the app's OFB cipher with Node's native one. In Node, a recording
 * transport under the client keeps the last request the chain sent, and bareFetch replays it, so a
 * chain call has to come first. The Chromium part builds a page, serves it and lets it do its own
 * timing against the same simulator process, which beforeAll starts and afterAll stops. The cipher
 * comparison needs neither the network nor the simulator.
 */
import { execFileSync } from 'node:child_process'
import { createCipheriv } from 'node:crypto'
import { mkdtempSync, rmSync } from 'node:fs'
import { request as httpRequest } from 'node:http'
import { createServer } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromium } from 'playwright-core'
import { afterAll, beforeAll, bench, describe } from 'vitest'
import type { HttpTransport, WireRequest, WireResponse } from '@/platform/http/http_transport'
import { ConfigApi } from '@/repository/network_repository/api/config_api'
import { configureNetworkEnv } from '@/repository/network_repository/source/network_env'
import { RetrofitSource } from '@/repository/network_repository/source/retrofit_source'
import { OFBEncryptor } from '@/utils/encrypt/ofb_encrypt'
import { chromiumPath, launchFlags, throttleCpu } from '../e2e/harness.ts'
import { serveStatic } from '../scripts/static_server.mjs'
import { loadMeter, shown, spread, verdictRow } from './support/report.ts'
import { type SimProcess, startSimProcess } from './support/sim_process.ts'

// Node's own HTTP client on both sides: the test DOM's fetch would add browser rules to the measure.
const nodeTransport: HttpTransport = {
  send: (request: WireRequest) =>
    new Promise<WireResponse>((resolve, reject) => {
      // Only a string body is written to the socket; a body of another type is left out.
      const body = typeof request.body === 'string' ? request.body : null
      const req = httpRequest(
        request.url,
        { method: request.method, headers: Object.fromEntries(request.headers) },
        (res) => {
          const chunks: Buffer[] = []
          res.on('data', (c: Buffer) => chunks.push(c))
          res.on('end', () => {
            const headers = new Map<string, string>()
            // Node gives repeated headers such as set-cookie as an array, which String joins with
            // commas into one value.
            for (const [k, v] of Object.entries(res.headers)) if (v != null) headers.set(k, String(v))
            const bytes = new Uint8Array(Buffer.concat(chunks))
            // Resolves only after the whole body has arrived, so readBody just hands over buffered
            // bytes and the download is inside the measured time on both sides.
            resolve({
              status: res.statusCode ?? 0,
              statusText: res.statusMessage ?? '',
              headers,
              redirected: false,
              url: request.url,
              readBody: async () => bytes,
            })
          })
          res.on('error', reject)
        },
      )
      req.on('error', reject)
      if (body != null) req.write(body)
      req.end()
    }),
}

// The last request the chain put on the wire: the bare side sends exactly these bytes again.
let lastWire: WireRequest | null = null
const recording: HttpTransport = {
  send: (request) => {
    // Keeps a reference, not a copy, and each chain call replaces it.
    lastWire = request
    return nodeTransport.send(request)
  },
}

function freePort(): Promise<number> {
  return new Promise((resolve) => {
    // Port 0 lets the system pick a port. The promise resolves only after the probe has closed,
    // since the simulator could not bind the port while the probe held it.
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const address = probe.address()
      probe.close(() => resolve(typeof address === 'object' && address != null ? address.port : 0))
    })
  })
}

let sim: SimProcess | null = null
/**
 * The two characters take 6 bytes in UTF-8 and repeat drops the fraction: 10240 / 6 becomes 1706
 * copies, or 10,236 bytes before form encoding.
 */
const form = { account: 'demo', note: '备注'.repeat((10 * 1024) / 6) }
const rounds = 300

async function throughChain(): Promise<void> {
  const r = await RetrofitSource.currentClient.request({
    method: 'POST',
    path: '/sim/network/payload',
    queryParameters: { kb: 200 },
    data: form,
    contentType: 'application/x-www-form-urlencoded',
  })
  // A string here would mean that the answer was never parsed, and the chain would look cheaper
  // than it is.
  if (typeof r.data !== 'object') throw new Error('not decoded')
}

// The same bytes up and down and nothing else: no headers built, nothing encrypted or decoded.
async function bareFetch(wire: WireRequest): Promise<void> {
  const answer = await nodeTransport.send(wire)
  const bytes = await answer.readBody()
  // 200 * 1024 is 204,800 bytes. A short error answer would make the bare side look too fast and
  // spoil the ratio.
  if (bytes.length < 200 * 1024) throw new Error('short answer')
}

beforeAll(async () => {
  // The simulator has to be up first, because its URL is what apiDomain returns to the client.
  sim = await startSimProcess('bench/support/chain_sim.ts', await freePort())
  const origin = sim.url
  configureNetworkEnv({
    tenant: () => 'demo',
    encrypt: () => true,
    apiDomain: () => origin,
    token: () => 'at-bench',
    fingerId: () => null,
    version: () => '1.0.0',
    deviceId: () => 'bench-device',
    userAgent: () => 'bench',
  })
  RetrofitSource.transport = recording
  RetrofitSource.reset()
  // The first lookup installs the whole hook chain on the client, as a release build has it:
  // the logging step prints only in development builds.
  import.meta.env.DEV = false
  RetrofitSource.getApi(ConfigApi)
}, 60_000)

afterAll(async () => {
  await sim?.stop()
})

describe('one call of 10 KB up and 200 KB down, the stand-in in its own process', () => {
  bench(
    'the whole request chain against a bare request of the same bytes',
    async () => {
      // Warm both paths, then alternate them so drift in the machine's load hits both alike.
      const load = loadMeter()
      for (let i = 0; i < 30; i++) await throughChain()
      // Warming the chain also produced the request to replay. It is held in a local, so the bare
      // side sends the same one throughout while the chain keeps replacing lastWire.
      const wire = lastWire
      if (wire == null) throw new Error('the chain sent nothing')
      for (let i = 0; i < 30; i++) await bareFetch(wire)
      const ratios: number[] = []
      const chains: number[] = []
      const bares: number[] = []
      for (let run = 0; run < 3; run++) {
        const chain: number[] = []
        const bare: number[] = []
        for (let i = 0; i < rounds; i++) {
          let t = performance.now()
          await throughChain()
          chain.push(performance.now() - t)
          t = performance.now()
          await bareFetch(wire)
          bare.push(performance.now() - t)
        }
        chains.push(spread(chain).median)
        bares.push(spread(bare).median)
        // Each ratio divides two medians of the same run, so a few slow calls hardly move it. With
        // 2.6 ms against 2.0 ms it is 1.3, which still meets the limit.
        ratios.push(spread(chain).median / spread(bare).median)
      }
      console.info(
        verdictRow(
          "one call through the chain ÷ bare request, 10 KB up / 200 KB down, CPU 1x (Node's client on both sides)",
          `ratio ${shown(ratios, 2)}; ${shown(chains, 2, ' ms')} against ${shown(bares, 2, ' ms')} (medians of ${rounds} a run)`,
          '1.3',
          spread(ratios).median <= 1.3,
          load.read(),
        ),
      )
    },
    { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 },
  )
})

// The same comparison in Chromium, the chain built like the app, at full speed and at 4x CPU.
describe('one call of 10 KB up and 200 KB down in Chromium', () => {
  bench(
    'the whole request chain against a bare fetch of the same bytes, 1x and 4x',
    async () => {
      const outDir = mkdtempSync(join(tmpdir(), 'vq-bench-chain-'))
      // Blocks until the build ends and throws if it fails. NODE_ENV is set explicitly because the
      // child would otherwise inherit the test runner's value and could bundle React's development
      // code.
      execFileSync(
        process.execPath,
        [
          'node_modules/vite/bin/vite.js',
          'build',
          '--config',
          'bench/chain_page/vite.config.ts',
          '--mode',
          'sim',
          '--logLevel',
          'error',
          '--outDir',
          outDir,
          '--emptyOutDir',
        ],
        { env: { ...process.env, NODE_ENV: 'production' }, stdio: 'ignore' },
      )
      // Here page is the static file server; the browser's page is called tab.
      const page = await serveStatic(outDir, 0)
      const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: launchFlags })
      try {
        for (const rate of [1, 4]) {
          const load = loadMeter()
          const ratios: number[] = []
          const chains: number[] = []
          const bares: number[] = []
          for (let run = 0; run < 3; run++) {
            // A new context for each run starts with an empty cache and no storage, so no run
            // profits from the one before. The CPU rate is set before goto, so loading is slowed
            // as well.
            const context = await browser.newContext()
            const tab = await context.newPage()
            await throttleCpu(tab, rate)
            await tab.goto(`${page.url}/index.html`)
            await tab.waitForFunction(() => 'measureChain' in window)
            // The calls are made and timed inside the page, which returns two finished numbers, so
            // the traffic between Node and the browser is not part of them.
            const { chain, bare } = await tab.evaluate(
              ([origin, rounds]) =>
                (
                  window as unknown as {
                    measureChain: (o: string, r: number) => Promise<{ chain: number; bare: number }>
                  }
                ).measureChain(origin, rounds),
              [sim?.url ?? '', 100] as const,
            )
            chains.push(chain)
            bares.push(bare)
            ratios.push(chain / bare)
            await context.close()
          }
          console.info(
            verdictRow(
              `one call through the chain ÷ bare fetch, 10 KB up / 200 KB down, Chromium, CPU ${rate}x`,
              `ratio ${shown(ratios, 2)}; ${shown(chains, 2, ' ms')} against ${shown(bares, 2, ' ms')} (medians of 100 a run)`,
              '1.3',
              spread(ratios).median <= 1.3,
              load.read(),
            ),
          )
        }
      } finally {
        // The browser goes first, then the server it was loading from, then the directory that
        // server reads.
        await browser.close()
        await page.close()
        rmSync(outDir, { recursive: true, force: true })
      }
    },
    { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 },
  )
})

const KEY = '1304915436170548'
/**
 * Bytes count 0 to 255 and start again, so both ciphers get the same fixed input.
 */
const megabyte = new Uint8Array(1024 * 1024).map((_, i) => i & 0xff)

function nativeOfb(bytes: Uint8Array): Buffer {
  // The same 16 bytes serve as key and IV. OFB is a stream mode without padding, so the output is
  // as long as the input.
  const key = Buffer.from(KEY)
  const cipher = createCipheriv('aes-128-ofb', key, key)
  return Buffer.concat([cipher.update(bytes), cipher.final()])
}

function msPerCall(run: () => unknown, rounds: number): number {
  // Three untimed calls let the engine compile the code first. The result is a mean over the
  // rounds, not a median.
  for (let i = 0; i < 3; i++) run()
  const start = performance.now()
  for (let i = 0; i < rounds; i++) run()
  return (performance.now() - start) / rounds
}

// Like against like: a fresh key schedule and keystream on both sides, per call. The kept
// keystream is what the client runs (one key and IV per build), printed beside it.
// Goal: the kept keystream, as the client runs it, no slower than Node's native cipher (its share
// of the request chain's 1.3 is small only then); per call beside it for the cost of a fresh key.
{
  // This block runs while the file is being collected, before beforeAll and the benches.
  const load = loadMeter()
  const warm = new OFBEncryptor(KEY)
  // Checks that both sides compute the same bytes before their speed is compared, and gives warm
  // its first use outside the timed calls.
  if (!Buffer.from(warm.apply(megabyte)).equals(nativeOfb(megabyte))) throw new Error('OFB differs from Node')
  const perCall: number[] = []
  const kept: number[] = []
  const native: number[] = []
  for (let run = 0; run < 3; run++) {
    perCall.push(msPerCall(() => new OFBEncryptor(KEY).apply(megabyte), 20))
    kept.push(msPerCall(() => warm.apply(megabyte), 50))
    native.push(msPerCall(() => nativeOfb(megabyte), 50))
  }
  const ratios = kept.map((k, i) => k / native[i])
  console.info(
    verdictRow(
      "AES-128-OFB over 1 MB with the kept keystream ÷ Node's native aes-128-ofb, CPU 1x (Node)",
      `ratio ${shown(ratios, 2)}; ${shown(kept, 2, ' ms')} against ${shown(native, 2, ' ms')}; a fresh key each call ${shown(perCall, 2, ' ms')}`,
      '1',
      spread(ratios).median <= 1,
      load.read(),
    ),
  )
}

describe('AES-128-OFB over 1 MB', () => {
  bench('ours, keystream computed per call', () => {
    new OFBEncryptor(KEY).apply(megabyte)
  })
  const warm = new OFBEncryptor(KEY)
  // Applied once outside the bench callback, so the cost of the first use is not in its timings.
  warm.apply(megabyte)
  bench('ours, keystream kept (the client reuses one key and IV)', () => {
    warm.apply(megabyte)
  })
  bench("Node's native aes-128-ofb, per call", () => {
    nativeOfb(megabyte)
  })
})
