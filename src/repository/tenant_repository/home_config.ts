import type { FieldsOf } from '@/platform/value/value'
import { WidgetStyle } from '@/repository/tenant_repository/widget_style'
import { Alignment, JsonParseUtil } from '@/utils/json_parse_util'
import { JsonReader } from '@/utils/json_reader'

// The option records of single lobby layouts, read with their lobby style at start-up so that a
// value of the wrong type stops the start like any other malformed configuration file.

function readerOf(json: unknown, name: string): JsonReader | null {
  return json === undefined || json === null ? null : JsonReader.of(json, name)
}

export class HomeConfig11 {
  constructor(readonly showSponsor: boolean) {}

  static fromJson(json: unknown): HomeConfig11 | null {
    const r = readerOf(json, 'homeConfig11')
    return r == null ? null : new HomeConfig11(r.bool('showSponsor', true))
  }
}

export class HomeConfig14 {
  constructor(readonly showNavWidget: boolean) {}

  static fromJson(json: unknown): HomeConfig14 | null {
    const r = readerOf(json, 'homeConfig14')
    return r == null ? null : new HomeConfig14(r.bool('showNavWidget', false))
  }
}

export class HomeConfig19 {
  declare readonly enableAnchor: boolean
  declare readonly menuStyle: WidgetStyle | null

  constructor(fields: FieldsOf<HomeConfig19>) {
    Object.assign(this, fields)
  }

  static fromJson(json: unknown): HomeConfig19 | null {
    const r = readerOf(json, 'homeConfig19')
    if (r == null) return null
    return new HomeConfig19({
      enableAnchor: r.bool('enableAnchor', false),
      menuStyle: WidgetStyle.fromJson(r.raw('menuStyle')),
    })
  }
}

export class HomeConfig22 {
  constructor(readonly logoAlignment: Alignment) {}

  /** An absent or unknown alignment name centres the logo. */
  static fromJson(json: unknown): HomeConfig22 | null {
    const r = readerOf(json, 'homeConfig22')
    if (r == null) return null
    return new HomeConfig22(JsonParseUtil.parseAlignment(r.text('logoAlignment')) ?? Alignment.center)
  }
}

export class HomeConfig24 {
  constructor(
    readonly showBannerBG: boolean,
    readonly showOlympicGamesPhryge: boolean,
  ) {}

  static fromJson(json: unknown): HomeConfig24 | null {
    const r = readerOf(json, 'homeConfig24')
    return r == null ? null : new HomeConfig24(r.bool('showBannerBG', true), r.bool('showOlympicGamesPhryge', true))
  }
}

export class HomeConfig32 {
  constructor(readonly menuStyle: WidgetStyle | null) {}

  static fromJson(json: unknown): HomeConfig32 | null {
    const r = readerOf(json, 'homeConfig32')
    return r == null ? null : new HomeConfig32(WidgetStyle.fromJson(r.raw('menuStyle')))
  }
}

export class HomeConfig33 {
  declare readonly showTopMenu: boolean
  declare readonly showJackPot: boolean
  declare readonly showWinnerList: boolean
  declare readonly winnerListPosition: number

  constructor(fields: FieldsOf<HomeConfig33>) {
    Object.assign(this, fields)
  }

  static fromJson(json: unknown): HomeConfig33 | null {
    const r = readerOf(json, 'homeConfig33')
    if (r == null) return null
    return new HomeConfig33({
      showTopMenu: r.bool('showTopMenu', true),
      showJackPot: r.bool('showJackPot', true),
      showWinnerList: r.bool('showWinnerList', true),
      winnerListPosition: r.wholeInt('winnerListPosition', 0),
    })
  }
}

export class HomeConfig36 {
  constructor(readonly showTopMenu: boolean) {}

  static fromJson(json: unknown): HomeConfig36 | null {
    const r = readerOf(json, 'homeConfig36')
    return r == null ? null : new HomeConfig36(r.bool('showTopMenu', true))
  }
}

export class HomeConfig37 {
  /** While layout 37 is the home lobby, the cooperation entry opens the official channel instead. */
  constructor(readonly cooperation2Official: boolean) {}

  static fromJson(json: unknown): HomeConfig37 | null {
    const r = readerOf(json, 'homeConfig37')
    return r == null ? null : new HomeConfig37(r.bool('cooperation2Official', false))
  }
}
