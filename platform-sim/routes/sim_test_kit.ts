// Shared set-up for tests that drive the client's real network code against the in-process stand-in.
import type { FastifyInstance } from 'fastify'
import { HttpClient } from '@/platform/http/http_client'
import type { HttpTransport, WireRequest } from '@/platform/http/http_transport'
import { Read, send } from '@/repository/network_repository/api/api_call'
import { LoginApi } from '@/repository/network_repository/api/login_api'
import { SportApi } from '@/repository/network_repository/api/sport_api'
import { UserApi } from '@/repository/network_repository/api/user_api'
import { apiRequest } from '@/repository/network_repository/handler/error_handler'
import { SportInterceptor } from '@/repository/network_repository/interceptor/sport_interceptor'
import { BaseData } from '@/repository/network_repository/models/base_data'
import type { SportJcConfig } from '@/repository/network_repository/models/sport/sport_jc_config'
import { configureNetworkEnv } from '@/repository/network_repository/source/network_env'
import { RetrofitSource } from '@/repository/network_repository/source/retrofit_source'
import { SportApiType } from '@/repository/sport_repository/sport_api_type'
import { SportRepository } from '@/repository/sport_repository/sport_repository'
import type { SportPreferenceStore } from '@/repository/sport_repository/sport_user_preferences'
import { type UserPreferences, UserRepsitory } from '@/repository/user_repository/user_repository'
import { installApp, resetAppState } from '@/test/app_state'
import { fakeServices } from '@/test/interceptor_kit'
import { RSAEncrypt } from '@/utils/encrypt/rsa_encrypt'
import type { RouteModule, SimContext } from '../context.ts'
import { buildServer } from '../server.ts'
import { accountOfToken, newSession } from './session.ts'

export const simBaseUrl = 'http://127.0.0.1:8787'

/** Sends the client's wire requests straight into the stand-in, without sockets; `observe` sees each first. */
export function injectTransport(server: FastifyInstance, observe?: (request: WireRequest) => void): HttpTransport {
  return {
    async send(request) {
      observe?.(request)
      const url = new URL(request.url)
      const body = request.body
      const sent = Object.fromEntries(request.headers)
      let payload: string | Buffer | undefined = typeof body === 'string' ? body : undefined
      if (body != null && typeof body !== 'string') {
        // Form data and bytes travel as fetch would encode them, with its content type.
        const encoded = new Response(body)
        payload = Buffer.from(await encoded.arrayBuffer())
        const type = encoded.headers.get('content-type')
        if (type != null) {
          for (const name of Object.keys(sent)) if (name.toLowerCase() === 'content-type') delete sent[name]
          sent['content-type'] = type
        }
      }
      const answer = await server.inject({
        method: request.method === 'POST' ? 'POST' : 'GET',
        url: url.pathname + url.search,
        headers: sent,
        payload,
      })
      const headers = new Map<string, string>()
      for (const [k, v] of Object.entries(answer.headers)) if (v != null) headers.set(k, String(v))
      return {
        status: answer.statusCode,
        statusText: '',
        headers,
        redirected: false,
        url: request.url,
        readBody: async () => new Uint8Array(answer.rawPayload),
      }
    },
  }
}

/** Builds the stand-in with `routes` and points the shared network source at it. */
export async function startRetrofitSim(
  ctx: SimContext,
  routes: readonly RouteModule[],
  encrypt: () => boolean = () => false,
): Promise<FastifyInstance> {
  const app = await buildServer(ctx, routes)
  RetrofitSource.transport = injectTransport(app)
  configureNetworkEnv({ apiDomain: () => simBaseUrl, tenant: () => 'demo', encrypt })
  return app
}

/** Detaches the shared network source and the member from the stand-in and closes it. */
export async function stopRetrofitSim(app: FastifyInstance): Promise<void> {
  RetrofitSource.transport = undefined
  RetrofitSource.reset()
  await resetAppState()
  await app.close()
}

