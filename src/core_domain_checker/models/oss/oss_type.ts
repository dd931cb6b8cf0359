/** Where a domain list came from, or how its load ended. */
export const OssType = {
  canceled: 'canceled',
  aws: 'aws',
  azure: 'azure',
  gcore: 'gcore',
  generator: 'generator',
  cache: 'cache',
  cloudfront: 'cloudfront',
} as const
export type OssType = (typeof OssType)[keyof typeof OssType]

/** Text form used in logs, e.g. "OssType.cache". */
export function ossTypeText(type: OssType): string {
  return `OssType.${type}`
}
