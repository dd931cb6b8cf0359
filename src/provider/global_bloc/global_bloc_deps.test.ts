/*
 * Checks what the deposit-order records say of one order, feeding the lookup canned answers in
 * place of the network and comparing both the verdict and the number of pages asked for.
 */
import { expect, test } from 'vitest'
import { BaseData } from '@/repository/network_repository/models/base_data'
import { FundingRecordEntity } from '@/repository/network_repository/models/finance/funding_record_entity'
import { revokedOrderRecordOf } from './global_bloc_deps'

/**
 * The page total goes into the answer because the lookup asks for another page only while its
 * number is below that total.
 */
const page = (pages: number, records: { orderNo: string; status: number }[]) =>
  new BaseData(0, '', FundingRecordEntity.fromJson({ pages, records }))

test.each([
  [
    'cancelled, on the second page',
    [page(2, [{ orderNo: 'D1', status: 1 }]), page(2, [{ orderNo: 'D9', status: 4 }])],
    'revoked',
    2,
  ],
  ['still pending', [page(1, [{ orderNo: 'D9', status: 1 }])], 'standing', 1],
  ['paid meanwhile', [page(1, [{ orderNo: 'D9', status: 3 }])], 'standing', 1],
  ['not among the records', [page(1, [{ orderNo: 'D1', status: 4 }])], 'unknown', 1],
  ['the records not answering', [new BaseData<FundingRecordEntity>(-1, '', null)], 'unknown', 1],
] as const)('a deposit order %s reads %s', async (_, answers, record, asked) => {
  // Page numbers start at 1, so page 1 is `answers[0]`.
  const pages: number[] = []
  const found = await revokedOrderRecordOf('D9', async (current) => {
    pages.push(current)
    return answers[current - 1]
  })
  expect([found, pages.length]).toEqual([record, asked])
})
