// The stand-in's side of the client's request protection: header signature, RSA time and
// passwords, and the AES-128-OFB request cipher.
import { createCipheriv, createHash } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import forge from 'node-forge'

const keysDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'network')
const platformPrivateKey = forge.pki.privateKeyFromPem(readFileSync(join(keysDir, 'platform_private.pem'), 'utf8'))
const clientPublicKey = forge.pki.publicKeyFromPem(readFileSync(join(keysDir, 'client_public.pem'), 'utf8'))

const cipherKey = Buffer.from(process.env.VITE_REQUEST_CIPHER_KEY || '1304915436170548', 'utf8')

/** Both directions of the request cipher are the same keystream. */
export function ofb(data: Buffer): Buffer {
  const cipher = createCipheriv('aes-128-ofb', cipherKey, cipherKey)
  return Buffer.concat([cipher.update(data), cipher.final()])
}

/** The plain text of a hexadecimal cipher text, or null when it is not one or not UTF-8. */
export function decryptHex(hex: string): string | null {
  if (hex.length % 2 !== 0 || !/^[0-9a-f]*$/i.test(hex)) return null
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(ofb(Buffer.from(hex, 'hex')))
  } catch (error) {
    // Not UTF-8 after decryption: the request was not encrypted with our key.
    if (error instanceof TypeError) return null
    throw error
  }
}

/** What the platform's private key reads from a Base64 RSA cipher text; null when it does not decrypt. */
export function rsaDecrypt(base64: string): string | null {
  try {
    if (!/^[A-Za-z0-9+/]+={0,2}$/.test(base64)) return null
    return forge.util.decodeUtf8(platformPrivateKey.decrypt(forge.util.decode64(base64), 'RSAES-PKCS1-V1_5'))
  } catch (error) {
    // Wrong key or padding: the caller answers a clear error.
    if (error instanceof Error) return null
    throw error
  }
}

/** Captcha data as the platform sends it: encrypted to the client's public key. */
export function rsaEncryptForClient(text: string): string {
  return forge.util.encode64(clientPublicKey.encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5'))
}

export const md5 = (text: string): string => createHash('md5').update(text, 'utf8').digest('hex')

type Headers = Record<string, string | string[] | undefined>

const FIXED = [
  'Authorization',
  'tenant',
  'accept-language',
  'token',
  'client-type',
  'timestamp',
  'version',
  'app_v',
  'device-id',
  'country',
  'User-Agent',
  'x-request-source',
] as const

function header(headers: Headers, name: string): string | null {
  const value = headers[name.toLowerCase()]
  if (value == null) return null
  return Array.isArray(value) ? value.join(', ') : value
}

function signedContentType(headers: Headers): string | null {
  const value = header(headers, 'content-type')
  if (value == null) return null
  return value.toLowerCase().startsWith('multipart/form-data') ? 'multipart/form-data' : value
}

/**
 * The signature texts the client may have signed: its headers in the order it builds them, with the
 * content type first when it had one, and a call's own "token" either at the front or in its fixed
 * place; a re-sent request also signs its previous "sign" and "Xign".
 */
export function candidateSignTexts(headers: Headers, previous: { sign: string; xign: string } | null): string[] {
  const contentType = signedContentType(headers)
  const fixed = FIXED.map((name) => [name, header(headers, name)] as const)
  const finger = header(headers, 'finger-id')
  const tail: (readonly [string, string | null])[] = finger == null ? [] : [['finger-id', finger]]
  const typed: (readonly [string, string | null])[][] =
    contentType == null ? [[]] : [[['content-type', contentType]], [['Content-Type', contentType]]]
  // A call that sets its own "accept" header signs it first; the browser's default one is not signed.
  const accept = header(headers, 'accept')
  const heads = accept == null ? typed : [...typed, ...typed.map((head) => [['accept', accept] as const, ...head])]
  const bodies = [fixed, [fixed[3], ...fixed.filter((_, i) => i !== 3)]]
  const texts: string[] = []
  for (const head of heads) {
    for (const body of bodies) {
      for (const ownTokenFirst of [false, true]) {
        const order = ownTokenFirst ? [body[0], ...head, ...body.slice(1)] : [...head, ...body]
        const entries = [...order, ...tail]
        texts.push(entries.map(([n, v]) => `${n}=${v ?? 'null'}`).join('&'))
        if (previous != null) {
          texts.push(
            [...entries, ['sign', previous.sign], ['Xign', previous.xign]]
              .map(([n, v]) => `${n}=${v ?? 'null'}`)
              .join('&'),
          )
        }
      }
    }
  }
  return texts
}

export interface SignCheck {
  readonly ok: boolean
  readonly reason: string
}

/** Checks "sign" against the headers received and that "Xign" carries the current time. */
export function verifySignedHeaders(
  headers: Headers,
  previous: { sign: string; xign: string } | null,
  nowMs = Date.now(),
): SignCheck {
  const sign = header(headers, 'sign')
  const xign = header(headers, 'xign')
  if (sign == null || xign == null) return { ok: false, reason: '缺少签名' }
  if (!candidateSignTexts(headers, previous).some((text) => md5(text) === sign))
    return { ok: false, reason: '签名错误' }
  const time = rsaDecrypt(xign)
  if (time == null || !/^\d+\.\d+$/.test(time)) return { ok: false, reason: 'Xign 解密失败' }
  if (Math.abs(Number(time) * 1000 - nowMs) > 10 * 60 * 1000) return { ok: false, reason: 'Xign 时间无效' }
  return { ok: true, reason: '' }
}
