import type { Database, SqlJsStatic, SqlValue } from 'sql.js'
import { FileStore } from '@/platform/storage/file_store'

/** Where the database file's bytes are kept. */
export interface DatabaseFileStore {
  /** The file's bytes, or null when there is no file yet. */
  readBytes(path: string): Promise<Uint8Array | null>
  writeBytes(path: string, bytes: Uint8Array): Promise<void>
}

export interface DatabaseHelperDeps {
  readonly loadSql: () => Promise<SqlJsStatic>
  readonly files: DatabaseFileStore
}

export interface CollectMatchRow {
  readonly leagueId: string | null
  readonly leagueName: string | null
  readonly sportSource: string | null
  readonly sportId: number | null
  readonly eventId: string | null
  readonly sportName: string | null
}

/** Anything that names its league, such as a league group of the favourites answer. */
export interface LeagueGroup {
  readonly leagueId: unknown
}

export const databaseFileName = 'collect_match.db'
export const databasePath = `databases/${databaseFileName}`
const schemaVersion = 1

/** The favourites period of a sport source: toggling there never adds a row. */
export const collectPeriodId = 5

/** At most this many favourites per sport source may be added. */
export const maxCollectMatches = 50

const createTable =
  'CREATE TABLE CollectMatch (leagueId TEXT, leagueName TEXT, sportSource TEXT, sportId INTEGER, eventId TEXT PRIMARY KEY, sportName Text)'

function textOrNull(value: SqlValue | undefined): string | null {
  if (value == null) return null
  return typeof value === 'string' ? value : String(value)
}

function numberOrNull(value: SqlValue | undefined): number | null {
  if (value == null) return null
  return typeof value === 'number' ? value : Number(value)
}

/** Owner of the favourite-match database; every statement binds its values. */
export class DatabaseHelper {
  private static current: DatabaseHelper | null = null

  static get instance(): DatabaseHelper {
    DatabaseHelper.current ??= new DatabaseHelper({
      // The engine is loaded only when the database is first used.
      loadSql: () => import('./sql_js_loader').then((m) => m.loadSqlJs()),
      files: FileStore.instance,
    })
    return DatabaseHelper.current
  }

  private opening: Promise<Database> | null = null
  private noFile: Promise<boolean> | null = null
  private saving: Promise<void> = Promise.resolve()
  // Each source's favourites, read once per change: every list build asks for them.
  private readonly bySource = new Map<string, Promise<readonly CollectMatchRow[]>>()

  constructor(private readonly deps: DatabaseHelperDeps) {}

  /**
   * The open database; every caller during the first open gets the same one. An open that failed
   * (the engine could not be fetched, offline) is tried again by the next use.
   */
  get database(): Promise<Database> {
    if (this.opening == null) {
      const opening = this.open()
      this.opening = opening
      opening.catch(() => {
        if (this.opening === opening) this.opening = null
      })
    }
    return this.opening
  }

  // Without a stored file and before any change there is nothing to read: a read answers empty
  // without loading the engine, which a first list build would otherwise wait for.
  // The file is looked for once: only this helper writes it, and its first change opens the database.
  private async openIfStored(): Promise<Database | null> {
    if (this.opening != null) return this.opening
    this.noFile ??= this.deps.files.readBytes(databasePath).then(
      (bytes) => bytes == null || bytes.length === 0,
      (error: unknown) => {
        this.noFile = null
        throw error
      },
    )
    const absent = await this.noFile
    if (this.opening != null) return this.opening
    return absent ? null : this.database
  }

  private async open(): Promise<Database> {
    const [SQL, bytes] = await Promise.all([this.deps.loadSql(), this.deps.files.readBytes(databasePath)])
    if (bytes != null && bytes.length > 0) return new SQL.Database(bytes)
    const db = new SQL.Database()
    db.run(createTable)
    db.run(`PRAGMA user_version = ${schemaVersion}`)
    // The new file is written with the first change; an empty table loses nothing meanwhile.
    return db
  }

  // Writes keep their order, and each change resolves only once its bytes are stored. A change
  // also drops the kept favourites, so the next read sees it.
  private persist(db: Database): Promise<void> {
    this.bySource.clear()
    const bytes = db.export()
    const done = this.saving.then(() => this.deps.files.writeBytes(databasePath, bytes))
    this.saving = done.catch(() => undefined)
    return done
  }

  private static rows(db: Database, sql: string, params: SqlValue[]): CollectMatchRow[] {
    const statement = db.prepare(sql, params)
    const out: CollectMatchRow[] = []
    try {
      while (statement.step()) {
        const row = statement.getAsObject()
        out.push({
          leagueId: textOrNull(row.leagueId),
          leagueName: textOrNull(row.leagueName),
          sportSource: textOrNull(row.sportSource),
          sportId: numberOrNull(row.sportId),
          eventId: textOrNull(row.eventId),
          sportName: textOrNull(row.sportName),
        })
      }
    } finally {
      statement.free()
    }
    return out
  }

