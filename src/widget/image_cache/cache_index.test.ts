/*
 * Runs the picture cache's index against an in-memory SQLite database through a small adapter.
 * Times are passed in as fixed numbers, so expiry and clean-up do not depend on the clock. Each
 * test starts with an empty index that holds at most three pictures and drops those unused for 30
 * days.
 */
import Database from 'better-sqlite3';
import { beforeEach, describe, expect, it } from 'vitest';
import { CacheIndex, type SqlRunner } from './cache_index';

/** The same statements the device runs, against a real SQLite. */
function sqlite(): { runner: SqlRunner; db: Database.Database } {
  const db = new Database(':memory:');
  // Wraps the synchronous database calls in async functions to fit the runner's interface; a
  // failing statement therefore rejects instead of throwing.
  const runner: SqlRunner = {
    execute: async (sql) => void db.exec(sql),
    run: async (sql, values) => void db.prepare(sql).run(...values),
    query: async <T>(sql: string, values: readonly (string | number | null)[]) =>
      db.prepare(sql).all(...values) as T[],
  };
  return { runner, db };
}

const DAY = 86_400_000;
const T0 = 1_700_000_000_000;

const entry = (url: string, touched: number, validTill = touched + 7 * DAY) => ({
  url,
  relativePath: `image_cache/${url.slice(-5)}.png`,
  validTill,
  touched,
  length: 1024,
});

describe('CacheIndex', () => {
  let db: Database.Database;
  let index: CacheIndex;

  beforeEach(async () => {
    const s = sqlite();
    db = s.db;
    index = new CacheIndex(s.runner, { stalePeriodMs: 30 * DAY, maxObjects: 3 });
    await index.open();
    // Opening an existing index changes nothing.
    await index.open();
  });

  // Counts in the database directly, so the index's own methods are not trusted to report their
  // result.
  const count = () => (db.prepare('SELECT COUNT(*) AS n FROM cacheObject').get() as { n: number }).n;

  it('misses an unknown address, then hits the inserted one with its file and size', async () => {
    expect(await index.lookup('https://oss.example.com/a.png', T0)).toEqual({ kind: 'miss' });
    await index.put(entry('https://oss.example.com/a.png', T0));
    const found = await index.lookup('https://oss.example.com/a.png', T0 + DAY);
    expect(found.kind).toBe('hit');
    // The kind check narrows the type, as a miss has no entry. `touched` is still T0 although the
    // lookup came a day later: looking up does not count as use.
    expect(found.kind !== 'miss' && found.entry).toMatchObject({
      relativePath: 'image_cache/a.png.png',
      touched: T0,
      length: 1024,
    });
  });

  // The end of validity is exclusive: one millisecond before it is a hit, the exact moment is
  // already expired.
  it.each([
    { at: T0 + 7 * DAY - 1, kind: 'hit' },
    { at: T0 + 7 * DAY, kind: 'expired' },
    { at: T0 + 40 * DAY, kind: 'expired' },
  ])('reads an entry valid for 7 days as $kind at +$at ms', async ({ at, kind }) => {
    await index.put(entry('https://oss.example.com/b.png', T0));
    expect((await index.lookup('https://oss.example.com/b.png', at)).kind).toBe(kind);
  });

  it('replaces the row of a refreshed address instead of adding one', async () => {
    // Valid only until T0, so the hit two days later can only come from the second entry.
    await index.put(entry('https://oss.example.com/c.png', T0, T0));
    await index.put(entry('https://oss.example.com/c.png', T0 + DAY, T0 + 8 * DAY));
    expect(count()).toBe(1);
    expect((await index.lookup('https://oss.example.com/c.png', T0 + 2 * DAY)).kind).toBe('hit');
  });

  it('keeps quotes and SQL in an address as plain data', async () => {
    const odd = "https://oss.example.com/x'y.png?a=1;DROP TABLE cacheObject;--";
    await index.put(entry(odd, T0));
    expect((await index.get(odd))?.url).toBe(odd);
    await index.remove(odd);
    expect(await index.get(odd)).toBeNull();
    expect(count()).toBe(0);
  });

  it('cleans up by last use: long unused pictures and the oldest beyond the capacity', async () => {
    const now = T0 + 60 * DAY;
    await index.put(entry('https://h/unused', T0)); // not shown for 60 days
    await index.put(entry('https://h/old01', now - 20 * DAY));
    await index.put(entry('https://h/mid01', now - 10 * DAY));
    await index.put(entry('https://h/new01', now - 5 * DAY));
    await index.put(entry('https://h/new02', now - DAY));
    // Showing a picture again keeps it.
    await index.touch('https://h/old01', now);

    // The 60-day-old picture goes by age, leaving four for three places. The touch made old01 the
    // most recent, so mid01, last used 10 days ago, goes next. old01 stays although its validity
    // has run out, since only last use counts here.
    const removed = await index.cleanUp(now);

    // Sorted because the order of the returned paths is not part of what is checked.
    expect(removed.sort()).toEqual(['image_cache/mid01.png', 'image_cache/nused.png']);
    expect(count()).toBe(3);
    for (const kept of ['https://h/old01', 'https://h/new01', 'https://h/new02'])
      expect(await index.get(kept)).not.toBeNull();
    expect(await index.cleanUp(now)).toEqual([]);
  });

  it('clears every row and names every file', async () => {
    await index.put(entry('https://h/a0001', T0));
    await index.put(entry('https://h/b0001', T0));
    // The paths are returned so that the caller can delete the files; the index removes the rows.
    expect((await index.clear()).sort()).toEqual(['image_cache/a0001.png', 'image_cache/b0001.png']);
    expect(count()).toBe(0);
  });
});
