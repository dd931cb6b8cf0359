import { settings } from '@/consts/settings'

type PublicEngine = typeof import('./rsa_public')
type PrivateEngine = typeof import('./rsa_engine')

// Loaded on first use: the public-key work on the first signed request, node-forge (large) only
// with the first captcha answer read.
let publicLoad: Promise<PublicEngine> | null = null
let privateLoad: Promise<PrivateEngine> | null = null

function loadPublic(): Promise<PublicEngine> {
  if (publicLoad == null) {
    publicLoad = import('./rsa_public')
    // A failed chunk load (network gone) may succeed on the next call.
    publicLoad.catch(() => {
      publicLoad = null
    })
  }
  return publicLoad
}

function loadPrivate(): Promise<PrivateEngine> {
  if (privateLoad == null) {
    privateLoad = import('./rsa_engine')
    privateLoad.catch(() => {
      privateLoad = null
    })
  }
  return privateLoad
}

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
