// The sport kinds by the sport id every source uses. Beside the real sports the table holds the
// jingcai list (JZ), the selector's search entry and the league filter.

const rows = [
  ['JZ', -1, '竞足', 'ic_jz_se.png', 'ic_jz_se.png'],
  ['SOCCER', 1, '足球', 'ic_football_se.png', 'ic_stream_football.png'],
  ['BASKETBALL', 2, '篮球', 'ic_basketball_se.png', 'ic_stream_basketball.png'],
  ['AMERICAN_FOOTBALL', 3, '美式足球', 'ic_home_afootball.png', 'ic_stream_afootball.png'],
  ['ICE_HOCKEY', 4, '冰球', 'ic_ice_hockey_on.png', 'ic_stream_ice_hockey.png'],
  ['TENNIS', 5, '网球', 'ic_tennies_se.png', 'ic_stream_tennis.png'],
  ['VOLLEYBALL', 6, '排球', 'ic_volleyball_se.png', 'ic_stream_volleyball.png'],
  ['SNOOKER', 7, '斯诺克', 'ic_sinooker_se.png', 'ic_stream_snooker.png'],
  ['BASEBALL', 8, '棒球', 'ic_baseball_se.png', 'ic_stream_baseball.png'],
  ['BADMINTON', 9, '羽毛球', 'ic_badminton_se.png', 'ic_stream_badminton.png'],
  ['GOLF', 10, '高尔夫', 'ic_golf_se.png', 'ic_stream_golf.png'],
  ['MOTOR_RACING', 11, '赛车', 'ic_motor_racing_on.png', 'ic_stream_motor_racing.png'],
  ['WATER_POLO', 14, '水球', 'ic_water_polo_on.png', 'ic_stream_water_polo.png'],
  ['BOXING', 16, '拳击', 'ic_boxing_se.png', 'ic_stream_boxing.png'],
  ['TABLE_TENNIS', 18, '乒乓球', 'ic_table_tennis_se.png', 'ic_stream_table_tennis.png'],
  ['ATHLETICS', 22, '田径', 'ic_athletics_se.png', 'ic_stream_athletics.png'],
  ['HANDBALL', 24, '手球', 'ic_hanball_on.png', 'ic_stream_handball.png'],
  ['DARTS', 25, '飞镖', 'ic_darts_on.png', 'ic_stream_darts.png'],
  ['RUGBY', 26, '橄榄球', 'ic_rugby_on.png', 'ic_stream_rugby.png'],
  ['BEACH_VOLLEYBALL', 45, '沙滩排球', 'ic_stream_volleyball_beach_se.png', 'ic_stream_beach_volleyball.png'],
  ['HOCKEY', 28, '曲棍球', 'ic_hocky_on.png', 'ic_stream_hockey.png'],
  ['SQUASH', 30, '壁球', 'ic_squash_on_light.png', 'ic_stream_squash_light.png'],
  ['NETBALL', 32, '网球', 'ic_netball_se.png', 'ic_stream_netball.png'],
  ['BICYCLE', 33, '自行车', 'ic_bicycle_se.png', 'ic_bicycle_un.png'],
  ['COMBAT', 46, '综合格斗', 'ic_combat_se.png', 'ic_stream_combat.png'],
  ['ELECTRONIC_SPORTS', 43, '电竞', 'ic_electronic_sports_se.png', 'ic_stream_electronic_sports.png'],
  ['MUAY_THAI', 44, '泰拳', 'ic_muay_thai_on.png', 'ic_stream_muay_thai.png'],
  ['TENG', 48, '腾讯', 'ic_teng_se.png', 'ic_stream_teng.png'],
  ['NOVIR', 56, '特殊投注', 'ic_novir_on.png', 'ic_stream_novir.png'],
  ['CRICKET_', 50, '板球', 'ic_cricket_se.png', 'ic_stream_cricket.png'],
  ['FINANCIAL', 55, '金融', 'ic_financial.png', 'ic_stream_financial.png'],
  ['OTHER', 99, '其他', 'ic_other_se.png', 'ic_stream_other.png'],
  ['SEARCH', 100, '搜索', 'ic_stream_search.png', 'ic_stream_search.png'],
  ['LEAGUE_FILTER', 101, '联赛过滤', 'ic_football_se.png', 'ic_football_se.png'],
  ['RACE', 57, '赛事', 'ic_race_select.png', 'ic_stream_race.png'],
  ['SAI_GOU', 58, '赛狗', 'ic_saigou_select.png', 'ic_stream_saigou.png'],
  ['HERO', 63, '英雄联盟', 'ic_hero_select.png', 'ic_hero_stream.png'],
  ['DOTA', 64, '刀塔', 'ic_dota_select.png', 'ic_dota_stream.png'],
  ['TERRORISM', 65, '反恐精英', 'ic_terrorism_select.png', 'ic_terrorism_stream.png'],
  ['GLORY', 66, '王者荣耀', 'ic_glory_select.png', 'ic_glory_stream.png'],
  ['INDOOR_SOCCER', 49, '室内足球', 'ic_indoor_soccer_se.png', 'ic_stream_indoor_soccer.png'],
  ['OLYMPIC', 54, '奥林匹克', 'ic_olympic_se.png', 'ic_stream_olympic.png'],
  ['VIRTUAL_HORSE_RACING', 181, '虚拟赛马', 'ic_race_select.png', 'ic_stream_race.png'],
  ['VIRTUAL_GREYHOUND', 182, '虚拟赛狗', 'ic_saigou_select.png', 'ic_stream_saigou.png'],
] as const

