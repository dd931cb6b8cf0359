import { settings } from '@/consts/settings'

const ipv4Pattern = /^((25[0-5]|(2[0-4]|1\d|[1-9]|)\d)\.?\b){4}$/
const lookupLimitMs = 5000

/** Finds the device's public IPv4 address through the configured echo services. */
export class IpUtil {
  static urls: readonly string[] = settings.ipEchoUrls

  /** The first valid IPv4 answer of the echo services, or null after 5 seconds; never fails. */
  static getIPv4(): Promise<string | null> {
    const controllers = IpUtil.urls.map(() => new AbortController())
    return new Promise((resolve) => {
      let finished = false
      const finish = (value: string | null, reason: string) => {
        if (finished) return
        finished = true
        clearTimeout(timer)
        for (const c of controllers) if (!c.signal.aborted) c.abort(reason)
        resolve(value)
      }
      const timer = setTimeout(() => finish(null, 'Timeout'), lookupLimitMs)
      IpUtil.urls.forEach((url, i) => {
        IpUtil.ask(url, controllers[i].signal).then(
          (ip) => {
            if (ip != null && IpUtil.isValidIPv4(ip)) finish(ip, 'Got IPv4')
          },
          // A failing echo service is one of several; the others or the time limit decide.
          () => undefined,
        )
      })
    })
  }

  private static async ask(url: string, signal: AbortSignal): Promise<string | null> {
    const response = await fetch(url, { signal })
    if (!response.ok) return null
    return IpUtil.extractIp(await response.text())
  }

  /** The address of an echo answer: "ip" (else "address") of a JSON object, or a plain-text body. */
  static extractIp(body: string): string | null {
    let json: unknown
    try {
      json = JSON.parse(body)
    } catch {
      // Not JSON: the body is the address itself.
      return body
    }
    if (json != null && typeof json === 'object' && !Array.isArray(json)) {
      const ip = Reflect.get(json, 'ip') ?? Reflect.get(json, 'address')
      return typeof ip === 'string' ? ip : null
    }
    return null
  }

  static isValidIPv4(text: string): boolean {
    return ipv4Pattern.test(text)
  }
}
