import { settings } from '@/consts/settings'
import { keptLoad } from '@/utils/kept_load'

// Loaded on first use: the public-key work on the first signed request, node-forge (large) only
// with the first captcha answer read.
const loadPublic = keptLoad(() => import('./rsa_public'))
const loadPrivate = keptLoad(() => import('./rsa_engine'))

/** RSA (PKCS#1 v1.5) with the platform's public key and the client's private key, both build settings. */
export class RSAEncrypt {
  /** Starts loading the engine ahead of the first signed request; a failed load is retried on use. */
  static preload(): void {
    loadPublic().catch(() => undefined)
  }

  /** Base64 of the RSA encryption of the UTF-8 bytes of `text`; fails when the key is missing or the text too long. */
  static async encryption(text: string, publicKeyPem: string = settings.rsaPublicKey): Promise<string> {
    return (await loadPublic()).encryptWithPublicKey(text, publicKeyPem)
  }

  /** The UTF-8 text (malformed sequences replaced) that the Base64 cipher text carries. */
  static async decryptGeeData(base64: string, privateKeyPem: string = settings.rsaPrivateKey): Promise<string> {
    return (await loadPrivate()).decryptWithPrivateKey(base64, privateKeyPem)
  }
}
