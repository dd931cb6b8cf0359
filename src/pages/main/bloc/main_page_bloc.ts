import { Bloc } from '@/platform/bloc/bloc'
import { defaultMainPageDeps } from './main_page_deps'

export abstract class MainPageEvent {
  declare private readonly brand: 'MainPageEvent'
}
/**
 * The page is being laid out for the first time: the session is renewed when it is close to its end,
 * the initial tab is applied (`selectInitialTab`), then the unread-message count is asked for.
 */
export class MainPageStartedEvent extends MainPageEvent {
  constructor(readonly selectInitialTab: () => void = () => undefined) {
    super()
  }
}
/**
 * The page's first frame is on screen: what it shows beyond the tabs is loaded, with the opening
 * pop-ups (`startDialogs`) started right after the registration settings are asked for.
 */
export class MainPageLaidOutEvent extends MainPageEvent {
  constructor(readonly startDialogs: () => void = () => undefined) {
    super()
  }
}

export abstract class MainPageState {
  declare private readonly brand: 'MainPageState'
  equals(other: unknown): boolean {
    return other instanceof MainPageState && other.constructor === this.constructor
  }
}
export class MainPageInitial extends MainPageState {}

export interface MainPageDeps {
  refreshToken(): Promise<void>
  /** The registration settings, asked once per run. */
  registerConfig(): Promise<void>
  refreshUser(): Promise<void>
  hasActivityTab(): boolean
  /** Events to the app-wide holders; they load on their own. */
  fetchUnclaimedBenefits(): void
  refreshBalance(): void
  loadUnreadCount(): void
}

/** The main page's holder: the loads of its opening; descendants look it up. */
export class MainPageBloc extends Bloc<MainPageEvent, MainPageState> {
  constructor(private readonly deps: MainPageDeps = defaultMainPageDeps()) {
    super(new MainPageInitial())
    this.on(MainPageStartedEvent, this.started)
    this.on(MainPageLaidOutEvent, this.laidOut)
  }

  private async started(event: MainPageStartedEvent): Promise<void> {
    const renewed = this.deps.refreshToken()
    event.selectInitialTab()
    this.deps.loadUnreadCount()
    await renewed
  }

  private async laidOut(event: MainPageLaidOutEvent): Promise<void> {
    const registered = this.deps.registerConfig()
    event.startDialogs()
    const loads = [registered, this.deps.refreshUser()]
    if (this.deps.hasActivityTab()) this.deps.fetchUnclaimedBenefits()
    this.deps.refreshBalance()
    await Promise.all(loads)
  }
}
