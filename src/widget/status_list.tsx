import { memo, type Key, type ReactNode } from 'react';
import { VList } from 'virtua';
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
      <VList
        data={rows}
        itemSize={itemSize}
        className="ion-content-scroll-host status-list"
        data-testid="status-list"
      >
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
      </VList>
    </StatusPage>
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
