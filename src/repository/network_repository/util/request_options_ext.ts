import type { QueryMap, RequestOptions } from '@/platform/http/http_types'

export const ORIGINAL_PATH = '__original_path__'
export const ORIGINAL_DATA = '__original_data__'
export const ORIGINAL_QUERY_PARAMETERS = '__original_query_parameters__'

function isQueryMap(value: unknown): value is QueryMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** Keeps and returns the plain path, body and query of a request that the cipher step changes. */
export const RequestOptionsExt = {
  captureOriginalPath(options: RequestOptions): void {
    options.extra[ORIGINAL_PATH] = options.path
  },
  captureOriginalData(options: RequestOptions): void {
    options.extra[ORIGINAL_DATA] = options.data
  },
  captureOriginalQueryParameters(options: RequestOptions): void {
    options.extra[ORIGINAL_QUERY_PARAMETERS] = { ...options.queryParameters }
  },
  getOriginalPath(options: RequestOptions): string {
    const value = options.extra[ORIGINAL_PATH]
    return typeof value === 'string' ? value : options.path
  },
  getOriginalData(options: RequestOptions): unknown {
    return options.extra[ORIGINAL_DATA]
  },
  getOriginalQueryParameters(options: RequestOptions): QueryMap {
    const value = options.extra[ORIGINAL_QUERY_PARAMETERS]
    return isQueryMap(value) ? value : {}
  },
}
