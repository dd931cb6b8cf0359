import type { HttpResponse } from '@/platform/http/http_types'

export const ResponseExt = {
  /** A new answer with `data` as body; request, status, headers, redirects and extra unchanged. */
  copyWith(response: HttpResponse, data: unknown): HttpResponse {
    return response.copyWith(data)
  },
}
