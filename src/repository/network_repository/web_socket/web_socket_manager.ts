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
  private static shared: WebSocketManager | null = null

  static get instance(): WebSocketManager {
    WebSocketManager.shared ??= new WebSocketManager(defaultDeps())
    return WebSocketManager.shared
  }

  static resetForTest(manager: WebSocketManager | null = null): void {
    WebSocketManager.shared = manager
  }

  constructor(private readonly deps: WebSocketDeps) {}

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
    const client = new Client({
      brokerURL: address,
      connectHeaders: this._buildConnectHeaders(),
      stompVersions: new Versions([Versions.V1_0, Versions.V1_1, Versions.V1_2]),
      heartbeatOutgoing: 10000,
      heartbeatIncoming: 5000,
      reconnectDelay: 5000,
      connectionTimeout: 0,
      onConnect: () => this._onOpen(client),
      onStompError: (frame) => log.debug(`server error ${frame.headers.message ?? ''}`),
      onWebSocketError: () => undefined,
      onDisconnect: () => undefined,
      onUnhandledMessage: () => undefined,
      debug: () => undefined,
    })
    if (factory != null) client.webSocketFactory = () => factory(address)
    this._stompClient = client
  }

  /** On every CONNECTED frame, reconnects included: the public topic and the member's own queue. */
  private _onOpen(client: Client): void {
    const handle = (frame: IFrame) => this._handleStompFrame(frame)
    client.subscribe('/topic', handle)
    client.subscribe(`/user/${this.deps.member().account ?? ''}`, handle)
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
