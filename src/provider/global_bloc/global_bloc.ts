/*
 * Turns app-wide events into states for listeners. Where a page, dialog or outside link is wanted
 * it emits an intent through intend and leaves the navigation to whoever listens. Member data is
 * read from deps at the moment an event is handled, and menu taps are passed to the shared
 * dispatch helpers. Logging out takes separate events: one asks, one calls the server and signs
 * out, and UserLogoutEvent clears the count and returns to the first page. Handlers can overlap
 * while they await, so a sign-out counter and two sets of order numbers guard late counts and
 * repeated revocations.
 */
import { Bloc, type Emitter } from '@/platform/bloc/bloc'
import { nextStamp } from '@/platform/value/value'
import { moneyOutcomeOf } from '@/repository/network_repository/handler/money_outcome'
import { GameData } from '@/repository/network_repository/models/game_data'
import { MainTabGame } from '@/repository/tenant_repository/main_tab'
import { defaultGlobalBlocDeps, type GlobalBlocDeps, type GlobalTenant } from './global_bloc_deps'
import {
  CenterMenuClickEvent,
  ChatEvent,
  Game33WidgetClickEvent,
  GetUserInfoEvent,
  type GlobalEvent,
  GlobalLogoutConfirmedEvent,
  GlobalLogoutEvent,
  GoLoginEvent,
  ImOpenStatusEvent,
  LaunchProgressFinishEvent,
  LaunchProgressStartEvent,
  MainHomeDrawerEvent,
  MainHomeDrawerGameClickEvent,
  MainHomeDrawerGameEvent,
  MainJumpPageEvent,
  MessageModeResetEvent,
  P2pWalletGetUrlEvent,
  PlayAgRealEvent,
  PlayHgSportEvent,
  PlaySbSportEvent,
  PlayVqLotteryEvent,
  ProfileConfigEvent,
  RechargeDetailRevokeEvent,
  SportTabSelectedEvent,
  SwitchLineRefreshEvent,
  SystemConfigEvent,
  UserAvatarChangedEvent,
  UserBalanceChangedEvent,
  UserBirthdayChangedEvent,
  UserLevelUpdatedEvent,
  UserLogoutEvent,
  UserMenuClickEvent,
  UserNickNameChangedEvent,
  UserPhoneChangedEvent,
  UserRealNameChangedEvent,
  UserSexChangedEvent,
  UserTelegramChangedEvent,
  UserUnReadCountEvent,
  UserWithdrawPasswordChangedEvent,
} from './global_event'
import { centerMenuClick, game33Click, intend, type MenuDispatch, userMenuClick } from './global_menu_dispatch'
import {
  GlobalInitial,
  type GlobalState,
  HomeDrawerGameClickState,
  HomeDrawerGameState,
  HomeDrawerState,
  ImOpenStatusState,
  LaunchProgressFinishState,
  LaunchProgressStartState,
  MainJumpPageState,
  MessageResetState,
  ProfileConfigState,
  RechargeRevokedState,
  RechargeRevokeFailedState,
  RechargeRevokePendingState,
  SportTabSelectedState,
  SwitchLineRefreshState,
  SystemConfigState,
  UserBalanceChangedState,
  UserBirthdayChangedState,
  UserInfoAvatarChangedState,
  UserLevelUpdatedState,
  UserNickNameChangedState,
  UserPhoneChangedState,
  UserRealNameChangedState,
  UserSexChangedState,
  UserTelegramChangedState,
  UserUnReadCountState,
  UserWithdrawPasswordChangedState,
} from './global_state'

export const loginPath = '/login'

// A cancellation whose answer was lost, and whose order the records still list as not cancelled.
const revokeNotDoneText = '撤销未成功，请重试'

/**
 * Null and undefined become an empty string, while other values are converted, so a number 0 gives
 * "0" and not an empty text.
 */
function textOf(value: unknown): string {
  if (value == null) return ''
  return typeof value === 'string' ? value : String(value)
}

