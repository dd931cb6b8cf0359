// The live-stream overlay's match list and stream addresses, the sport announcements and the
// unconfirmed-order check. One key per member; a wrong JSON type fails the read.
import type { FieldsOf } from '@/platform/value/value'
import { asText, asTextForm, type JsonMap, JsonReader, JsonTypeError, type JsonValue } from '@/utils/json_reader'
import { createLogger } from '@/utils/logger/logger'

/** The listed fields under their own names. */
function writeFields<T>(record: T, keys: readonly (keyof T & string)[]): JsonMap {
  const out: Record<string, JsonValue> = {}
  // The key type proves that each name is a member of the record, but the cast hides the value's
  // type from the compiler. List only members that hold plain JSON values.
  for (const key of keys) out[key] = record[key] as JsonValue
  return out
}

const log = createLogger('SportRecords')

/**
 * Names serve both as members and as JSON keys, and their order is the written order. A new member
 * has to be added here, to the declarations and to fromJson; if it is missing here, toJson leaves
 * it out without an error.
 */
const liveSteamMatchInfoKeys = [
  'away',
  'awicon',
  'hmicon',
  'home',
  'awayScore',
  'homeScore',
  'league',
  'matchId',
  'matchTime',
  'startDate',
  'startTime',
  'status',
  'vvid',
  'vvideoListUrl',
] as const

export class LiveSteamMatchInfo {
  declare readonly away: string | null
  declare readonly awicon: string | null
  declare readonly hmicon: string | null
  declare readonly home: string | null
  declare readonly awayScore: number | null
  declare readonly homeScore: number | null
  declare readonly league: string | null
  /**
   * Kept in whatever JSON kind it came, as is vvid, so compare either of them by text form and not
   * by a fixed type.
   */
  declare readonly matchId: JsonValue
  declare readonly matchTime: string | null
  declare readonly startDate: string | null
  declare readonly startTime: string | null
  declare readonly status: number | null
  declare readonly vvid: JsonValue
  declare readonly vvideoListUrl: string | null

  /**
   * canPlay is left out of the argument type because it has a getter and no setter: Object.assign
   * would throw a TypeError on it.
   */
  constructor(fields: Omit<FieldsOf<LiveSteamMatchInfo>, 'canPlay'>) {
    Object.assign(this, fields)
  }

  static fromJson(json: unknown): LiveSteamMatchInfo {
    const r = JsonReader.of(json, 'LiveSteamMatchInfo')
    return new LiveSteamMatchInfo({
      away: r.text('away'),
      awicon: r.text('awicon'),
      hmicon: r.text('hmicon'),
      home: r.text('home'),
      awayScore: r.num('awayScore'),
      homeScore: r.num('homeScore'),
      league: r.text('league'),
      matchId: r.any('matchId'),
      matchTime: r.text('matchTime'),
      startDate: r.text('startDate'),
      startTime: r.text('startTime'),
      status: r.num('status'),
      vvid: r.any('vvid'),
      vvideoListUrl: r.text('vvideoListUrl'),
    })
  }

  /** Watchable: status 1 and a video id with text. */
  get canPlay(): boolean {
    // The null test comes first so that asTextForm sees a real value. With status 1 an id of ""
    // gives false and "a7" gives true; a null status gives false whatever the id.
    return this.status === 1 && this.vvid != null && asTextForm(this.vvid) !== ''
  }

  toJson(): JsonMap {
    return writeFields(this, liveSteamMatchInfoKeys)
  }
}

export class LiveSteamMatchUrlInfo {
  constructor(readonly urlList: string[] | null) {}

  static fromJson(json: unknown): LiveSteamMatchUrlInfo {
    // asText is applied to the entries, so the list holds texts; the list itself may be null.
    return new LiveSteamMatchUrlInfo(JsonReader.of(json, 'LiveSteamMatchUrlInfo').list('urlList', asText))
  }

  toJson(): JsonMap {
    return { urlList: this.urlList }
  }
}

export class SportEventAnnouncementModel {
  declare readonly messageId: number
  declare readonly postTime: string | null
  declare readonly isSticky: boolean | null
  declare readonly isTest: boolean | null
  declare readonly content: string | null

  constructor(fields: FieldsOf<SportEventAnnouncementModel>) {
    Object.assign(this, fields)
  }

  static fromJson(json: unknown): SportEventAnnouncementModel {
    const r = JsonReader.of(json, 'SportEventAnnouncementModel')
    const raw = r.raw('message_id')
    // The id is taken raw so that a number and a text of digits both work. A missing id becomes
    // "", which the pattern below turns down with the same error as a malformed one.
    const text = raw === undefined ? '' : asTextForm(raw).trim()
    // Tested before parseInt, which would read "12abc" as 12 and "" as NaN. The text " 42 " passes
    // as 42 after the trim, "4.5" throws.
    if (!/^[+-]?\d+$/.test(text)) throw new JsonTypeError('"message_id": expected a decimal integer')
    return new SportEventAnnouncementModel({
      messageId: Number.parseInt(text, 10),
      postTime: r.text('post_time'),
      isSticky: r.bool('is_sticky'),
      isTest: r.bool('is_test'),
      content: r.text('content'),
    })
  }

  /**
   * Goes back to the snake_case keys. The id is written as a number even if it was received as
   * text.
   */
  toJson(): JsonMap {
    return {
      message_id: this.messageId,
      post_time: this.postTime,
      is_sticky: this.isSticky,
      is_test: this.isTest,
      content: this.content,
    }
  }
}

export class SportCheckOrder {
  constructor(
    readonly unconfirmed: boolean | null,
    readonly userName: string | null,
  ) {}

  static fromJson(json: unknown): SportCheckOrder {
    try {
      const r = JsonReader.of(json, 'SportCheckOrder')
      return new SportCheckOrder(r.bool('unconfirmed'), r.text('userName'))
    } catch (error) {
      // Logged and thrown on, so the caller still has to handle the failure and gets no half-read
      // record.
      log.warn(`Error parsing JSON: ${String(error)}\n${error instanceof Error ? error.stack : ''}`)
      throw error
    }
  }

  toJson(): JsonMap {
    return { unconfirmed: this.unconfirmed, userName: this.userName }
  }
}
