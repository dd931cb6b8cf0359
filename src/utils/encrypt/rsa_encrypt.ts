import forge from 'node-forge'
import { settings } from '@/consts/settings'

/** RSA (PKCS#1 v1.5) with the platform's public key and the client's private key, both build settings. */
export class RSAEncrypt {
  /** Base64 of the RSA encryption of the UTF-8 bytes of `text`; fails when the key is missing or the text too long. */
  static encryption(text: string, publicKeyPem: string = settings.rsaPublicKey): string {
    const key = forge.pki.publicKeyFromPem(publicKeyPem)
    return forge.util.encode64(key.encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5'))
  }

  /** The UTF-8 text (malformed sequences replaced) that the Base64 cipher text carries. */
  static decryptGeeData(base64: string, privateKeyPem: string = settings.rsaPrivateKey): string {
    const key = forge.pki.privateKeyFromPem(privateKeyPem)
    if (!/^[A-Za-z0-9+/]*={0,2}$/.test(base64)) throw new Error('not Base64')
    const plain = key.decrypt(forge.util.decode64(base64), 'RSAES-PKCS1-V1_5')
    const bytes = Uint8Array.from(plain, (c) => c.charCodeAt(0))
    return new TextDecoder('utf-8').decode(bytes)
  }
}
