import { RequestOptions } from '@/platform/http/http_types'

/** A copy of a request for a re-send: its own headers, query and extra map, so the original stays as it was. */
export function copyRequest(request: RequestOptions, changes: { data?: unknown } = {}): RequestOptions {
  const copy: RequestOptions = Object.create(RequestOptions.prototype)
  Object.assign(copy, request, {
    headers: request.headers.clone(),
    queryParameters: { ...request.queryParameters },
    extra: { ...request.extra },
  })
  if ('data' in changes) copy.data = changes.data
  return copy
}
