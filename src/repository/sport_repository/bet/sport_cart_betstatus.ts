// Ticket status of a placed bet, and the two status answers.
import { asMap, type JsonMap, JsonReader, JsonTypeError } from '@/utils/json_reader'

export const SportCartBetstatusType = {
  none: { name: 'none', code: -1 },
  defaultStatus: { name: 'defaultStatus', code: 0 },
  waiting: { name: 'waiting', code: 1 },
  running: { name: 'running', code: 2 },
  voidStatus: { name: 'voidStatus', code: 3 },
  refund: { name: 'refund', code: 4 },
  reject: { name: 'reject', code: 5 },
  lose: { name: 'lose', code: 6 },
  win: { name: 'win', code: 7 },
  draw: { name: 'draw', code: 8 },
  halfWin: { name: 'halfWin', code: 9 },
  /** Client side only: the placing's answer was lost and the orders do not show it yet. */
  unconfirmed: { name: 'unconfirmed', code: 98 },
  failed: { name: 'failed', code: 99 },
} as const
export type SportCartBetstatusType = (typeof SportCartBetstatusType)[keyof typeof SportCartBetstatusType]
// The codes a gateway answers with; the client's own unconfirmed is never read from an answer.
const statuses: readonly SportCartBetstatusType[] = Object.values(SportCartBetstatusType).filter(
  (s) => s !== SportCartBetstatusType.unconfirmed,
)

export const SportCartBetstatusTypeExt = {
  /** The member with that code; none for any other code. */
  fromInt: (code: number | null | undefined): SportCartBetstatusType =>
    statuses.find((s) => s.code === code) ?? SportCartBetstatusType.none,
  /** none, defaultStatus and waiting are still pending. */
  isPending: (s: SportCartBetstatusType): boolean =>
    s === SportCartBetstatusType.none ||
    s === SportCartBetstatusType.defaultStatus ||
    s === SportCartBetstatusType.waiting,
} as const

/** Order id to status. */
export class SportCartBetstatus {
  constructor(readonly statuses: ReadonlyMap<string, SportCartBetstatusType> | null) {}

  static fromJson(json: unknown): SportCartBetstatus {
    const map = asMap(json, 'SportCartBetstatus')
    const out = new Map<string, SportCartBetstatusType>()
    for (const [id, value] of Object.entries(map)) {
      if (typeof value !== 'number' || !Number.isInteger(value)) throw new JsonTypeError(`"${id}": expected integer`)
      out.set(id, SportCartBetstatusTypeExt.fromInt(value))
    }
    return new SportCartBetstatus(out)
  }

  toJson(): JsonMap {
    const out: Record<string, number> = {}
    for (const [id, status] of this.statuses ?? []) out[id] = status.code
    return out
  }
}

/** Status of one jingcai order. */
export class SportCartJBetstatus {
  constructor(
    readonly process: string | null,
    readonly orderId: number | null,
    readonly ticketStatus: SportCartBetstatusType | null,
  ) {}

  static fromJson(json: unknown): SportCartJBetstatus {
    const r = JsonReader.of(json, 'SportCartJBetstatus')
    const status = r.raw('ticketStatus')
    if (typeof status !== 'number' || !Number.isInteger(status)) {
      throw new JsonTypeError('"ticketStatus": expected integer')
    }
    return new SportCartJBetstatus(r.text('process'), r.int('orderId'), SportCartBetstatusTypeExt.fromInt(status))
  }

  toJson(): JsonMap {
    return { process: this.process, orderId: this.orderId, ticketStatus: this.ticketStatus?.code ?? -1 }
  }
}
