// The member's daily sign-in: this month's record and the sign-in itself.
import type { RouteModule, SimContext } from '../context.ts'
import { fail, ok } from '../envelope.ts'
import { type Member, memberOf, ownsFixtureHistory, signed } from './session.ts'
import { fixtureEntry, isRecord } from './sim_paging.ts'

/**
 * Being in the set is the whole record of a sign-in; no date or amount is kept with it.
 */
interface SignState {
  /** The accounts that signed in today. */
  signedToday: Set<string>
}

const state = (ctx: SimContext) => ctx.state<SignState>('signIn', () => ({ signedToday: new Set() }))

/** The month's record: the fixture's days are the demo member's; a member registered here has signed none. */
function monthOf(ctx: SimContext, member: Member): unknown {
  // A registered member gets a copy with the history zeroed, which leaves the shared fixture
  // intact; other fields, such as todaySignAmount, still come from the fixture.
  const month = fixtureEntry(ctx, 'sign_in', 'month')
  if (!isRecord(month) || ownsFixtureHistory(member)) return month
  return { ...month, signDateList: '', accumulativeSignCount: 0, accumulativeSignAmount: 0 }
}

export const signInRoutes: RouteModule = (app, ctx) => {
  app.get(
    '/api/activity/findSignDetails',
    signed(ctx, (request) => {
      // The signature check does not prove a sign-in, so a missing or expired token is caught
      // here.
      const member = memberOf(ctx, request)
      if (member == null) return fail(401, '登录已过期')
      const month = monthOf(ctx, member)
      if (!isRecord(month)) return ok(month)
      if (!state(ctx).signedToday.has(member.account)) return ok(month)
      // Today's sign-in is added on each read and never stored, so repeated reads do not add up.
      // With a count of 5, an amount of 10 and 2 for today, the answer is 6 and 12.
      return ok({
        ...month,
        isSign: 1,
        accumulativeSignCount: Number(month.accumulativeSignCount ?? 0) + 1,
        accumulativeSignAmount: Number(month.accumulativeSignAmount ?? 0) + Number(month.todaySignAmount ?? 0),
        todayTotalSignCount: Number(month.todayTotalSignCount ?? 0) + 1,
      })
    }),
  )
  app.post(
    '/api/user/vipSing',
    signed(ctx, (request) => {
      const member = memberOf(ctx, request)
      if (member == null) return fail(401, '登录已过期')
      // Checked before adding, so a second sign-in is refused and changes nothing.
      if (state(ctx).signedToday.has(member.account)) return fail(5001, '今日已签到')
      state(ctx).signedToday.add(member.account)
      return ok(null, '签到成功')
    }),
  )
}
