// The member's daily sign-in: this month's record and the sign-in itself.
import type { RouteModule, SimContext } from '../context.ts'
import { fail, ok } from '../envelope.ts'
import { memberOf, signed } from './session.ts'
import { fixtureEntry, isRecord } from './sim_paging.ts'

interface SignState {
  signedToday: boolean
}

const state = (ctx: SimContext) => ctx.state<SignState>('signIn', () => ({ signedToday: false }))

export const signInRoutes: RouteModule = (app, ctx) => {
  app.get(
    '/api/activity/findSignDetails',
    signed(ctx, (request) => {
      if (memberOf(ctx, request) == null) return fail(401, '登录已过期')
      const month = fixtureEntry(ctx, 'sign_in', 'month')
      if (!isRecord(month)) return ok(month)
      if (!state(ctx).signedToday) return ok(month)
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
      if (memberOf(ctx, request) == null) return fail(401, '登录已过期')
      if (state(ctx).signedToday) return fail(5001, '今日已签到')
      state(ctx).signedToday = true
      return ok(null, '签到成功')
    }),
  )
}
