/*
 * Turns a host name into address strings through the DNS endpoint in the settings, answering IP
 * literals and localhost without a request. A failed request rejects, while an answer without
 * records gives an empty list, so callers can tell the two apart.
 */
import { settings } from '@/consts/settings'

export type DnsLookup = (host: string, signal?: AbortSignal) => Promise<string[]>

const ipv4 = /^(25[0-5]|2[0-4]\d|1?\d?\d)(\.(25[0-5]|2[0-4]\d|1?\d?\d)){3}$/

export function isIpLiteral(host: string): boolean {
  if (ipv4.test(host)) return true
  // Brackets come off only as a pair, so [::1] is tested as ::1; the colon requirement keeps a
  // hex-only name such as "cafe" from passing.
  const bare = host.startsWith('[') && host.endsWith(']') ? host.slice(1, -1) : host
  return bare.includes(':') && /^[0-9a-fA-F:.]+$/.test(bare)
}

interface DohAnswer {
  readonly type?: unknown
  readonly data?: unknown
}

/** Host lookup through the DNS-over-HTTPS JSON interface; browsers have no system resolver to ask. */
export const dohLookup: DnsLookup = async (host, signal) => {
  if (isIpLiteral(host)) return [host.replace(/^\[|\]$/g, '')]
  if (host === 'localhost') return ['127.0.0.1']
  const url = `${settings.dohUrl}?name=${encodeURIComponent(host)}&type=A`
  const answer = await fetch(url, { headers: { accept: 'application/dns-json' }, signal, cache: 'no-store' })
  if (!answer.ok) throw new Error(`DNS status ${answer.status}`)
  const body: unknown = await answer.json()
  if (typeof body !== 'object' || body === null) throw new Error('DNS answer is not an object')
  const list = 'Answer' in body ? body.Answer : undefined
  if (!Array.isArray(list)) return []
  const out: string[] = []
  for (const entry of list) {
    if (typeof entry !== 'object' || entry === null) continue
    const { type, data }: DohAnswer = entry
    // A (1) and AAAA (28) records hold addresses; a CNAME (5) holds another name and is dropped.
    if ((type === 1 || type === 28) && typeof data === 'string') out.push(data)
  }
  return out
}
