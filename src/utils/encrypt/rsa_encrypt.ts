import { settings } from '@/consts/settings'

type Engine = typeof import('./rsa_engine')

// node-forge is large and only needed once a request is signed or a captcha answer read: the RSA
// engine is loaded on first use.
let engineLoad: Promise<Engine> | null = null

function loadEngine(): Promise<Engine> {
  if (engineLoad == null) {
    engineLoad = import('./rsa_engine')
    // A failed chunk load (network gone) may succeed on the next call.
    engineLoad.catch(() => {
      engineLoad = null
    })
  }
  return engineLoad
}

/** RSA (PKCS#1 v1.5) with the platform's public key and the client's private key, both build settings. */
export class RSAEncrypt {
  /** Starts loading the engine ahead of the first signed request; a failed load is retried on use. */
  static preload(): void {
    loadEngine().catch(() => undefined)
  }

  /** Base64 of the RSA encryption of the UTF-8 bytes of `text`; fails when the key is missing or the text too long. */
  static async encryption(text: string, publicKeyPem: string = settings.rsaPublicKey): Promise<string> {
    return (await loadEngine()).encryptWithPublicKey(text, publicKeyPem)
  }

  /** The UTF-8 text (malformed sequences replaced) that the Base64 cipher text carries. */
  static async decryptGeeData(base64: string, privateKeyPem: string = settings.rsaPrivateKey): Promise<string> {
    return (await loadEngine()).decryptWithPrivateKey(base64, privateKeyPem)
  }
}
