import { memo, useState, type Key, type ReactElement, type ReactNode } from 'react';
import { VList, type CacheSnapshot } from 'virtua';
import { StatusPage, type StatusPageProps } from './status_page';
import './status_list.css';

export interface StatusListProps<T> extends Omit<StatusPageProps, 'children' | 'ownScroller'> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  itemKey?: (item: T, index: number) => Key;
  /** Rows above the list that scroll with it. */
  header?: ReactNode;
  /**
   * The usual height of a row in pixels, when the rows are alike: the first screen is then built with
   * the rows it needs instead of an estimate's many (rows are still measured).
   */
  itemSize?: number;
}

/**
 * A `StatusPage` whose content is a long list: only the rows near the viewport are rendered (the one
 * virtualiser of the app), and pull-to-refresh works on the list's own scroller.
 */
export function StatusList<T>({ items, renderItem, itemKey, header, itemSize, ...page }: StatusListProps<T>) {
  const rows: readonly (T | typeof HEADER)[] = header === undefined ? items : [HEADER, ...items];
  const offset = header === undefined ? 0 : 1;
  return (
    <StatusPage {...page} ownScroller>
      <Rows rows={rows} itemSize={itemSize} offset={offset}>
        {(row, i) =>
          row === HEADER ? (
            <div key="header">{header}</div>
          ) : (
            <div key={itemKey ? itemKey(row as T, i - offset) : i - offset} className="status-list__row">
              <Row
                item={row}
                index={i - offset}
                render={renderItem as (item: unknown, index: number) => ReactNode}
              />
            </div>
          )
        }
      </Rows>
    </StatusPage>
  );
}

/** Marks a size the virtualiser has still to measure. */
const UNMEASURED = -1;

/**
 * The virtual list itself. Rows of a known height start out as measured: they show in the frame
 * they are built in, instead of hidden until a second pass has measured them.
 */
function Rows<R>({
  rows,
  itemSize,
  offset,
  children,
}: {
  rows: readonly R[];
  itemSize: number | undefined;
  offset: number;
  children: (row: R, index: number) => ReactElement;
}) {
  // Read by the list once, when it mounts.
  const [cache] = useState<CacheSnapshot | undefined>(() =>
    itemSize === undefined ? undefined : [rows.map((_, i) => (i < offset ? UNMEASURED : itemSize)), itemSize],
  );
  return (
    <VList
      data={rows}
      itemSize={itemSize}
      cache={cache}
      className="ion-content-scroll-host status-list"
      data-testid="status-list"
    >
      {children}
    </VList>
  );
}

const HEADER = Symbol('header');

/**
 * One row, rebuilt only when the list itself renders again (a new `render`) or the row moves: the
 * virtualiser re-renders on every measurement and scroll step, and the rows it keeps need not follow.
 */
const Row = memo(function Row({
  item,
  index,
  render,
}: {
  item: unknown;
  index: number;
  render: (item: unknown, index: number) => ReactNode;
}) {
  return render(item, index);
});
