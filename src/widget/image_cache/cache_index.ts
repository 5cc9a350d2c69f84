/** A value bound to a `?` of a statement. */
export type SqlValue = string | number | null;

/** The few calls the index needs of a SQLite connection (the device plugin, or better-sqlite3 in tests). */
export interface SqlRunner {
  /** Runs statements that take no values (the schema). */
  execute(sql: string): Promise<void>;
  run(sql: string, values: readonly SqlValue[]): Promise<void>;
  query<T>(sql: string, values: readonly SqlValue[]): Promise<T[]>;
}

/** One cached picture: where its file lies (relative to the cache folder), until when it is fresh, when last shown. */
export interface CacheEntry {
  id: number;
  url: string;
  relativePath: string;
  validTill: number;
  touched: number;
  length: number | null;
}

export type Lookup =
  | { kind: 'miss' }
  | { kind: 'hit'; entry: CacheEntry }
  /** The file may still be shown while a fresh copy is fetched. */
  | { kind: 'expired'; entry: CacheEntry };

export interface CacheLimits {
  /** Pictures not shown for this long are dropped. */
  stalePeriodMs: number;
  /** Beyond this many pictures the least recently shown are dropped. */
  maxObjects: number;
}

export const DEFAULT_LIMITS: CacheLimits = { stalePeriodMs: 30 * 86_400_000, maxObjects: 200 };

export const CacheSql = {
  schema: `CREATE TABLE IF NOT EXISTS cacheObject (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  url TEXT NOT NULL UNIQUE,
  relativePath TEXT NOT NULL,
  validTill INTEGER NOT NULL,
  touched INTEGER NOT NULL,
  length INTEGER
);
CREATE INDEX IF NOT EXISTS cacheObject_touched ON cacheObject (touched);`,
  byUrl: 'SELECT id, url, relativePath, validTill, touched, length FROM cacheObject WHERE url = ?',
  // OR REPLACE rather than an upsert clause: older SQLite builds on devices lack the latter.
  put: 'INSERT OR REPLACE INTO cacheObject (url, relativePath, validTill, touched, length) VALUES (?, ?, ?, ?, ?)',
  touch: 'UPDATE cacheObject SET touched = ? WHERE url = ?',
  removeUrl: 'DELETE FROM cacheObject WHERE url = ?',
  removeId: 'DELETE FROM cacheObject WHERE id = ?',
  /** Rows unused since the cut-off, and rows beyond the newest `?` by last use. */
  toClean: `SELECT id, relativePath FROM cacheObject
WHERE touched < ? OR id NOT IN (SELECT id FROM cacheObject ORDER BY touched DESC, id DESC LIMIT ?)`,
  all: 'SELECT relativePath FROM cacheObject',
  clear: 'DELETE FROM cacheObject',
} as const;

/** The index of the picture cache. Only this class speaks SQL; every value goes in as a bound parameter. */
export class CacheIndex {
  constructor(
    private readonly db: SqlRunner,
    private readonly limits: CacheLimits = DEFAULT_LIMITS,
  ) {}

  open(): Promise<void> {
    return this.db.execute(CacheSql.schema);
  }

  async get(url: string): Promise<CacheEntry | null> {
    const rows = await this.db.query<CacheEntry>(CacheSql.byUrl, [url]);
    return rows[0] ?? null;
  }

  async lookup(url: string, now: number): Promise<Lookup> {
    const entry = await this.get(url);
    if (!entry) return { kind: 'miss' };
    return entry.validTill > now ? { kind: 'hit', entry } : { kind: 'expired', entry };
  }

  put(entry: Omit<CacheEntry, 'id'>): Promise<void> {
    const { url, relativePath, validTill, touched, length } = entry;
    return this.db.run(CacheSql.put, [url, relativePath, validTill, touched, length]);
  }

  touch(url: string, now: number): Promise<void> {
    return this.db.run(CacheSql.touch, [now, url]);
  }

  remove(url: string): Promise<void> {
    return this.db.run(CacheSql.removeUrl, [url]);
  }

  /** Drops the rows past their use; answers their files' paths for the caller to delete. */
  async cleanUp(now: number): Promise<string[]> {
    const rows = await this.db.query<{ id: number; relativePath: string }>(CacheSql.toClean, [
      now - this.limits.stalePeriodMs,
      this.limits.maxObjects,
    ]);
    for (const row of rows) await this.db.run(CacheSql.removeId, [row.id]);
    return rows.map((r) => r.relativePath);
  }

  /** Drops every row; answers the files' paths. */
  async clear(): Promise<string[]> {
    const rows = await this.db.query<{ relativePath: string }>(CacheSql.all, []);
    await this.db.run(CacheSql.clear, []);
    return rows.map((r) => r.relativePath);
  }
}
