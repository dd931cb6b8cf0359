// Build settings: every address, key, initial vector, pass phrase and secret lives here.
// Each reads a build-time variable (VITE_…) and falls back to the platform's own value.
// `npm start` and the tests build with `.env.sim`, which points every address at the local stand-in.

import { commaList, defaultDohUrl, defaultOssHosts, dohUrlVariable, ossHostVariables } from './domain_list_hosts'

const env = import.meta.env as Record<string, string | undefined>

/** A text setting: the build variable when set and not empty, else the default. */
export function textSetting(name: string, fallback: string): string {
  const value = env[name]
  return value != null && value !== '' ? value : fallback
}

/** A list setting: comma-separated build variable, else the default list. */
export function listSetting(name: string, fallback: readonly string[]): readonly string[] {
  return commaList(env[name], fallback)
}

/** A switch setting: "true"/"1" or "false"/"0", else the default. */
export function boolSetting(name: string, fallback: boolean): boolean {
  const value = env[name]?.toLowerCase()
  if (value === 'true' || value === '1') return true
  if (value === 'false' || value === '0') return false
  return fallback
}

/** A whole-number setting, else the default. */
export function intSetting(name: string, fallback: number): number {
  const value = Number.parseInt(env[name] ?? '', 10)
  return Number.isFinite(value) ? value : fallback
}

/** A PEM key setting; "\\n" escapes in the build variable stand for line breaks. */
export function pemSetting(name: string): string {
  return textSetting(name, '').replace(/\\n/g, '\n')
}

export const settings = {
  // ---- application core ----
  /** Address of the local stand-in, used where a setting below points at it in development. */
  simOrigin: textSetting('VITE_SIM_ORIGIN', 'http://127.0.0.1:8787'),
  // ---- log reporting ----
  /** Pass phrase of the log upload batches; the log host holds the same one. */
  logPassPhrase: textSetting('VITE_LOG_PASS_PHRASE', 'Tr4uWe2NbQ7yKd0zHf3XpLm9Sa1VjE6c'),
  /** Pass phrase of the queued log records on the device. */
  localPassPhrase: textSetting('VITE_LOCAL_PASS_PHRASE', 'xK;vbnQ3pe.w2ZTf?h7Nrs5o^LC(8]@m'),
  /** Public IP-echo services, asked at once; the first valid IPv4 answer wins. */
  ipEchoUrls: listSetting('VITE_IP_ECHO_URLS', [
    'https://api.ipify.org?format=json',
    'https://ipinfo.io/json',
    'https://api.ip.sb/jsonip',
    'https://ifconfig.co/json',
    'https://api.myip.com',
  ]),
  // ---- API-domain failover ----
  /** AES-128-CBC key and IV of the published domain lists. */
  domainListKey: textSetting('VITE_DOMAIN_LIST_KEY', 'Qw7Zr4Lm2Tx9Kc5B'),
  domainListIv: textSetting('VITE_DOMAIN_LIST_IV', '8406217395548170'),
  /** Shared secret of the signed health check; when not set it is assembled from the tables and mask. */
  domainCheckSecret: textSetting('VITE_DOMAIN_CHECK_SECRET', ''),
  domainCheckSecretTables: [
    [44, 11, 109, 55, 17, 104, 42, 2],
    [99, 41, 22, 110, 46, 8, 98, 45],
    [20, 105, 56, 18, 108, 57, 16, 111],
  ] as readonly (readonly number[])[],
  domainCheckSecretMask: 0x5a,
  /** Object-store base addresses, each ending with "/". */
  ossAwsHosts: listSetting(ossHostVariables.aws, defaultOssHosts.aws),
  ossCloudfrontHosts: listSetting(ossHostVariables.cloudfront, defaultOssHosts.cloudfront),
  ossAzureHosts: listSetting(ossHostVariables.azure, defaultOssHosts.azure),
  ossGcoreHosts: listSetting(ossHostVariables.gcore, defaultOssHosts.gcore),
  /** The weekly computed source: switch, base number, suffix and its four top-level domains. */
  ossGeneratorOn: boolSetting('VITE_OSS_GENERATOR_ON', true),
  ossGeneratorBase: intSetting('VITE_OSS_GENERATOR_BASE', 2417),
  ossGeneratorSuffix: textSetting('VITE_OSS_GENERATOR_SUFFIX', 'vq-lines'),
  ossGeneratorTlds: listSetting('VITE_OSS_GENERATOR_TLDS', ['com', 'net', 'org', 'top']),
  /** DNS-over-HTTPS JSON endpoint used for host lookups in the browser. */
  dohUrl: textSetting(dohUrlVariable, defaultDohUrl),
  /** Hosts of the start page's reachability test. */
  reachabilityHosts: listSetting('VITE_REACHABILITY_HOSTS', ['www.baidu.com', 'www.qq.com', 'www.google.com']),
  /** Public sites of the domain doctor: three inside mainland China, three international. */
  doctorZlmSites: listSetting('VITE_DOCTOR_ZLM_SITES', [
    'https://www.baidu.com',
    'https://www.qq.com',
    'https://www.taobao.com',
  ]),
  doctorI18nSites: listSetting('VITE_DOCTOR_I18N_SITES', [
    'https://www.google.com',
    'https://www.apple.com',
    'https://www.microsoft.com',
  ]),
  // ---- network ----
  /** Shared key (and initial vector) of the request cipher; the platform's servers hold the same. */
  requestCipherKey: textSetting('VITE_REQUEST_CIPHER_KEY', '1304915436170548'),
  /** The platform's RSA public key (PEM), for passwords and the "Xign" time; supplied per build. */
  rsaPublicKey: pemSetting('VITE_RSA_PUBLIC_KEY'),
  /** The client's RSA private key (PEM, PKCS#1), for captcha data the platform encrypts to us; supplied per build. */
  rsaPrivateKey: pemSetting('VITE_RSA_PRIVATE_KEY'),
  // ---- platform layer ----
  /** Package version and build number the browser build reports (the Android shell reports its own). */
  appVersion: textSetting('VITE_APP_VERSION', '1.0.0'),
  appBuildNumber: textSetting('VITE_APP_BUILD', '1'),
  /** Five lower-case letters agreed with the forum front-end; the forum key is MD5(account + this). */
  forumKeySuffix: textSetting('VITE_FORUM_KEY_SUFFIX', 'vqbbs'),
  // ---- image file cache ----
  /** Leading bytes of an "_enc_" picture that the image server shifted, and the shift; set with that server. */
  encImageByteCount: intSetting('VITE_ENC_IMAGE_BYTES', 64),
  encImageByteOffset: intSetting('VITE_ENC_IMAGE_OFFSET', 7),
  // ---- debug tools ----
  /** Public web speed test opened from the debug menu. */
  speedTestUrl: textSetting('VITE_SPEED_TEST_URL', 'https://fast.com/'),
  /** The tenant codes the tenant editor offers; the first is its fallback choice. */
  debugTenants: listSetting('VITE_DEBUG_TENANTS', ['demo', 'demo2']),
} as const