export class MemoryPrefs implements UserPreferences {
  readonly map = new Map<string, string | number | boolean>()
  getBool = async (k: string) => (typeof this.map.get(k) === 'boolean' ? (this.map.get(k) as boolean) : null)
  getText = async (k: string) => (typeof this.map.get(k) === 'string' ? (this.map.get(k) as string) : null)
  getInt = async (k: string) => (typeof this.map.get(k) === 'number' ? (this.map.get(k) as number) : null)
  set = (k: string, v: string | number | boolean) => void this.map.set(k, v)
  remove = (k: string) => void this.map.delete(k)
}

export function newMember(prefs = new MemoryPrefs()) {
  return new UserRepsitory({
    prefs,
    refreshToken: (t) => apiRequest(() => RetrofitSource.getApi(LoginApi).refreshToken(t)),
    getUserInfo: () => apiRequest(() => RetrofitSource.getApi(UserApi).getUserInfo()),
    emit: () => {},
    connectPush: () => {},
    disconnectPush: () => {},
    releaseChat: () => {},
    showForceUpdatePassword: () => {},
    now: Date.now,
  })
}

/** The demo member's sign-in call, with the password encrypted as the client sends it. */
export const signIn = (password = 'demo123') =>
  apiRequest(async () =>
    RetrofitSource.getApi(LoginApi).loginWithAccount({
      account: 'demo',
      password: await RSAEncrypt.encryption(password),
    }),
  )

/** Signs the demo member in and makes it the current member; throws when the stand-in refuses. */
export async function signInDemoMember(member = newMember()): Promise<UserRepsitory> {
  installApp({ user: member })
  const answer = await signIn()
  if (answer.data == null || !member.login(answer.data)) throw new Error('the demo member did not sign in')
  return member
}

const noStore: SportPreferenceStore = { getInt: async () => null, getBool: async () => null, set: async () => {} }

/**
 * A sport client with a member's authorization and the sport hook over a fresh real sport repository,
 * answered by `server`; `observe` sees each wire request before the stand-in does.
 */
export function memberSportApi(
  server: FastifyInstance,
  options: {
    /** The stand-in's context: the calls go as its demo member, signed in (again after a reset). */
    ctx?: SimContext
    store?: SportPreferenceStore
    observe?: (request: WireRequest) => void
    /** Sees the client once its hooks are in place (a test may add a last one). */
    onClient?: (client: HttpClient) => void
  } = {},
): SportApi {
  const client = new HttpClient({ baseUrl: simBaseUrl }, injectTransport(server, options.observe))
  let accessToken = 'at-demo'
  client.interceptors.push({
    onRequest(request, handler) {
      const ctx = options.ctx
      if (ctx != null && accountOfToken(ctx, accessToken) == null) accessToken = newSession(ctx, 'demo').accessToken
      request.headers.set('authorization', accessToken)
      handler.next(request)
    },
  })
  const { services } = fakeServices({
    getSportToken: (s) => SportRepository.getTokenAsync(SportApiType.fromValue(s), { toastError: false }),
    refreshSportToken: (s) => SportRepository.refreshTokenAsync(SportApiType.fromValue(s)),
  })
  client.interceptors.push(new SportInterceptor(client, services))
  options.onClient?.(client)
  installApp({
    sport: new SportRepository({
      isLogin: () => true,
      currentSource: () => SportApiType.aty,
      toast: () => {},
      now: Date.now,
      store: options.store ?? noStore,
      fetchEntryUrl: async (source, toastError) => {
        const call = { method: 'GET', path: '/api/game/gameIn', query: { platformCode: source.platformCode } } as const
        return (await apiRequest(() => send(client, call, Read.text), { toastError })).data
      },
      freeTransfer: async () => new BaseData(0, null, null),
      getJcSportConfig: async () => new BaseData<SportJcConfig>(0, null, null),
    }),
  })
  return SportApi.create(client)
}
