/*
 * Lets one set of functions serve both lobby editors: a `LobbyEditor` names the preference key,
 * the configured version and the reload to use. The start function picks the option to preselect;
 * storing and resetting change the saved override and then reload it. The blocs at the end hold no
 * part of this data.
 */
import { DebugSharedPreferencesHelper } from '@/cache/debug_shared_preferences_helper'
import { PreferenceKeys } from '@/cache/preference_keys'
import { Bloc } from '@/platform/bloc/bloc'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { HomeGameEditItem } from '../home_game/home_game_edit_item'

const h = DebugSharedPreferencesHelper

/** What differs between the home-lobby and the game-lobby editor. */
export interface LobbyEditor {
  readonly title: string
  readonly isHome: boolean
  readonly key: string
  /**
   * A function, so the tenant's version is read when the editor starts and not when the module
   * loads.
   */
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
  // `findIndex` gives -1 for a version without an option, which `Math.max` lifts to 0; a match at
  // position 4 stays 4.
  return {
    items,
    selectedIndex: Math.max(
      0,
      items.findIndex((item) => item.version === version),
    ),
  }
}

/**
 * The write is awaited before the reload, which would otherwise risk reading the old value. If the
 * write rejects, the reload is skipped and the caller gets the error.
 */
export async function storeLobby(editor: LobbyEditor, item: HomeGameEditItem): Promise<void> {
  await h.set(editor.key, item)
  await editor.reload()
}

/**
 * Removes the saved choice instead of writing a default, then reloads in the same order as
 * `storeLobby`.
 */
export async function resetLobby(editor: LobbyEditor): Promise<void> {
  await h.remove(editor.key)
  await editor.reload()
}

// The editors keep the options and their edits in the page's own state; each holder only lives with its page.

export abstract class HomeGameEditEvent {
  /**
   * Type-only mark that keeps this event family from being interchangeable with `GameEditEvent`.
   */
  declare private readonly brand: 'HomeGameEditEvent'
}
export abstract class HomeGameEditState {
  equals(other: unknown): boolean {
    return other instanceof HomeGameEditState && other.constructor === this.constructor
  }
}
export class HomeGameEditInitial extends HomeGameEditState {}
export class HomeGameEditBloc extends Bloc<HomeGameEditEvent, HomeGameEditState> {
  constructor() {
    super(new HomeGameEditInitial())
    // Accepts the family's events without emitting a state.
    this.on(HomeGameEditEvent, () => {})
  }
}

export abstract class GameEditEvent {
  declare private readonly brand: 'GameEditEvent'
}
export abstract class GameEditState {
  equals(other: unknown): boolean {
    return other instanceof GameEditState && other.constructor === this.constructor
  }
}
export class GameEditInitial extends GameEditState {}
export class GameEditBloc extends Bloc<GameEditEvent, GameEditState> {
  constructor() {
    super(new GameEditInitial())
    this.on(GameEditEvent, () => {})
  }
}
