import type { HttpClient } from '@/platform/http/http_client'
import type { QueryMap } from '@/platform/http/http_types'
import type { MultipartForm } from '@/platform/http/multipart_form'
import { BaseData, type PayloadReader } from '@/repository/network_repository/models/base_data'
import { asDouble, asMap, asText, JsonTypeError } from '@/utils/json_reader'

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded'

export interface ApiCall {
  readonly method: 'GET' | 'POST'
  readonly path: string
  readonly query?: QueryMap
  /** Form fields, sent url-encoded. */
  readonly form?: QueryMap
  readonly multipart?: MultipartForm
  readonly extra?: Record<string, unknown>
}

/** Readers of `data` beyond the model readers of the envelope module. */
export const Read = {
  text: ((value: unknown) => asText(value, 'data')) as PayloadReader<string>,
  number: ((value: unknown) => asDouble(value, 'data')) as PayloadReader<number>,
  /** A JSON object kept as it came, for answers whose record has no reader of its own yet. */
  record: ((value: unknown) => asMap(value, 'data')) as PayloadReader<Record<string, unknown>>,
}

/** Removes absent entries, for the parameters that are left out when absent. */
export function compact(map: QueryMap): QueryMap {
  const out: QueryMap = {}
  for (const [k, v] of Object.entries(map)) if (v != null) out[k] = v
  return out
}

/** Sends one call through the whole chain and reads the answer as an envelope; catches nothing. */
export async function send<T>(client: HttpClient, call: ApiCall, read: PayloadReader<T>): Promise<BaseData<T>> {
  const form = call.form == null ? undefined : { ...call.form }
  const response = await client.request({
    method: call.method,
    path: call.path,
    queryParameters: call.query == null ? {} : { ...call.query },
    data: call.multipart ?? form,
    contentType: form != null ? FORM_CONTENT_TYPE : undefined,
    extra: { ...(call.extra ?? {}) },
    responseType: 'json',
  })
  if (response.data == null) throw new JsonTypeError('answer without body')
  return BaseData.fromJson(response.data, read)
}

/** A call with request headers or a content type of its own. */
export interface OwnApiCall extends ApiCall {
  readonly headers?: Readonly<Record<string, string>>
  /** For calls without a form. */
  readonly contentType?: string
}

/** Sends one call through the whole chain and hands back the decoded answer as it came (null without body). */
export async function sendBare(client: HttpClient, call: OwnApiCall): Promise<unknown> {
  const form = call.form == null ? undefined : { ...call.form }
  const response = await client.request({
    method: call.method,
    path: call.path,
    queryParameters: call.query == null ? {} : { ...call.query },
    headers: call.headers == null ? undefined : Object.entries(call.headers),
    data: call.multipart ?? form,
    contentType: form != null ? FORM_CONTENT_TYPE : call.contentType,
    extra: { ...(call.extra ?? {}) },
    responseType: 'json',
  })
  return response.data ?? null
}

/** As `send`, for a call with headers or a content type of its own. */
export async function sendOwn<T>(client: HttpClient, call: OwnApiCall, read: PayloadReader<T>): Promise<BaseData<T>> {
  const data = await sendBare(client, call)
  if (data == null) throw new JsonTypeError('answer without body')
  return BaseData.fromJson(data, read)
}
