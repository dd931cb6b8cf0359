import '@/test/app_wiring'
import { afterEach, expect, it } from 'vitest'
import type { HttpTransport, WireRequest } from '@/platform/http/http_transport'
import { ConfigApi } from '../api/config_api'
import { LoginApi } from '../api/login_api'
import { configureNetworkEnv, networkEnv } from './network_env'
import { RetrofitSource } from './retrofit_source'

const originalDomain = networkEnv.apiDomain
let domain = 'http://one.test'
const sent: WireRequest[] = []
const transport: HttpTransport = {
  async send(request) {
    sent.push(request)
    return {
      status: 200,
      statusText: '',
      headers: new Map([
        ['content-type', 'application/json'],
        ['x-custom-check', '1'],
      ]),
      redirected: false,
      url: request.url,
      readBody: async () => new TextEncoder().encode('{"code":1,"data":"ok"}'),
    }
  },
}

afterEach(() => {
  configureNetworkEnv({ apiDomain: originalDomain })
  RetrofitSource.transport = undefined
  RetrofitSource.reset()
})

it('keeps one API object and one chain per client; a new domain takes effect at reset', async () => {
  configureNetworkEnv({ apiDomain: () => domain })
  RetrofitSource.transport = transport
  RetrofitSource.reset()
  const first = RetrofitSource.getApi(ConfigApi)
  expect(RetrofitSource.getApi(ConfigApi)).toBe(first)
  RetrofitSource.getApi(LoginApi)
  const chain = () => RetrofitSource.currentClient.interceptors.map((hook) => hook.constructor.name)
  const order = [
    'HeaderInterceptor',
    'CommonParamInterceptor',
    'EncryptInterceptor',
    'XCustomCheckInterceptor',
    'GeetestInterceptor',
    'SignInInterceptor',
    'UpgradeInterceptor',
    'SportInterceptor',
    'OnlinePayInterceptor',
    'ReporterResponseInterceptor',
    'LogInterceptor',
  ]
  expect(chain()).toEqual(order)

  domain = 'http://two.test'
  await RetrofitSource.getApi(LoginApi).logout()
  expect(sent.at(-1)?.url.startsWith('http://one.test/')).toBe(true)

  RetrofitSource.reset()
  const second = RetrofitSource.getApi(ConfigApi)
  expect(second).not.toBe(first)
  expect(chain()).toEqual(order)
  await RetrofitSource.getApi(LoginApi).logout()
  expect(sent.at(-1)?.url.startsWith('http://two.test/')).toBe(true)
})
