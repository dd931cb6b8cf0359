import { DebugSharedPreferencesHelper } from '@/cache/debug_shared_preferences_helper'
import { PreferenceKeys } from '@/cache/preference_keys'
import { Bloc, type Emitter } from '@/platform/bloc/bloc'
import { nextStamp } from '@/platform/value/value'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { HomeGameEditItem } from '../home_game/home_game_edit_item'

const h = DebugSharedPreferencesHelper

/** What differs between the home-lobby and the game-lobby editor. */
export interface LobbyEditor {
  readonly title: string
  readonly isHome: boolean
  readonly key: string
  readonly configuredVersion: () => number
  readonly reload: () => Promise<void>
}

export const homeLobbyEditor: LobbyEditor = {
  title: 'HomeGameEdit',
  isHome: true,
  key: PreferenceKeys.homeGameJsonString,
  configuredVersion: () => TenantRepository.instance.homePage.version,
  reload: () => h.loadHomeGame(),
}

export const gameLobbyEditor: LobbyEditor = {
  title: 'GameEdit',
  isHome: false,
  key: PreferenceKeys.gameJsonString,
  configuredVersion: () => TenantRepository.instance.gamePage.version,
  reload: () => h.loadGame(),
}

/** The nineteen options and the position of the tab's configured layout (layout 1 when it has none). */
export function lobbyEditStart(editor: LobbyEditor): { items: HomeGameEditItem[]; selectedIndex: number } {
  const version = editor.configuredVersion()
  const items = HomeGameEditItem.getAllItems({ isHome: editor.isHome })
  return {
    items,
    selectedIndex: Math.max(
      0,
      items.findIndex((item) => item.version === version),
    ),
  }
}

export async function storeLobby(editor: LobbyEditor, item: HomeGameEditItem): Promise<void> {
  await h.set(editor.key, item)
  await editor.reload()
}

export async function resetLobby(editor: LobbyEditor): Promise<void> {
  await h.remove(editor.key)
  await editor.reload()
}

export abstract class LobbyEditEvent {
  declare private readonly brand: 'LobbyEditEvent'
}
export class LobbyEditSelectEvent extends LobbyEditEvent {
  constructor(readonly index: number) {
    super()
  }
}
export class LobbyEditQuickPickEvent extends LobbyEditEvent {
  constructor(readonly enabled: boolean) {
    super()
  }
}
export class LobbyEditModeCodeEvent extends LobbyEditEvent {
  constructor(readonly text: string) {
    super()
  }
}
/** The member confirmed: the chosen layout is stored. */
export class LobbyEditStoreEvent extends LobbyEditEvent {}
/** The member confirmed the reset: the stored layout is removed. */
export class LobbyEditResetEvent extends LobbyEditEvent {}

/** The options with the chosen one; `stamp` tells an edit of the same option apart. */
export class LobbyEditState {
  constructor(
    readonly items: readonly HomeGameEditItem[],
    readonly selectedIndex: number,
    readonly stamp = nextStamp(),
  ) {}

  get selected(): HomeGameEditItem {
    return this.items[this.selectedIndex]
  }

  equals(other: unknown): boolean {
    return other instanceof LobbyEditState && other.stamp === this.stamp
  }
}

/** The store work is done: the page ends the process so the next start reads it. */
export class LobbyEditStoredState extends LobbyEditState {}

/** The lobby layout editor: which of the options is chosen, its edits, and storing or resetting it. */
export class LobbyEditBloc extends Bloc<LobbyEditEvent, LobbyEditState> {
  constructor(readonly editor: LobbyEditor) {
    const start = lobbyEditStart(editor)
    super(new LobbyEditState(start.items, start.selectedIndex))
    this.on(LobbyEditSelectEvent, (e, emit) => emit(new LobbyEditState(this.state.items, e.index)))
    this.on(LobbyEditQuickPickEvent, (e, emit) => this.edit(emit, { gameQuickPickEnable: e.enabled }))
    this.on(LobbyEditModeCodeEvent, (e, emit) => this.edit(emit, { modeCode: e.text }))
    this.on(LobbyEditStoreEvent, async (_, emit) => {
      await storeLobby(this.editor, this.state.selected)
      emit(new LobbyEditStoredState(this.state.items, this.state.selectedIndex))
    })
    this.on(LobbyEditResetEvent, async (_, emit) => {
      await resetLobby(this.editor)
      emit(new LobbyEditStoredState(this.state.items, this.state.selectedIndex))
    })
  }

  private edit(emit: Emitter<LobbyEditState>, edits: Parameters<HomeGameEditItem['copyWith']>[0]): void {
    const { items, selectedIndex } = this.state
    emit(
      new LobbyEditState(
        items.map((item, i) => (i === selectedIndex ? item.copyWith(edits) : item)),
        selectedIndex,
      ),
    )
  }
}

export class HomeGameEditBloc extends LobbyEditBloc {
  constructor() {
    super(homeLobbyEditor)
  }
}

export class GameEditBloc extends LobbyEditBloc {
  constructor() {
    super(gameLobbyEditor)
  }
}
