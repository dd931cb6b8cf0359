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

/** Each member's number; nothing reads it (there is no 2), the text form is what logs carry. */
export const ossTypeCode = {
  canceled: 0,
  aws: 1,
  azure: 3,
  gcore: 4,
  generator: 5,
  cache: 6,
  cloudfront: 7,
} as const satisfies Record<OssType, number>
