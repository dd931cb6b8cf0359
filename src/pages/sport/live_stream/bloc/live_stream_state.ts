/*
 * Describes everything the live window draws as one immutable value. The bloc starts from the
 * shared initial state and derives later ones with copyWith, or with the constructor when a field
 * must become null. Views read single fields from it, and equals decides whether two states show
 * the same thing.
 */
import type { LiveSteamMatchInfo } from '@/repository/network_repository/models/sport/live_steam_match_info'

export const PlayStatus = {
  none: 'none',
  loading: 'loading',
  playing: 'playing',
  pause: 'pause',
  failed: 'failed',
} as const
/**
 * Shares its name with the constant, so one import gives both the values and the union of their
 * strings.
 */
export type PlayStatus = (typeof PlayStatus)[keyof typeof PlayStatus]

/** A message for the member; its stamp lets the same text reach the listener again. */
export interface LiveStreamNotice {
  readonly text: string
  readonly stamp: number
}

interface LiveStreamFields {
  readonly silent: boolean
  readonly status: PlayStatus
  readonly currentPlayUrl: string | null
  readonly playUrls: readonly string[] | null
  readonly liveSteamMatchInfo: readonly LiveSteamMatchInfo[] | null
  readonly currentMatchInfo: LiveSteamMatchInfo | null
  readonly showControls: boolean
  readonly showMatchListInfo: boolean
  readonly isFullScreen: boolean
  /** The last message the window toasts; null before any. */
  readonly notice: LiveStreamNotice | null
}

/**
 * Compares entries by identity and in order, so a refetched list of new match objects differs from
 * the old one.
 */
function sameList<T>(a: readonly T[] | null, b: readonly T[] | null): boolean {
  if (a === b) return true
  if (a == null || b == null || a.length !== b.length) return false
  return a.every((v, i) => v === b[i])
}

/** What the live window shows; a field given as null to `copyWith` keeps its value. */
export class LiveStreamState implements LiveStreamFields {
  /**
   * These fields are filled by Object.assign, which the compiler cannot follow; declare gives
   * their types without emitting initialisers.
   */
  declare readonly silent: boolean
  declare readonly status: PlayStatus
  declare readonly currentPlayUrl: string | null
  declare readonly playUrls: readonly string[] | null
  declare readonly liveSteamMatchInfo: readonly LiveSteamMatchInfo[] | null
  declare readonly currentMatchInfo: LiveSteamMatchInfo | null
  declare readonly showControls: boolean
  declare readonly showMatchListInfo: boolean
  declare readonly isFullScreen: boolean
  declare readonly notice: LiveStreamNotice | null

  /**
   * Starting in loading means the controls cannot be hidden until the status changes.
   */
  static readonly initial = new LiveStreamState({
    silent: true,
    status: PlayStatus.loading,
    currentPlayUrl: null,
    playUrls: null,
    liveSteamMatchInfo: null,
    currentMatchInfo: null,
    showControls: true,
    showMatchListInfo: false,
    isFullScreen: false,
    notice: null,
  })

  constructor(fields: LiveStreamFields) {
    Object.assign(this, fields)
  }

  copyWith(changes: { [K in keyof LiveStreamFields]?: LiveStreamFields[K] | null }): LiveStreamState {
    // Spreading copies the instance's own fields; the lineIndex getter sits on the prototype and
    // is left out.
    const next = { ...(this as LiveStreamFields) }
    for (const [key, value] of Object.entries(changes)) {
      // Only null and undefined are skipped: false, an empty string and an empty list are written.
      if (value != null) Object.assign(next, { [key]: value })
    }
    return new LiveStreamState(next)
  }

  /** The current stream as a 1-based line number: 1 without lines, 0 when it is not among them. */
  get lineIndex(): number {
    if (this.playUrls == null) return 1
    // With lines a, b and c and b playing, indexOf gives 1 and the result is 2; no current address
    // gives -1 + 1 = 0.
    return this.playUrls.indexOf(this.currentPlayUrl ?? '') + 1
  }

  /**
   * Notices are compared by stamp, so the same text sent again makes the states differ.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof LiveStreamState &&
      other.silent === this.silent &&
      other.currentPlayUrl === this.currentPlayUrl &&
      other.status === this.status &&
      sameList(other.playUrls, this.playUrls) &&
      sameList(other.liveSteamMatchInfo, this.liveSteamMatchInfo) &&
      other.currentMatchInfo === this.currentMatchInfo &&
      other.showControls === this.showControls &&
      other.showMatchListInfo === this.showMatchListInfo &&
      other.isFullScreen === this.isFullScreen &&
      other.notice?.stamp === this.notice?.stamp
    )
  }
}