/**
 * Union of the literal names in the first column. It depends on the `as const` of the table,
 * without which it would widen to plain `string`; a new row extends it by itself.
 */
export type SportTypeName = (typeof rows)[number][0]

/**
 * The table holds bare file names; this prefix is added when the detail rows are built.
 */
const iconRoot = 'assets/sport/'

/** One sport kind; members are compared by identity. */
export class SportType {
  /**
   * Private, so members come only from `values` below and `===` is a valid comparison. `index` is
   * the position in the table and not the sport id: WATER_POLO has index 12 but id 14.
   */
  private constructor(
    readonly name: SportTypeName,
    readonly index: number,
    readonly id: number,
    /** The display name of the kind. */
    readonly sportName: string,
  ) {}

  /**
   * Has to stay above the named constants: static fields are initialised from top to bottom, and
   * `byName` searches this list.
   */
  static readonly values: readonly SportType[] = rows.map(([name, id, title], i) => new SportType(name, i, id, title))

  /**
   * Typed callers can only pass names taken from the table, so the throw guards against untyped
   * input and narrows the result for the compiler.
   */
  static byName(name: SportTypeName): SportType {
    const found = SportType.values.find((t) => t.name === name)
    if (found == null) throw new Error(`unknown sport kind ${name}`)
    return found
  }

  /**
   * These constants are the same objects as the entries of `values`, not copies, so a kind found
   * by id can be compared with them directly.
   */
  static readonly JZ = SportType.byName('JZ')
  static readonly SOCCER = SportType.byName('SOCCER')
  static readonly BASKETBALL = SportType.byName('BASKETBALL')
  static readonly TENNIS = SportType.byName('TENNIS')
  static readonly GOLF = SportType.byName('GOLF')
  static readonly OTHER = SportType.byName('OTHER')
  static readonly SEARCH = SportType.byName('SEARCH')
  static readonly LEAGUE_FILTER = SportType.byName('LEAGUE_FILTER')

  /** The first kind whose id is `id`; `OTHER` for no match or no id. */
  static fromSportId(id: number | null | undefined): SportType {
    // The loose comparison catches both null and undefined, but not 0, which goes through the
    // search like other numbers.
    if (id == null) return SportType.OTHER
    // Scans the table in order: 45 gives BEACH_VOLLEYBALL, while 12 has no row and gives OTHER.
    return SportType.values.find((t) => t.id === id) ?? SportType.OTHER
  }

  /**
   * Equal to `id`, since both come from the second column of the same row.
   */
  get sportId(): number {
    return sportTypeDetails().get(this)?.sportId ?? this.id
  }

  /**
   * Full asset path; for SOCCER it is 'assets/sport/ic_football_se.png'.
   */
  get selectRes(): string {
    return sportTypeDetails().get(this)?.selectRes ?? ''
  }

  get streamRes(): string {
    return sportTypeDetails().get(this)?.streamRes ?? ''
  }

  toString(): string {
    return `SportType.${this.name}`
  }
}

/** One row of the sport-kind table. */
export interface SportTypeHelper {
  readonly sportId: number
  readonly selectRes: string
  readonly streamRes: string
}

/**
 * Both caches start as null, are filled on the first call and are then shared by later callers.
 * `ReadonlyMap` in the return types bars changes only at compile time, so a cast and a write would
 * alter the table for everyone.
 */
let details: Map<SportType, SportTypeHelper> | null = null
let byId: Map<number, SportType> | null = null

/** Every kind with its id and icons, in table order; built on first use. */
export function sportTypeDetails(): ReadonlyMap<SportType, SportTypeHelper> {
  if (details == null) {
    details = new Map()
    // Pairing by position works because `values` was mapped from `rows` in the same order; sorting
    // or filtering either one would give kinds the wrong id and icons.
    SportType.values.forEach((type, i) => {
      const row = rows[i]
      // The optional call is there for the type checker, which does not carry the non-null state
      // of `details` into the callback.
      details?.set(type, { sportId: row[1], selectRes: iconRoot + row[3], streamRes: iconRoot + row[4] })
    })
  }
  return details
}

/**
 * The reverse lookup, built from the detail map so that both agree on the ids.
 */
export function sportIdToSportType(): ReadonlyMap<number, SportType> {
  if (byId == null) {
    byId = new Map()
    // A repeated id would leave the last kind in this map, while `SportType.fromSportId` returns
    // the first. The ids in the table are distinct, so the two lookups find the same kind for a
    // listed id.
    for (const [type, row] of sportTypeDetails()) byId.set(row.sportId, type)
  }
  return byId
}

/**
 * Differs from `SportType.fromSportId` in its fallback: id 12 gives GOLF here and OTHER there, so
 * swapping one for the other changes how unlisted ids are shown.
 */
export const SportTypeExtension = {
  /** The kind entered for `id`; an id outside the table gives `GOLF`. */
  fromSportId(id: number): SportType {
    return sportIdToSportType().get(id) ?? SportType.GOLF
  },
} as const
