// Platform-wide maintenance: every signed platform call answers HTTP 609 with the notice.
import type { FastifyReply } from 'fastify'
import type { SimContext } from '../context.ts'
import { fail } from '../envelope.ts'

export const MaintainScenario = {
  /** Answer signed platform calls with status 609 and the maintenance notice. */
  maintenance: 'maintain.609',
} as const

/** Sends the 609 answer while the scenario is on; false when the call goes on as usual. */
export function maintenanceAnswer(ctx: SimContext, reply: FastifyReply): false | FastifyReply {
  if (ctx.scenario(MaintainScenario.maintenance) === undefined) return false
  // Fastify's code() refuses statuses past 599; Node's own response takes any three digits.
  reply.raw.statusCode = 609
  return reply.send(fail(609, '系统维护中', ctx.fixture('maintain_details')))
}
