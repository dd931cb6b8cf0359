/*
 * Runs the unclaimed-count holder over hand-made answers and reads the state or count it ends
 * with. The cases pin one split: an answer of whatever code sets the count, while a rejected call
 * leaves it alone.
 */
import { expect, test } from 'vitest'
import { BenefitsCenterDetails } from '@/repository/network_repository/models/activity/benefits_center_details'
import { BaseData } from '@/repository/network_repository/models/base_data'
import { UnclaimedBenefitsCubit, UnclaimedBenefitsInitial, UnclaimedBenefitsLoaded } from './unclaimed_benefits_cubit'

const details = (unReceivedNum: number | null) => BenefitsCenterDetails.fromJson({ unReceivedNum })

// The holder does not look at the answer's code: a 500 carrying 7 gives 7, and a 401 without data
// gives 0.
test.each([
  ['a count', () => Promise.resolve(new BaseData(0, '', details(3))), 3],
  ['a success without the field', () => Promise.resolve(new BaseData(0, '', details(null))), 0],
  ['a success without data', () => Promise.resolve(new BaseData<BenefitsCenterDetails>(1, '', null)), 0],
  [
    'an error answer (signed out)',
    () => Promise.resolve(new BaseData<BenefitsCenterDetails>(401, '请先登录', null)),
    0,
  ],
  ['an error answer that carries a count', () => Promise.resolve(new BaseData(500, '', details(7))), 7],
])('%s: the loaded count', async (_, call, count) => {
  const cubit = new UnclaimedBenefitsCubit(call)
  await cubit.fetchUnclaimedBenefits()
  expect(cubit.state).toEqual(new UnclaimedBenefitsLoaded(count))
})

test('a transport failure keeps the last count', async () => {
  // Kept in a variable so that the same holder can meet a good answer first and a rejection
  // afterwards.
  let next: () => Promise<BaseData<BenefitsCenterDetails>> = () => Promise.resolve(new BaseData(0, '', details(4)))
  const cubit = new UnclaimedBenefitsCubit(() => next())
  expect(cubit.state).toBeInstanceOf(UnclaimedBenefitsInitial)
  await cubit.fetchUnclaimedBenefits()
  next = () => Promise.reject(new Error('offline'))
  await cubit.fetchUnclaimedBenefits()
  expect(cubit.count).toBe(4)
  // A count reported from outside replaces the loaded 4 without a request, and 0 is a real count,
  // not null.
  cubit.onUnclaimedBenefitsLoaded(0)
  expect(cubit.count).toBe(0)
})
