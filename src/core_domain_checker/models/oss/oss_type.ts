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

export const ossTypeCode: Readonly<Record<OssType, number>> = {
  canceled: 0,
  aws: 1,
  azure: 3,
  gcore: 4,
  generator: 5,
  cache: 6,
  cloudfront: 7,
}

/** Text form used in logs, e.g. "OssType.cache". */
export function ossTypeText(type: OssType): string {
  return `OssType.${type}`
}
