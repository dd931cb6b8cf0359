/** Address of a packaged asset ("assets/common/…") from any route depth; other addresses pass unchanged. */
export function assetUrl(path: string): string {
  if (/^(https?:|data:|blob:|\/)/i.test(path)) return path
  return `${import.meta.env.BASE_URL}${path}`
}

/**
 * Loads a packaged file ("assets/…"): the one thing a view fetches itself. An address of its own
 * (a scheme or a leading slash) is refused, so nothing else reaches the network this way.
 */
export function fetchAsset(path: string): Promise<Response> {
  if (/^([a-z][a-z\d+.-]*:|\/)/i.test(path)) return Promise.reject(new Error(`不是应用内的文件：${path}`))
  return fetch(assetUrl(path))
}
