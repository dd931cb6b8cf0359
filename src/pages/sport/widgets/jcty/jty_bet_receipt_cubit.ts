// Follows the orders of a jingcai receipt: asks for their statuses every 3 seconds until each one
// is accepted ("2") or refused ("3"). A tick does not wait for the previous answer; answers apply
// in the order they arrive, except that a final status is never replaced by a late, older answer.
import { createContext } from 'react'
import { Cubit } from '@/platform/bloc/bloc'
import { SportApi } from '@/repository/network_repository/api/sport_api'
import type { BaseData } from '@/repository/network_repository/models/base_data'
import { RetrofitSource } from '@/repository/network_repository/source/retrofit_source'
import type { JtyBetReceipt } from '@/repository/sport_repository/jty/jty_bet_receipt'

export const receiptPollMillis = 3000

/** Asks the statuses of the orders, ids joined by ",". */
export type ReceiptStatuses = (ids: string) => Promise<BaseData<unknown>>

// Asked outside the request wrapper: a poll that fails or is refused changes nothing (no sign-out,
// no report), the next tick asks again.
export const appReceiptStatuses: ReceiptStatuses = (ids) => RetrofitSource.getApi(SportApi).getJtyBetStatus(ids)

/** Where the receipt sheet asks its statuses; the app's own unless a test or the gallery provides one. */
export const ReceiptStatusesContext = createContext<ReceiptStatuses>(appReceiptStatuses)

/** The orders' statuses and refusal messages by order id, as last answered. */
export class ReceiptPollState {
  constructor(
    readonly statusById: ReadonlyMap<string, string> = new Map(),
    readonly messageById: ReadonlyMap<string, string> = new Map(),
  ) {}
  equals(other: unknown): boolean {
    return other === this
  }
}

const isFinal = (status: string | undefined) => status === '2' || status === '3'

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function textOf(value: unknown): string | null {
  if (value == null) return null
  return typeof value === 'string'
    ? value
    : typeof value === 'number' || typeof value === 'boolean'
      ? String(value)
      : null
}

/** The receipt sheet's holder: it starts polling when built and stops when closed. */
export class JtyBetReceiptPoller extends Cubit<ReceiptPollState> {
  readonly ids: string
  private timer: ReturnType<typeof setInterval> | null = null

  constructor(
    readonly receipt: JtyBetReceipt,
    private readonly statuses: ReceiptStatuses = appReceiptStatuses,
  ) {
    super(new ReceiptPollState())
    this.ids = (receipt.combos ?? [])
      .map((c) => c.orderId)
      .filter((id): id is string => id != null && id !== '')
      .join(',')
    this.start()
  }

  get statusById(): ReadonlyMap<string, string> {
    return this.state.statusById
  }

  get messageById(): ReadonlyMap<string, string> {
    return this.state.messageById
  }

  get polling(): boolean {
    return this.timer != null
  }

  private start(): void {
    if (this.ids === '') return
    void this.poll()
    this.timer = setInterval(() => void this.poll(), receiptPollMillis)
  }

  protected override onClosing(): void {
    this.stop()
    super.onClosing()
  }

  private stop(): void {
    if (this.timer != null) clearInterval(this.timer)
    this.timer = null
  }

  async poll(): Promise<void> {
    if (this.isClosed) return
    let envelope: BaseData<unknown>
    try {
      envelope = await this.statuses(this.ids)
    } catch {
      // The next tick asks again.
      return
    }
    if (this.isClosed || (envelope.code !== 0 && envelope.code !== 1) || !isRecord(envelope.data)) return
    const statusById = new Map(this.state.statusById)
    const messageById = new Map(this.state.messageById)
    for (const [id, value] of Object.entries(envelope.data)) {
      if (isFinal(statusById.get(id))) continue
      if (isRecord(value)) {
        statusById.set(id, textOf(value.status) ?? '1')
        const message = textOf(value.message)
        if (message != null && message !== '') messageById.set(id, message)
      } else {
        statusById.set(id, textOf(value) ?? '1')
      }
    }
    this.emit(new ReceiptPollState(statusById, messageById))
    const combos = this.receipt.combos ?? []
    if (combos.every((c) => isFinal(statusById.get(c.orderId ?? '')))) this.stop()
  }
}

export type ReceiptRowLook = {
  text: '投注成功' | '投注失败' | '确认中'
  tone: 'green' | 'red' | 'blue'
  showMessage: boolean
}

/** What a combination row shows for its polled status and its status at placing. */
export function receiptRowLook(polled: string | undefined, betStatus: number | null): ReceiptRowLook {
  if (polled === '2') return { text: '投注成功', tone: 'green', showMessage: false }
  if (polled === '3') return { text: '投注失败', tone: 'red', showMessage: true }
  if (betStatus === 3) return { text: '投注失败', tone: 'red', showMessage: polled == null }
  return { text: '确认中', tone: 'blue', showMessage: false }
}
