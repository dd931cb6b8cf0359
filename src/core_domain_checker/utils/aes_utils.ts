import { cbc } from '@noble/ciphers/aes.js'
import { settings } from '@/consts/settings'
import { DomainConfig } from '@/core_domain_checker/models/domain/domain_config'

const base64Pattern = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/

/** Decrypts a stored domain list; throws on any bad input, never returns a partial list. */
export function getTenantDomainInfo(stored: string): DomainConfig {
  const plain = decryptionDomain(stored)
  const end = plain.lastIndexOf('}')
  const text = end < 0 ? '' : plain.slice(0, end + 1)
  const json: unknown = JSON.parse(text)
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new Error('domain list is not a JSON object')
  }
  return DomainConfig.fromJson(json)
}

function decryptionDomain(stored: string): string {
  const bytes = decodeBase64(stored)
  const encoder = new TextEncoder()
  const key = encoder.encode(settings.domainListKey)
  const iv = encoder.encode(settings.domainListIv)
  // The fill bytes of the last block are kept on purpose: the text is cut after its last "}".
  const plain = cbc(key, iv, { disablePadding: true }).decrypt(bytes)
  return new TextDecoder('utf-8', { fatal: true }).decode(plain)
}

function decodeBase64(text: string): Uint8Array {
  if (!base64Pattern.test(text)) throw new Error('domain list is not Base64')
  const binary = atob(text)
  const out = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i)
  return out
}
