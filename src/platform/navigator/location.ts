import type { RouteSettings } from './route'

export function splitPath(path: string): string[] {
  return path.split('/').filter((s) => s !== '')
}

/** Path and query of a location text, which may be a full URL with any scheme. */
export function parseLocation(location: string): { path: string; query: URLSearchParams } {
  let url: URL
  try {
    url = location.startsWith('/') ? new URL(location, 'http://local') : new URL(location)
  } catch {
    // Not a URL at all: treat the text as a bare path.
    url = new URL(`/${location}`, 'http://local')
  }
  const segments = splitPath(url.pathname).map(decodeSegment)
  return { path: `/${segments.join('/')}`, query: url.searchParams }
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment)
  } catch {
    // A stray "%" in a link: match the segment as it was written.
    return segment
  }
}

/** The address bar text of a page: its path and query, whatever scheme the location had. */
export function addressOf(settings: RouteSettings): string {
  const { path, query } = parseLocation(settings.location ?? '/')
  const search = query.toString()
  return search === '' ? path : `${path}?${search}`
}