/** The app-wide action holder: login prompts, logout, profile broadcasts, jumps and menu dispatch. */
export class GlobalBloc extends Bloc<GlobalEvent, GlobalState> {
  /**
   * What the menu helpers need from this bloc: the dependencies, and a way to queue a further
   * event.
   */
  private readonly dispatch: MenuDispatch
  /**
   * Raised by each UserLogoutEvent. A request that notes it before waiting can tell afterwards
   * whether a sign-out came in between.
   */
  private signOuts = 0
  /**
   * Order numbers whose revoke handler is running now; an entry is removed when the handler ends,
   * however it ends.
   */
  private readonly revoking = new Set<string>()
  /** Cancellations sent whose outcome no answer or record has told yet. */
  private readonly unsettledRevokes = new Set<string>()
  /** The lobby's last category list for the version 3 drawer; a drawer built after it was sent starts from it. */
  drawerGames: HomeDrawerGameState | null = null

  constructor(private readonly deps: GlobalBlocDeps = defaultGlobalBlocDeps()) {
    super(new GlobalInitial())
    this.dispatch = { deps, add: (event) => this.add(event) }
    this.on(GoLoginEvent, this.goLogin)
    this.on(UserMenuClickEvent, (e, emit) => userMenuClick(this.dispatch, e, emit))
    // The profile events around here carry no value: the handler reads the member record, so the
    // record has to be updated before the event is added. A missing record gives 0, an empty text
    // or false.
    this.on(UserAvatarChangedEvent, (_, emit) => emit(new UserInfoAvatarChangedState(this.user?.avatarIndex ?? 0)))
    this.on(UserNickNameChangedEvent, (_, emit) => emit(new UserNickNameChangedState(this.user?.nickname ?? '')))
    this.on(UserRealNameChangedEvent, (_, emit) => emit(new UserRealNameChangedState(this.user?.realName ?? '')))
    // Unlike its neighbours, this one forwards the value in the event and does not look at the
    // record.
    this.on(UserSexChangedEvent, (e, emit) => emit(new UserSexChangedState(e.sex)))
    this.on(UserBalanceChangedEvent, (_, emit) => emit(new UserBalanceChangedState(this.user?.balance ?? 0)))
    this.on(UserBirthdayChangedEvent, (_, emit) => emit(new UserBirthdayChangedState(textOf(this.user?.birthday))))
    this.on(UserUnReadCountEvent, this.unReadCount)
    this.on(UserLogoutEvent, this.userLogout)
    this.on(MessageModeResetEvent, (_, emit) => emit(new MessageResetState(nextStamp())))
    this.on(CenterMenuClickEvent, (e, emit) => centerMenuClick(this.dispatch, e, emit))
    // The fresh stamp makes a repeated jump to the same tab a new state, so the listener gets it
    // again.
    this.on(MainJumpPageEvent, (e, emit) => emit(new MainJumpPageState(e.index, nextStamp())))
    this.on(SystemConfigEvent, this.systemConfig)
    this.on(ProfileConfigEvent, (e, emit) => emit(new ProfileConfigState(e.config)))
    this.on(UserPhoneChangedEvent, (_, emit) => emit(new UserPhoneChangedState(textOf(this.user?.phone))))
    this.on(UserTelegramChangedEvent, (_, emit) =>
      emit(new UserTelegramChangedState(this.user?.telegram ?? '', this.user?.tgCode ?? '')),
    )
    this.on(UserWithdrawPasswordChangedEvent, (_, emit) =>
      emit(new UserWithdrawPasswordChangedState(this.user?.hasWithdrawPwd ?? false)),
    )
    this.on(RechargeDetailRevokeEvent, this.revoke)
    this.on(P2pWalletGetUrlEvent, this.p2pWallet)
    this.on(ImOpenStatusEvent, (_, emit) => emit(new ImOpenStatusState(true)))
    // The last argument decides what a signed-out visitor gets: true opens the trial, false does
    // nothing, as for the live casino below.
    this.on(PlayVqLotteryEvent, (_, emit) => this.playTabGame(emit, MainTabGame.vqLottery, (t) => t.lotteryTitle, true))
    this.on(ChatEvent, (_, emit) =>
      intend(emit, { kind: 'webPage', title: '聊天室', url: deps.queryUrl('/static/chat/') }),
    )
    this.on(GlobalLogoutEvent, (_, emit) =>
      intend(emit, {
        kind: 'confirm',
        title: '安全退出',
        message: '请确认是否退出当前账号',
        confirmed: new GlobalLogoutConfirmedEvent(),
      }),
    )
    this.on(GlobalLogoutConfirmedEvent, this.logout)
    this.on(MainHomeDrawerEvent, (e, emit) => emit(new HomeDrawerState(e.isOpened)))
    this.on(MainHomeDrawerGameEvent, (e, emit) => {
      // Stored before it is emitted, so a drawer built during or after the emit reads the same
      // list that listeners received.
      this.drawerGames = new HomeDrawerGameState(e.games, e.selectedIndex)
      emit(this.drawerGames)
    })
    this.on(MainHomeDrawerGameClickEvent, (e, emit) => emit(new HomeDrawerGameClickState(e.game, e.index)))
    this.on(SportTabSelectedEvent, (e, emit) => emit(new SportTabSelectedState(e.game, e.sportIndex)))
    this.on(LaunchProgressStartEvent, (_, emit) => emit(new LaunchProgressStartState(nextStamp())))
    this.on(LaunchProgressFinishEvent, (_, emit) => emit(new LaunchProgressFinishState()))
    // Emits no state; it just asks for fresh member data, and skips that when nobody is signed in.
    this.on(GetUserInfoEvent, () => {
      if (deps.member().isLogin) deps.netUpdateUserInfo()
    })
    this.on(PlayAgRealEvent, (_, emit) => this.playTabGame(emit, MainTabGame.agReal, (t) => t.agNaviDisplayName, false))
    this.on(PlayHgSportEvent, (_, emit) =>
      this.playTabGame(emit, MainTabGame.hgsport, (t) => t.hgNaviDisplayName, true),
    )
    // The SB tab shows the HG tab's display name.
    this.on(PlaySbSportEvent, (_, emit) =>
      this.playTabGame(emit, MainTabGame.sbsport, (t) => t.hgNaviDisplayName, true),
    )
    this.on(SwitchLineRefreshEvent, (_, emit) => emit(new SwitchLineRefreshState(nextStamp())))
    this.on(UserLevelUpdatedEvent, (_, emit) => emit(new UserLevelUpdatedState()))
    this.on(Game33WidgetClickEvent, (e, emit) => game33Click(this.dispatch, e, emit))
  }

