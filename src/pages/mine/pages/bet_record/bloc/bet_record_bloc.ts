import { Bloc, type Emitter } from '@/platform/bloc/bloc'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'

/** The tab titles of the record centre, in page order; read afresh from the tenant on each call. */
export function betRecordMenu(
  tenant: Pick<TenantRepository, 'tenantConfig' | 'isSportOpen'> = TenantRepository.instance,
): string[] {
  const menu: string[] = []
  if (!tenant.tenantConfig.isLotteryHide) menu.push(BetRecordTab.lottery)
  menu.push(BetRecordTab.game)
  if (tenant.isSportOpen) menu.push(BetRecordTab.sport, BetRecordTab.result)
  return menu
}

export const BetRecordTab = { lottery: '彩票', game: '游戏', sport: '体育', result: '赛果' } as const

// Callers name a tab by its place in the full row (lottery shown, sport open); the tab it names is
// looked up in the row this tenant shows, so index 2 opens the sport records also with the lottery hidden.
const fullRow = [BetRecordTab.lottery, BetRecordTab.game, BetRecordTab.sport, BetRecordTab.result] as const

/** The tab to open first: the kind the index names in the full row, else the game tab. */
export function resolveInitialIndex(menu: readonly string[], initialIndex: number | null): number {
  const kind = initialIndex == null ? BetRecordTab.game : fullRow[initialIndex]
  const at = kind == null ? -1 : menu.indexOf(kind)
  return at >= 0 ? at : Math.max(0, menu.indexOf(BetRecordTab.game))
}

export abstract class BetRecordEvent {
  declare private readonly brand: 'BetRecordEvent'
}

/** A tab was tapped. */
export class BetRecordHeaderEvent extends BetRecordEvent {
  constructor(readonly index: number) {
    super()
  }
}

export abstract class BetRecordState {
  /** The tab titles, computed afresh on every read. */
  get menuData(): string[] {
    return betRecordMenu()
  }
  abstract equals(other: unknown): boolean
}

export class BetRecordInitial extends BetRecordState {
  equals(other: unknown): boolean {
    return other instanceof BetRecordInitial
  }
}

export class BetRecordHeaderSelectState extends BetRecordState {
  constructor(readonly index: number) {
    super()
  }
  equals(other: unknown): boolean {
    return other instanceof BetRecordHeaderSelectState && other.index === this.index
  }
}

/** The record centre's tab selection. */
export class BetRecordBloc extends Bloc<BetRecordEvent, BetRecordState> {
  constructor() {
    super(new BetRecordInitial())
    this.on(BetRecordHeaderEvent, this.selectHeader)
  }

  private selectHeader(event: BetRecordHeaderEvent, emit: Emitter<BetRecordState>): void {
    emit(new BetRecordHeaderSelectState(event.index))
  }
}

/** The route argument of the record centre. */
export class BetRecordPageArgs {
  constructor(readonly initialIndex: number) {}
}

/** The index a route argument asks for: a `BetRecordPageArgs`-shaped object or a bare integer; else none. */
export function readBetRecordIndex(extra: unknown): number | null {
  if (typeof extra === 'number' && Number.isInteger(extra)) return extra
  if (typeof extra === 'object' && extra !== null && 'initialIndex' in extra) {
    const index = extra.initialIndex
    if (typeof index === 'number' && Number.isInteger(index)) return index
  }
  return null
}
