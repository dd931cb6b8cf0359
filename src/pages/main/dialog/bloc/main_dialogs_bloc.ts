import { Bloc, type Emitter } from '@/platform/bloc/bloc'
import { nextStamp } from '@/platform/value/value'
import type { BaseData } from '@/repository/network_repository/models/base_data'
import type { NoticeInfo } from '@/repository/network_repository/models/notice_info'
import type { UpdateData } from '@/repository/network_repository/models/update_data'
import { createLogger } from '@/utils/logger/logger'
import { MainDialogType } from '../main_dialog_type'
import { defaultMainDialogsDeps } from './main_dialogs_deps'

const log = createLogger('MainDialogs')

export abstract class MainDialogsEvent {
  declare private readonly brand: 'MainDialogsEvent'
}
/** The main page's first frame is on screen: the opening pop-ups run once, one after another. */
export class MainDialogsStartedEvent extends MainDialogsEvent {}
/** The page closed the dialog of the due state with `stamp`. */
export class MainDialogClosedEvent extends MainDialogsEvent {
  constructor(readonly stamp: number) {
    super()
  }
}

/** A pop-up the sequence found due; the page opens it. */
export type MainDueDialog =
  | { readonly kind: 'update'; readonly data: UpdateData; readonly dismissible: boolean }
  | { readonly kind: 'upgrade' }
  | { readonly kind: 'notices'; readonly notices: readonly NoticeInfo[]; readonly type: MainDialogType }
  | { readonly kind: 'activity'; readonly notices: readonly NoticeInfo[] }

export abstract class MainDialogsState {
  declare private readonly brand: 'MainDialogsState'
  equals(other: unknown): boolean {
    return other instanceof MainDialogsState && other.constructor === this.constructor
  }
}
export class MainDialogsInitial extends MainDialogsState {}
/** Open `dialog`; the upgrade and notice kinds hold the sequence until `MainDialogClosedEvent`. */
export class MainDialogDueState extends MainDialogsState {
  readonly stamp = nextStamp()
  constructor(readonly dialog: MainDueDialog) {
    super()
  }
  override equals(other: unknown): boolean {
    return other instanceof MainDialogDueState && other.stamp === this.stamp
  }
}

/** What the sequence reads of the signed-in member; a visitor is `isLogin: false`. */
export interface MainDialogsMember {
  readonly isLogin: boolean
  readonly isNeedUpgrade: boolean
}

export interface MainDialogsDeps {
  checkUpdate(): Promise<BaseData<UpdateData>>
  /** The installed version, null when unknown. */
  appVersion(): string | null
  /** Tells the update holder a newer version is known. */
  newVersionOffered(version: string): void
  member(): MainDialogsMember
  personNotices(): Promise<readonly NoticeInfo[]>
  gameNotices(): Promise<readonly NoticeInfo[]>
  activityNotices(): Promise<readonly NoticeInfo[]>
  /** True when the kind may be shown today (no "not today" mark of today). */
  isExpired(type: MainDialogType): Promise<boolean>
  /** True while an in-app web page is open. */
  webViewOpen(): boolean
  /** A counter the forced password change raises; a raise during the sequence drops the activity posters. */
  cancels(): number
}

/** Platform notices: not those marked "not as a pop-up", by sort ascending, then newest first. */
export function sortGameNotices(list: readonly NoticeInfo[]): NoticeInfo[] {
  return list
    .filter((n) => n.showType !== 1)
    .sort((a, b) => (a.sort ?? 0) - (b.sort ?? 0) || (b.createTime ?? 0) - (a.createTime ?? 0))
}

/**
 * The main page's opening pop-ups: the update offer; then the site-migration dialog and the
 * personal notices for a member, the platform notices for a visitor; then the activity posters.
 * Each step loads on its own, so a failed load only skips that step.
 */
export class MainDialogsBloc extends Bloc<MainDialogsEvent, MainDialogsState> {
  private started = false
  // The due state the sequence waits on; a close of any other (the update offer) is ignored.
  private waiting: { readonly stamp: number; readonly resolve: () => void } | null = null

  constructor(private readonly deps: MainDialogsDeps = defaultMainDialogsDeps()) {
    super(new MainDialogsInitial())
    this.on(MainDialogsStartedEvent, this.run)
    this.on(MainDialogClosedEvent, (e) => {
      if (this.waiting?.stamp === e.stamp) this.settle()
    })
  }

  override async close(): Promise<void> {
    // A dialog still up when the page goes must not keep the sequence waiting.
    this.settle()
    await super.close()
  }

  private async run(_: MainDialogsStartedEvent, emit: Emitter<MainDialogsState>): Promise<void> {
    if (this.started) return
    this.started = true
    const cancels = this.deps.cancels()
    await this.step('update check', () => this.offerUpdate(emit))
    if (emit.isDone) return
    const member = this.deps.member()
    if (member.isLogin) {
      if (member.isNeedUpgrade && !this.deps.webViewOpen()) await this.ask(emit, { kind: 'upgrade' })
      if (emit.isDone) return
      await this.step('personal notices', () =>
        this.showNotices(emit, MainDialogType.person, () => this.deps.personNotices()),
      )
    } else {
      await this.step('platform notices', () =>
        this.showNotices(emit, MainDialogType.platform, async () => sortGameNotices(await this.deps.gameNotices())),
      )
    }
    if (emit.isDone) return
    await this.step('activity notices', () => this.showActivity(emit, cancels))
  }

  private async step(name: string, body: () => Promise<void>): Promise<void> {
    try {
      await body()
    } catch (error) {
      log.warn(`${name} failed`, error)
    }
  }

  private async offerUpdate(emit: Emitter<MainDialogsState>): Promise<void> {
    const answer = await this.deps.checkUpdate()
    const data = answer.data
    if (!answer.isSuccess || data == null || emit.isDone) return
    if (!data.needUpdate(this.deps.appVersion())) return
    this.deps.newVersionOffered(data.version ?? '')
    // The offer stays up over what follows: not waited for.
    emit(new MainDialogDueState({ kind: 'update', data, dismissible: data.forceUpdate !== 1 }))
  }

  private async showNotices(
    emit: Emitter<MainDialogsState>,
    type: MainDialogType,
    load: () => Promise<readonly NoticeInfo[]>,
  ): Promise<void> {
    const notices = await load()
    if (!(await this.deps.isExpired(type))) return
    if (notices.length === 0 || emit.isDone || this.deps.webViewOpen()) return
    await this.ask(emit, { kind: 'notices', notices, type })
  }

  private async showActivity(emit: Emitter<MainDialogsState>, cancels: number): Promise<void> {
    const notices = await this.deps.activityNotices()
    if (!(await this.deps.isExpired(MainDialogType.activity))) return
    if (notices.length === 0 || emit.isDone || this.deps.webViewOpen() || this.deps.cancels() !== cancels) return
    // The last step: the sequence ends without waiting for the posters to close.
    emit(new MainDialogDueState({ kind: 'activity', notices }))
  }

  private ask(emit: Emitter<MainDialogsState>, dialog: MainDueDialog): Promise<void> {
    this.settle()
    if (emit.isDone) return Promise.resolve()
    const state = new MainDialogDueState(dialog)
    const closed = new Promise<void>((resolve) => {
      this.waiting = { stamp: state.stamp, resolve }
    })
    emit(state)
    return closed
  }

  private settle(): void {
    const waiting = this.waiting
    this.waiting = null
    waiting?.resolve()
  }
}