  private get user() {
    return this.deps.member().userData
  }

  private goLogin(event: GoLoginEvent, emit: Emitter<GlobalState>): void {
    intend(emit, { kind: 'go', path: loginPath, extra: event.loginType })
  }

  /**
   * Emits the count only if the sign-in that asked for it is still the current one.
   */
  private async unReadCount(_: UserUnReadCountEvent, emit: Emitter<GlobalState>): Promise<void> {
    if (!this.deps.member().isLogin) return
    // Must be read before the await. If it is 0 here and a logout makes it 1 during the request,
    // the answer is dropped even when someone has signed in again.
    const signedIn = this.signOuts
    const count = await this.deps.unReadMessageCount()
    // The count of an ended sign-in is not the current member's.
    if (signedIn !== this.signOuts || !this.deps.member().isLogin) return
    emit(new UserUnReadCountState(count))
  }

  private userLogout(_: UserLogoutEvent, emit: Emitter<GlobalState>): void {
    // Raised first, so a count request still waiting cannot overwrite the 0 emitted next.
    this.signOuts++
    emit(new UserUnReadCountState(0))
    intend(emit, { kind: 'popToRoot' })
  }

  private systemConfig(event: SystemConfigEvent, emit: Emitter<GlobalState>): void {
    emit(new SystemConfigState(event.config, nextStamp()))
    // Not awaited: the configuration has already reached listeners, and the handler ends without
    // waiting for the pre-load.
    void this.deps.preload()
  }

