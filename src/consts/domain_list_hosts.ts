// The platform's own object-store and DNS addresses, the defaults of their build settings. A module
// of plain values: the build reads them too, to open connections to them from the page head.

export const defaultOssHosts = {
  aws: [
    'https://vq-domain-list-1.s3.ap-southeast-1.amazonaws.com/',
    'https://vq-domain-list-2.s3.ap-northeast-1.amazonaws.com/',
  ],
  cloudfront: ['https://d1vq8domain7list.cloudfront.net/', 'https://d2vq5domain3list.cloudfront.net/'],
  azure: ['https://vqdomainlist.blob.core.windows.net/domains/'],
  gcore: ['https://vq-domain-list.gcdn.co/'],
} as const

export const defaultDohUrl = 'https://dns.alidns.com/resolve'

/** The build variables of the object-store lists, by store. */
export const ossHostVariables = {
  aws: 'VITE_OSS_AWS_HOSTS',
  cloudfront: 'VITE_OSS_CLOUDFRONT_HOSTS',
  azure: 'VITE_OSS_AZURE_HOSTS',
  gcore: 'VITE_OSS_GCORE_HOSTS',
} as const

export const dohUrlVariable = 'VITE_DOH_URL'

/** A list build setting: its comma-separated text, else the default list. */
export function commaList(value: string | undefined, fallback: readonly string[]): readonly string[] {
  if (value == null || value === '') return fallback
  return value
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '')
}
