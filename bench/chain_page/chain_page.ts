// The request chain in the browser, built like the app: one call of 10 KB up and 200 KB down through
// every interceptor, against a bare fetch of the bytes the chain put on the wire.
import { fetchTransport, type HttpTransport, type WireRequest } from '@/platform/http/http_transport'
import { ConfigApi } from '@/repository/network_repository/api/config_api'
import { configureNetworkEnv } from '@/repository/network_repository/source/network_env'
import { RetrofitSource } from '@/repository/network_repository/source/retrofit_source'

let lastWire: WireRequest | null = null
const recording: HttpTransport = {
  send: (request) => {
    lastWire = request
    return fetchTransport.send(request)
  },
}

const form = { account: 'demo', note: '备注'.repeat((10 * 1024) / 6) }

async function throughChain(): Promise<void> {
  const r = await RetrofitSource.currentClient.request({
    method: 'POST',
    path: '/sim/network/payload',
    queryParameters: { kb: 200 },
    data: form,
    contentType: 'application/x-www-form-urlencoded',
  })
  if (typeof r.data !== 'object') throw new Error('not decoded')
}

// The same bytes up and down and nothing else.
async function bareFetch(wire: WireRequest): Promise<void> {
  const answer = await fetch(wire.url, {
    method: wire.method,
    headers: Object.fromEntries(wire.headers),
    body: wire.body,
  })
  const bytes = await answer.arrayBuffer()
  if (bytes.byteLength < 200 * 1024) throw new Error('short answer')
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)] ?? 0
}

async function measure(origin: string, rounds: number): Promise<{ chain: number; bare: number }> {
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
  // The first lookup installs the whole hook chain on the client.
  RetrofitSource.getApi(ConfigApi)
  for (let i = 0; i < 10; i++) await throughChain()
  const wire = lastWire
  if (wire == null) throw new Error('the chain sent nothing')
  for (let i = 0; i < 10; i++) await bareFetch(wire)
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
  return { chain: median(chain), bare: median(bare) }
}

Object.assign(window, { measureChain: measure })
