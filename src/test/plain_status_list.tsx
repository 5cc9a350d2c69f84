import { Fragment } from 'react';
import type { StatusListProps } from '@/widget/status_list';
import { StatusPage } from '@/widget/status_page';

/**
 * A stand-in for the virtual list in component tests (`vi.mock('@/widget/status_list', () =>
 * import('@/test/plain_status_list'))`): jsdom has no layout to measure, so every row is drawn.
 */
export function StatusList<T>({
  items,
  renderItem,
  itemKey,
  header,
  itemSize: _size,
  ...page
}: StatusListProps<T>) {
  return (
    <StatusPage {...page}>
      {header}
      {items.map((item, i) => (
        <Fragment key={itemKey ? itemKey(item, i) : i}>{renderItem(item, i)}</Fragment>
      ))}
    </StatusPage>
  );
}