  async getCollectMatchBySportSource(sourceName: string): Promise<CollectMatchRow[]> {
    let rows = this.bySource.get(sourceName)
    if (rows == null) {
      const read = this.openIfStored().then((db) =>
        db == null
          ? []
          : DatabaseHelper.rows(db, 'SELECT * FROM CollectMatch WHERE sportSource = ? ORDER BY sportId ASC', [
              sourceName,
            ]),
      )
      rows = read
      this.bySource.set(sourceName, read)
      // A failed read is not kept: the next caller tries again.
      read.catch(() => {
        if (this.bySource.get(sourceName) === read) this.bySource.delete(sourceName)
      })
    }
    return [...(await rows)]
  }

  async getStreamUiDataByEventId(eventId: string): Promise<number> {
    const db = await this.openIfStored()
    if (db == null) return 0
    const statement = db.prepare('SELECT COUNT(*) FROM CollectMatch WHERE eventId = ?', [eventId])
    try {
      return statement.step() ? Number(statement.get()[0]) : 0
    } finally {
      statement.free()
    }
  }

  async getCollectStatusByEventId(eventId: string): Promise<boolean> {
    return (await this.getStreamUiDataByEventId(eventId)) > 0
  }

  /** Stores the match; a row with the same event id is replaced. */
  async insertCollectMatch(
    leagueId: string,
    leagueName: string,
    sourceName: string,
    sportId: number,
    eventId: string,
    sportName: string,
  ): Promise<void> {
    const db = await this.database
    db.run(
      'INSERT OR REPLACE INTO CollectMatch (leagueId, leagueName, sportSource, sportId, sportName, eventId) VALUES (?, ?, ?, ?, ?, ?)',
      [leagueId, leagueName, sourceName, sportId, sportName, eventId],
    )
    await this.persist(db)
  }

  /** Marks or unmarks one match; marking in the favourites period itself adds nothing. */
  async updateCollectMatch(
    leagueId: string,
    leagueName: string,
    sourceName: string,
    wanted: boolean,
    eventId: string,
    sportId: number,
    sportName: string,
    periodId: number,
  ): Promise<void> {
    const count = await this.getStreamUiDataByEventId(eventId)
    if (count > 0) {
      if (wanted) return
      const db = await this.database
      db.run('DELETE FROM CollectMatch WHERE eventId = ? AND leagueName = ? AND sportSource = ?', [
        eventId,
        leagueName,
        sourceName,
      ])
      await this.persist(db)
      return
    }
    if (wanted && periodId !== collectPeriodId) {
      await this.insertCollectMatch(leagueId, leagueName, sourceName, sportId, eventId, sportName)
    }
  }

  /**
   * Whether a tap may change the mark: adding is refused once the source holds the maximum,
   * removing is always allowed so the member can make room again.
   */
  async canChangeCollect(sourceName: string, wanted: boolean): Promise<boolean> {
    if (!wanted) return true
    return (await this.getCollectMatchBySportSource(sourceName)).length < maxCollectMatches
  }

  async deleteMatchesCollectBySportIdBySportSource(sportId: number, sourceName: string): Promise<void> {
    const db = await this.database
    db.run('DELETE FROM CollectMatch WHERE sportId = ? AND sportSource = ?', [sportId, sourceName])
    await this.persist(db)
  }

  /** Deletes, in one transaction, the source's rows of this sport whose league is not among the groups. */
  async deleteCollectMatchesNotInList(
    groups: readonly LeagueGroup[],
    sportId: number,
    sourceName: string,
  ): Promise<void> {
    const db = await this.database
    const rows = await this.getCollectMatchBySportSource(sourceName)
    const keep = new Set(groups.map((g) => String(g.leagueId)))
    const doomed = rows.filter(
      (r) => r.sportId === sportId && r.leagueId != null && r.eventId != null && !keep.has(r.leagueId),
    )
    db.run('BEGIN TRANSACTION')
    try {
      for (const r of doomed)
        db.run('DELETE FROM CollectMatch WHERE leagueId = ? AND eventId = ?', [r.leagueId, r.eventId])
      db.run('COMMIT')
    } catch (error) {
      db.run('ROLLBACK')
      throw error
    }
    await this.persist(db)
  }

  /** The distinct event ids and league ids of the source's rows of this sport, each joined with ",". */
  async getMatchesGroupedBySportIdForSourceAndSportId(
    sourceName: string,
    sportId: number,
  ): Promise<readonly [eventIds: string, leagueIds: string]> {
    const db = await this.openIfStored()
    if (db == null) return ['', '']
    const rows = DatabaseHelper.rows(db, 'SELECT * FROM CollectMatch WHERE sportSource = ? AND sportId = ?', [
      sourceName,
      sportId,
    ])
    const eventIds = new Set<string>()
    const leagueIds = new Set<string>()
    for (const r of rows) {
      if (r.eventId != null) eventIds.add(r.eventId)
      if (r.leagueId != null) leagueIds.add(r.leagueId)
    }
    return [[...eventIds].join(','), [...leagueIds].join(',')]
  }
}
