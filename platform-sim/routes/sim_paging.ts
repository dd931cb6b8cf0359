// Paging and query helpers shared by the record routes of the stand-in.
import type { FastifyRequest } from 'fastify'
import type { SimContext } from '../context.ts'

export type Json = Record<string, unknown>

export function isRecord(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** One entry of a fixture file; null when the file or the key is missing. */
export function fixtureEntry(ctx: SimContext, file: string, key: string): unknown {
  const all = ctx.fixture(file)
  return isRecord(all) ? (all[key] ?? null) : null
}

export function list(value: unknown): Json[] {
  return Array.isArray(value) ? value.filter(isRecord) : []
}

export function queryText(request: FastifyRequest, name: string): string | null {
  const query = request.query
  if (!isRecord(query)) return null
  const value = query[name]
  return typeof value === 'string' ? value : null
}

export function queryInt(request: FastifyRequest, name: string, fallback: number): number {
  const value = Number(queryText(request, name))
  return Number.isFinite(value) && queryText(request, name) !== null ? Math.trunc(value) : fallback
}

/** One page of a list in the platform's paging shape (pages counted from 1). */
export function page(records: readonly Json[], current: number, size: number): Json {
  const safeSize = size > 0 ? size : 20
  const pages = Math.max(1, Math.ceil(records.length / safeSize))
  const start = (Math.max(1, current) - 1) * safeSize
  return {
    records: records.slice(start, start + safeSize),
    total: records.length,
    size: safeSize,
    current: Math.max(1, current),
    pages,
  }
}

/** The address of the stand-in as the client reached it, for pages it serves itself. */
export function origin(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`
}
