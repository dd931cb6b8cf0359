import { Client, type IFrame, type IStompSocket, type StompHeaders, Versions } from '@stomp/stompjs'
import { Api } from '@/consts/api'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { UserRepsitory } from '@/repository/user_repository/user_repository'
import { createLogger } from '@/utils/logger/logger'
import { handleJsonString } from './message_handler'

const log = createLogger('WebSocketManager')

/** The push channel's address: only the scheme changes ("https" → "wss", "http" → "ws"). */
export function webSocketAddress(apiDomain: string, path: string): string {
  const address = apiDomain.replace(/^https:/i, 'wss:').replace(/^http:/i, 'ws:')
  return `${address}${path}`
}

/** What the channel reads of the member and the tenant when it builds its client. */
export interface WebSocketDeps {
  readonly apiDomain: () => string
  readonly member: () => { readonly isLogin: boolean; readonly token: string | null; readonly account: string | null }
  readonly tenant: () => string
  readonly handleMessage: (text: string) => void
  /** Node tests have no global WebSocket; the browser uses its own. */
  readonly webSocketFactory?: (url: string) => IStompSocket
  /** A number in [0, 1) for the reconnect jitter. */
  readonly random?: () => number
  /** The first extra wait after a refusal, doubled per refusal in a row. */
  readonly refusalBackoffMs?: number
  /** How long an attempt may wait for CONNECTED before it is dropped and tried again. */
  readonly connectTimeoutMs?: number
}

const reconnectDelayMs = 5000
// A broker that takes the socket but never answers the CONNECT must not hold the channel for good.
const connectTimeoutMs = 15000
const jitterMs = 1000
const maxRefusalBackoffMs = 5 * 60 * 1000

/**
 * The wait a reconnect adds to the client's 5 s: none after a plain close; after refusals in a row
 * a back-off that doubles up to five minutes, with a random part so that refused clients do not
 * retry in step.
 */
export function reconnectWait(refusals: number, random: number, backoffMs = reconnectDelayMs): number {
  if (refusals <= 0) return 0
  return Math.floor(random * jitterMs) + Math.min(backoffMs * 2 ** (refusals - 1), maxRefusalBackoffMs)
}

function defaultDeps(): WebSocketDeps {
  return {
    apiDomain: () => Api.apiDomain,
    member: () => {
      const user = UserRepsitory.instance
      return { isLogin: user.isLogin, token: user.token, account: user.userData?.account ?? null }
    },
    tenant: () => TenantRepository.instance.tenantConfig.tenant,
    handleMessage: (text) => handleJsonString(text),
  }
}

/** The STOMP session that carries deposit and withdrawal results and published notices. */
export class WebSocketManager {
  readonly path = '/websocket/websocket'
  readonly authorizationKey = 'Authorization'
  readonly tokenKey = 'token'
  readonly tenantKey = 'tenant'
  readonly userTypeKey = 'user-type'

  private _stompClient: Client | null = null
  /** Refusals (ERROR frames) in a row; a connection that ends without one starts over. */
  private refusals = 0
  private refusedThisConnection = false
  private static shared: WebSocketManager | null = null

  static get instance(): WebSocketManager {
    WebSocketManager.shared ??= new WebSocketManager()
    return WebSocketManager.shared
  }

  constructor(private readonly deps: WebSocketDeps = defaultDeps()) {}

  get isConnected(): boolean {
    return this._stompClient?.connected ?? false
  }

  /** Creates the client when there is none, then opens the connection. */
  connect(): void {
    this._checkClient()
    this._stompClient?.activate()
  }

  /** Closes the connection, cancels a pending reconnect and forgets the client. */
  async disConnect(): Promise<void> {
    const client = this._stompClient
    this._stompClient = null
    await client?.deactivate()
  }

  _buildConnectHeaders(): StompHeaders {
    const member = this.deps.member()
    const headers: StompHeaders = {}
    if (member.isLogin) {
      headers[this.authorizationKey] = member.token ?? ''
      headers[this.tokenKey] = member.token ?? ''
    }
    headers[this.tenantKey] = this.deps.tenant()
    headers[this.userTypeKey] = member.isLogin ? '2' : '3'
    return headers
  }

  _checkClient(): void {
    if (this._stompClient != null) return
    const address = webSocketAddress(this.deps.apiDomain(), this.path)
    const factory = this.deps.webSocketFactory
    let first = true
    const client = new Client({
      brokerURL: address,
      stompVersions: new Versions([Versions.V1_0, Versions.V1_1, Versions.V1_2]),
      heartbeatOutgoing: 10000,
      heartbeatIncoming: 5000,
      reconnectDelay: reconnectDelayMs,
      connectionTimeout: this.deps.connectTimeoutMs ?? connectTimeoutMs,
      // A frozen link fails the heart-beat check; waiting for its polite close would never end.
      discardWebsocketOnCommFailure: true,
      // Before every attempt: the member's current token (a renewal reaches the next connect).
      beforeConnect: async () => {
        if (!first) await this.waitBeforeReconnect()
        first = false
        client.connectHeaders = this._buildConnectHeaders()
      },
      onConnect: () => this._onOpen(client),
      onStompError: (frame) => this.onRefused(client, frame),
      onWebSocketClose: () => {
        if (!this.refusedThisConnection) this.refusals = 0
        this.refusedThisConnection = false
      },
      onWebSocketError: () => undefined,
      onDisconnect: () => undefined,
      onUnhandledMessage: () => undefined,
      debug: () => undefined,
    })
    if (factory != null) client.webSocketFactory = () => factory(address)
    this._stompClient = client
  }

  private waitBeforeReconnect(): Promise<void> {
    const wait = reconnectWait(this.refusals, (this.deps.random ?? Math.random)(), this.deps.refusalBackoffMs)
    return new Promise((resolve) => setTimeout(resolve, wait))
  }

  /** A refused CONNECT or SUBSCRIBE: the session would stay open and silent, so it starts over. */
  private onRefused(client: Client, frame: IFrame): void {
    if (!this.refusedThisConnection) this.refusals += 1
    this.refusedThisConnection = true
    log.warn(`push refused: ${(frame.headers.message ?? '').slice(0, 200)}`)
    if (this._stompClient === client) client.forceDisconnect()
  }

  /** On every CONNECTED frame, reconnects included: the public topic and the member's own queue. */
  private _onOpen(client: Client): void {
    const handle = (frame: IFrame) => this._handleStompFrame(frame)
    client.subscribe('/topic', handle)
    // Without an account there is no queue of one's own: "/user/" alone would only be refused.
    const account = this.deps.member().account ?? ''
    if (account !== '') client.subscribe(`/user/${account}`, handle)
  }

  _handleStompFrame(frame: Pick<IFrame, 'body'>): void {
    try {
      this.deps.handleMessage(frame.body ?? '')
    } catch (error) {
      // A malformed message is dropped; the channel stays open for the next one.
      log.debug('push message dropped', error)
    }
  }
}
