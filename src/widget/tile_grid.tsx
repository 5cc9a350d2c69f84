import { memo, useEffect, useMemo, useRef, useState, type Key, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { VMasonry, type CacheSnapshot } from 'virtua';
import { inOwnTask } from '@/utils/next_task';
import './tile_grid.css';

/** A band across the whole grid (a header, a group's head): its content and its height in pixels. */
export interface GridBand {
  height: number;
  node: ReactNode;
}

export interface TileGroup<T> {
  key: string;
  /** Above the group's tiles; a group without tiles shows neither. */
  head?: GridBand;
  items: readonly T[];
}

export interface TileGridProps<T> {
  groups: readonly TileGroup<T>[];
  columns: number;
  /** One cell's height in pixels: the tile with the space under it. */
  cellHeight: number;
  /**
   * Keep it, the groups and the bands stable (callbacks, memos): the grid draws again on every scroll
   * step, and only the cells whose entry or drawing changed follow.
   */
  renderTile: (item: T, group: string) => ReactNode;
  /** Unique over all groups (`index` is the place in the group): a tile that changes group keeps its element. */
  tileKey: (item: T, index: number, group: string) => Key;
  /** Pixels between the grid's sides and the outer tiles, and between two tiles of a row. */
  inset?: number;
  gap?: number;
  header?: GridBand;
  footer?: GridBand;
  /**
   * Drawn under each row of tiles across the grid (e.g. the row's part of the card the tiles sit on);
   * `last` for the grid's last row. Keep it stable.
   */
  rowBackdrop?: (last: boolean) => ReactNode;
  /**
   * What a tile shows of its item, for items that change in place: a tile is drawn again when this
   * (or its item) changes, else kept as it is. Without it, every tile is drawn again with the groups.
   */
  tileLook?: (item: T) => string;
  /**
   * The grid comes in a task that did other work (read an answer, drew the page around it): the tiles
   * are built in a task of their own right after it.
   */
  deferTiles?: boolean;
  className?: string;
  testId?: string;
}

type Entry<T> =
  | { kind: 'band'; key: string; lane: number; height: number; node: ReactNode }
  | { kind: 'tile'; key: string; lane: number; item: T; group: string; lastRow: boolean; look: string }
  | { kind: 'filler'; key: string; lane: number; group: string };

/**
 * The grid as the virtualiser's lanes take it: a band is one entry per lane (the last draws it across
 * all), and a group's last row is filled up, so that every row starts in the first lane.
 */
function layoutOf<T>(
  groups: readonly TileGroup<T>[],
  lanes: number,
  tileKey: (item: T, index: number, group: string) => Key,
  header: GridBand | undefined,
  footer: GridBand | undefined,
  tileLook: ((item: T) => string) | undefined,
  before: ReadonlyMap<string, Entry<T>>,
): Entry<T>[] {
  const entries: Entry<T>[] = [];
  // Drawn by the last lane's entry, which comes after the others and so lies over them.
  const band = (key: string, b: GridBand) => {
    for (let lane = 0; lane < lanes; lane++)
      entries.push({ kind: 'band', key: `b:${key}:${lane}`, lane, height: b.height, node: b.node });
  };
  if (header) band('header', header);
  const shown = groups.filter((g) => g.items.length > 0);
  shown.forEach((group, g) => {
    if (group.head) band(`head:${group.key}`, group.head);
    const lastRow = g === shown.length - 1 ? Math.floor((group.items.length - 1) / lanes) : -1;
    group.items.forEach((item, i) => {
      const key = `t:${tileKey(item, i, group.key)}`;
      const lane = i % lanes;
      const last = Math.floor(i / lanes) === lastRow;
      // The entry drawn before is kept while nothing it shows changed, so its cell is not drawn again.
      const look = tileLook ? tileLook(item) : '';
      const old = before.get(key);
      const same =
        tileLook !== undefined &&
        old?.kind === 'tile' &&
        old.item === item &&
        old.lane === lane &&
        old.group === group.key &&
        old.lastRow === last &&
        old.look === look;
      entries.push(same ? old : { kind: 'tile', key, lane, item, group: group.key, lastRow: last, look });
    });
    for (let i = group.items.length; i % lanes !== 0; i++)
      entries.push({ kind: 'filler', key: `f:${group.key}:${i % lanes}`, lane: i % lanes, group: group.key });
  });
  if (footer) band('footer', footer);
  return entries;
}

/**
 * The entries of the rows that cover a viewport as high as the window, bands counted at their own
 * height: a row is `lanes` entries, as the layout lays them out.
 */
function firstScreenEntries(entries: readonly Entry<unknown>[], lanes: number, cellHeight: number): number {
  let height = 0;
  let count = 0;
  while (count < entries.length && height < window.innerHeight) {
    const entry = entries[count]!;
    height += entry.kind === 'band' ? entry.height : cellHeight;
    count += lanes;
  }
  return Math.min(count, entries.length);
}

/**
 * Tiles in columns, in groups with their heads, of which only the rows near the viewport are built
 * (the list virtualiser's grid form). Each tile keeps its element while others come, go or move past
 * it, so a change of one student redraws one tile. Bands and cells have fixed heights.
 */
export function TileGrid<T>({
  groups,
  columns,
  cellHeight,
  renderTile,
  tileKey,
  inset = 0,
  gap = 0,
  header,
  footer,
  rowBackdrop,
  tileLook,
  deferTiles = false,
  className,
  testId,
}: TileGridProps<T>) {
  const lanes = Math.max(1, Math.floor(columns));
  const drawn = useRef<ReadonlyMap<string, Entry<T>>>(new Map());
  const entries = useMemo(
    () => layoutOf(groups, lanes, tileKey, header, footer, tileLook, drawn.current),
    // A tile's key and look do not change with the functions that tell them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [groups, lanes, header, footer],
  );
  useEffect(() => {
    drawn.current = new Map(entries.map((e) => [e.key, e]));
  }, [entries]);
  // Every entry's height is known: none waits hidden for a measurement. Read once, when the grid mounts.
  const [cache] = useState<CacheSnapshot>(() => [
    entries.map((e) => (e.kind === 'band' ? e.height : cellHeight)),
    cellHeight,
  ]);
  // The first screen's entries are built with the grid, before it has measured its viewport; after an
  // answer, in a task of their own that lets the frame of the page come first: the tiles' task would
  // otherwise lay out the page too and run long.
  const [first] = useState(() => firstScreenEntries(entries, lanes, cellHeight));
  const [built, setBuilt] = useState(!deferTiles);
  useEffect(() => {
    if (built) return;
    return inOwnTask(() => flushSync(() => setBuilt(true)));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const backs = useMemo(
    () => (rowBackdrop ? { mid: rowBackdrop(false), last: rowBackdrop(true) } : null),
    [rowBackdrop],
  );
  // The tiles' box inside a lane: lanes split the width evenly, the tiles the width within the insets.
  const tileWidth = `calc(100% - ${(2 * inset + (lanes - 1) * gap) / lanes}px)`;
  const shift = (lane: number) => inset + (lane * (gap - 2 * inset)) / lanes;
  if (!built) return <div className={`tile-grid${className ? ` ${className}` : ''}`} data-testid={testId} />;
  return (
    <VMasonry
      data={entries}
      lanes={lanes}
      itemSize={cellHeight}
      cache={cache}
      ssrCount={first}
      className={`ion-content-scroll-host tile-grid${className ? ` ${className}` : ''}`}
      data-testid={testId}
    >
      {(entry) => (
        <Cell
          key={entry.key}
          entry={entry as Entry<unknown>}
          lanes={lanes}
          cellHeight={cellHeight}
          tileWidth={tileWidth}
          tileShift={shift(entry.lane)}
          render={renderTile as (item: unknown, group: string) => ReactNode}
          back={
            entry.kind === 'tile' && entry.lane === 0 && backs ? backs[entry.lastRow ? 'last' : 'mid'] : null
          }
        />
      )}
    </VMasonry>
  );
}

/** One entry, drawn again only when it changes (the virtualiser redraws on every scroll step). */
const Cell = memo(function Cell({
  entry,
  lanes,
  cellHeight,
  tileWidth,
  tileShift,
  render,
  back,
}: {
  entry: Entry<unknown>;
  lanes: number;
  cellHeight: number;
  tileWidth: string;
  tileShift: number;
  render: (item: unknown, group: string) => ReactNode;
  /** The row's backdrop, drawn by its first cell under the row's tiles. */
  back: ReactNode;
}) {
  if (entry.kind === 'band') {
    const last = entry.lane === lanes - 1;
    return (
      <div className="tile-grid__band" style={{ height: entry.height }}>
        {last ? (
          <div
            className="tile-grid__across"
            style={{ width: `${lanes * 100}%`, marginLeft: `${-(lanes - 1) * 100}%` }}
          >
            {entry.node}
          </div>
        ) : null}
      </div>
    );
  }
  return (
    <div className="tile-grid__cell" data-group={entry.group} style={{ height: cellHeight }}>
      {back ? (
        <div className="tile-grid__across tile-grid__back" style={{ width: `${lanes * 100}%` }}>
          {back}
        </div>
      ) : null}
      {entry.kind === 'tile' ? (
        <div className="tile-grid__tile" style={{ width: tileWidth, marginLeft: tileShift }}>
          {render(entry.item, entry.group)}
        </div>
      ) : null}
    </div>
  );
});