  private async logout(): Promise<void> {
    await this.deps.logoutCall()
    // Runs after logoutCall has resolved; no state is emitted from here.
    this.deps.signOut()
  }

  private async playTabGame(
    emit: Emitter<GlobalState>,
    tab: MainTabGame,
    title: (tenant: GlobalTenant) => string,
    trialWhenSignedOut: boolean,
  ): Promise<void> {
    // The name comes after the spread, so the tenant's display name replaces the one from the tab.
    const game = new GameData({ ...tab.toGameData(), name: title(this.deps.tenant()) })
    if (this.deps.member().isLogin) await this.jump(emit, game, false)
    else if (trialWhenSignedOut) await this.jump(emit, game, true)
  }

  private async jump(emit: Emitter<GlobalState>, game: GameData, trial: boolean): Promise<void> {
    const games = this.deps.games
    const url = trial ? await games.gameTrialJumpUrl(game) : await games.gameJumpUrl(game)
    // An empty address means there is nothing to open, so the tap ends without an intent.
    if (url === '') return
    intend(emit, { kind: 'gamePage', title: game.name ?? game.gameName ?? '', url, game, isP2pWallet: false })
  }

  private async p2pWallet(_: P2pWalletGetUrlEvent, emit: Emitter<GlobalState>): Promise<void> {
    const answer = await this.deps.p2pWallet()
    // A refused answer is dropped silently; no failure state is emitted for it.
    if (!answer.isSuccess) return
    intend(emit, { kind: 'gamePage', title: '', url: answer.data ?? '', game: null, isP2pWallet: true })
  }

  /**
   * Cancels a recharge order and ends in a revoked, failed or pending state. An order left
   * unsettled by an earlier lost answer is looked up first, and a record that still says unknown
   * gives pending again without sending.
   */
  private async revoke(event: RechargeDetailRevokeEvent, emit: Emitter<GlobalState>): Promise<void> {
    const orderNo = event.orderNo
    // One cancellation of an order at a time: a second tap while the first is out sends nothing.
    if (this.revoking.has(orderNo)) return
    this.revoking.add(orderNo)
    try {
      // After a lost answer the order's record decides before anything is sent again.
      if (this.unsettledRevokes.has(orderNo)) {
        const record = await this.deps.revokedOrderRecord(orderNo)
        if (record === 'unknown') {
          emit(new RechargeRevokePendingState(orderNo, nextStamp()))
          return
        }
        // The record has now told the outcome. If it says standing, the code goes on to send
        // again, and another lost answer puts the order back into the set through settleRevoke.
        this.unsettledRevokes.delete(orderNo)
        if (record === 'revoked') {
          emit(new RechargeRevokedState(orderNo, nextStamp()))
          return
        }
      }
      const outcome = moneyOutcomeOf(await this.deps.revoke(orderNo, event.remarks))
      if (outcome.kind === 'yes') emit(new RechargeRevokedState(orderNo, nextStamp()))
      else if (outcome.kind === 'no') emit(new RechargeRevokeFailedState(orderNo, nextStamp()))
      else await this.settleRevoke(orderNo, emit)
    } finally {
      // Runs on the early returns and on a thrown error as well; otherwise the order would stay
      // locked and later taps would be ignored.
      this.revoking.delete(orderNo)
    }
  }

  // The cancellation was sent and no answer told its outcome: the order's record settles it.
  private async settleRevoke(orderNo: string, emit: Emitter<GlobalState>): Promise<void> {
    const record = await this.deps.revokedOrderRecord(orderNo)
    if (record === 'revoked') emit(new RechargeRevokedState(orderNo, nextStamp()))
    else if (record === 'standing') emit(new RechargeRevokeFailedState(orderNo, nextStamp(), revokeNotDoneText))
    else {
      // Remembered so that the next tap on this order starts with a lookup instead of a second
      // cancellation.
      this.unsettledRevokes.add(orderNo)
      emit(new RechargeRevokePendingState(orderNo, nextStamp()))
    }
  }
}
