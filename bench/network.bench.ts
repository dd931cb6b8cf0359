import { createCipheriv } from 'node:crypto'
import { request as httpRequest } from 'node:http'
import type { AddressInfo } from 'node:net'
import { bench, describe } from 'vitest'
import { HttpClient } from '@/platform/http/http_client'
import type { HttpTransport, WireRequest } from '@/platform/http/http_transport'
import { CommonParamInterceptor } from '@/repository/network_repository/interceptor/common_param_interceptor'
import { EncryptInterceptor } from '@/repository/network_repository/interceptor/encrypt_Interceptor'
import { HeaderInterceptor } from '@/repository/network_repository/interceptor/header_interceptor'
import type { NetworkEnv } from '@/repository/network_repository/source/network_env'
import { OFBEncryptor } from '@/utils/encrypt/ofb_encrypt'
import { SimContext } from '../platform-sim/context.ts'
import { NetworkScenario, networkRoutes } from '../platform-sim/routes/network.ts'
import { buildServer } from '../platform-sim/server.ts'

// Node's own HTTP client on both sides: the test DOM's fetch would add browser rules to the measure.
const nodeTransport: HttpTransport = {
  send: (request: WireRequest) =>
    new Promise((resolve, reject) => {
      const body = typeof request.body === 'string' ? request.body : null
      const req = httpRequest(
        request.url,
        { method: request.method, headers: Object.fromEntries(request.headers) },
        (res) => {
          const chunks: Buffer[] = []
          res.on('data', (c: Buffer) => chunks.push(c))
          res.on('end', () => {
            const headers = new Map<string, string>()
            for (const [k, v] of Object.entries(res.headers)) if (v != null) headers.set(k, String(v))
            const bytes = new Uint8Array(Buffer.concat(chunks))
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

const ctx = new SimContext()
ctx.setScenario(NetworkScenario.skipSign, false)
const server = await buildServer(ctx, [networkRoutes])
await server.listen({ host: '127.0.0.1', port: 0 })
const origin = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`

const env: NetworkEnv = {
  tenant: () => 'demo',
  encrypt: () => true,
  apiDomain: () => origin,
  token: () => 'at-bench',
  fingerId: () => null,
  version: () => '1.0.0',
  deviceId: () => 'bench-device',
  userAgent: () => 'bench',
}
const client = new HttpClient({ baseUrl: origin }, nodeTransport)
client.interceptors.push(new HeaderInterceptor(env), new CommonParamInterceptor(), new EncryptInterceptor(env))
const form = { account: 'demo', note: '备注'.repeat((10 * 1024) / 6) }
const bare = new HttpClient({ baseUrl: origin }, nodeTransport)

describe('one call of 10 KB up and 200 KB down', () => {
  bench('through headers, signing and the cipher', async () => {
    const r = await client.request({
      method: 'POST',
      path: '/sim/network/payload',
      queryParameters: { kb: 200 },
      data: form,
      contentType: 'application/x-www-form-urlencoded',
    })
    if (typeof r.data !== 'object') throw new Error('not decoded')
  })
  bench('bare request of the same answer', async () => {
    const r = await bare.request({ path: '/sim/network/payload', queryParameters: { kb: 200 } })
    if (typeof r.data !== 'object') throw new Error('not decoded')
  })
})

const KEY = '1304915436170548'
const megabyte = new Uint8Array(1024 * 1024).map((_, i) => i & 0xff)

describe('AES-128-OFB over 1 MB', () => {
  bench('ours, keystream computed per call', () => {
    new OFBEncryptor(KEY).apply(megabyte)
  })
  const warm = new OFBEncryptor(KEY)
  warm.apply(megabyte)
  bench('ours, keystream kept (the client reuses one key and IV)', () => {
    warm.apply(megabyte)
  })
  bench("Node's native aes-128-ofb", () => {
    const key = Buffer.from(KEY)
    const cipher = createCipheriv('aes-128-ofb', key, key)
    Buffer.concat([cipher.update(megabyte), cipher.final()])
  })
})
