import { DomainItem } from '@/core_domain_checker/models/domain/domain_item'
import { JsonReader } from '@/utils/json_reader'

type ItemList = readonly DomainItem[] | null

const keys = ['app_domain', 'api_domain', 'cs_address', 'vpn_address', 'log_domain', 'rbvpn', 'jump_h5_domain'] as const

/** The tenant's domain list. An absent list and an empty one both count as off. */
export class DomainConfig {
  constructor(
    readonly appDomain: ItemList = null,
    readonly apiDomain: ItemList = null,
    readonly csAddress: ItemList = null,
    readonly vpnAddress: ItemList = null,
    readonly logDomain: ItemList = null,
    readonly rbvpn: ItemList = null,
    readonly jumpH5Domain: ItemList = null,
  ) {}

  static fromJson(json: unknown): DomainConfig {
    const r = JsonReader.of(json)
    const [app, api, cs, vpn, log, rb, h5] = keys.map((key) => r.records(key, DomainItem.fromJson))
    return new DomainConfig(app, api, cs, vpn, log, rb, h5)
  }

  toJson(): Record<string, unknown> {
    const lists = [
      this.appDomain,
      this.apiDomain,
      this.csAddress,
      this.vpnAddress,
      this.logDomain,
      this.rbvpn,
      this.jumpH5Domain,
    ]
    const out: Record<string, unknown> = {}
    keys.forEach((key, i) => {
      out[key] = lists[i]?.map((item) => item.toJson()) ?? null
    })
    return out
  }

  getApiDomainList(): DomainItem[] {
    if (isOn(this.appDomain)) return [...this.appDomain]
    if (isOn(this.apiDomain)) return [...this.apiDomain]
    return []
  }

  get isH5Open(): boolean {
    return isOn(this.jumpH5Domain)
  }
  get isLogOpen(): boolean {
    return isOn(this.logDomain)
  }
  get isLocalVpnOpen(): boolean {
    return isOn(this.rbvpn)
  }
  get isWebVpnOpen(): boolean {
    return isOn(this.vpnAddress)
  }
  get isCustomerServiceOpen(): boolean {
    return isOn(this.csAddress)
  }

  getH5Url(): string {
    return this.jumpH5Domain?.[0]?.domain ?? ''
  }
  getCustomerServiceUrl(): string {
    return this.csAddress?.[0]?.domain ?? ''
  }
  getWebVpnUrl(): string | null {
    return this.vpnAddress?.[0]?.domain ?? null
  }

  toString(): string {
    return 'DomainConfig{app_domain, api_domain, cs_address, vpn_address, log_domain, rbvpn, jump_h5_domain}'
  }
}

function isOn(list: ItemList): list is readonly DomainItem[] {
  return list != null && list.length > 0
}
