/** Address of a packaged asset ("assets/common/…") from any route depth; other addresses pass unchanged. */
export function assetUrl(path: string): string {
  if (/^(https?:|data:|blob:|\/)/i.test(path)) return path
  return `${import.meta.env.BASE_URL}${path}`
}
