// The platform's answer envelope: every API call answers {code, message, data}; codes 0 and 1 are success.

export interface Envelope<T = unknown> {
  code: number
  message: string
  data: T | null
}

export function ok<T>(data: T, message = 'success'): Envelope<T> {
  return { code: 1, message, data }
}

export function fail(code: number, message: string, data: unknown = null): Envelope {
  return { code, message, data }
}
