/*
 * Checks that an answer is found again only under the same method, path and transId, and that
 * resetting the context forgets it.
 */
import type { FastifyRequest } from 'fastify'
import { expect, test } from 'vitest'
import { SimContext } from '../context.ts'
import { rememberAnswer, repeatedAnswer } from './repeated_call.ts'

/**
 * Holds just the fields the key is built from. The transId is passed separately because it is read
 * from query; the url supplies only the pathname.
 */
const call = (url: string, transId?: string) =>
  ({ method: 'POST', url, query: transId == null ? {} : { transId } }) as unknown as FastifyRequest

test('a call sent again with its transId gets the first answer; another transId or none is a new call', () => {
  const ctx = new SimContext()
  const first = call('/api-aty/api/order/doPlaceMultiBet1?transId=t1', 't1')
  expect(repeatedAnswer(ctx, first)).toBeUndefined()
  rememberAnswer(ctx, first, { code: 1, data: ['o1'] })
  expect(repeatedAnswer(ctx, call('/api-aty/api/order/doPlaceMultiBet1?transId=t1', 't1'))).toEqual({
    code: 1,
    data: ['o1'],
  })
  expect(repeatedAnswer(ctx, call('/api-aty/api/order/doPlaceMultiBet1?transId=t2', 't2'))).toBeUndefined()
  expect(repeatedAnswer(ctx, call('/api-aty/api/order/v2/postCashout?transId=t1', 't1'))).toBeUndefined()
  // Without a transId there is no key, so nothing is stored.
  rememberAnswer(ctx, call('/x'), 1)
  expect(repeatedAnswer(ctx, call('/x'))).toBeUndefined()
  ctx.reset()
  expect(repeatedAnswer(ctx, first)).toBeUndefined()
})
