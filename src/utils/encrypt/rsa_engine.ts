// The private-key work, with node-forge: a module of its own, loaded on the first captcha answer
// read, so that neither the start nor a signed request waits for node-forge.
import forge from 'node-forge'

/** The UTF-8 text (malformed sequences replaced) that the Base64 cipher text carries. */
export function decryptWithPrivateKey(base64: string, pem: string): string {
  // Parsed on every call; no key is kept.
  const key = forge.pki.privateKeyFromPem(pem)
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(base64)) throw new Error('not Base64')
  const plain = key.decrypt(forge.util.decode64(base64), 'RSAES-PKCS1-V1_5')
  const bytes = Uint8Array.from(plain, (c) => c.charCodeAt(0))
  return new TextDecoder('utf-8').decode(bytes)
}
