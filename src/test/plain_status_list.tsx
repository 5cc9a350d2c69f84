import { Fragment } from 'react';
import type { StatusListProps, VirtualListProps } from '@/widget/status_list';
import { StatusPage } from '@/widget/status_page';

/**
 * A stand-in for the virtual list in component tests (`vi.mock('@/widget/status_list', () =>
 * import('@/test/plain_status_list'))`): jsdom has no layout to measure, so every row is drawn.
 */
export function VirtualList<T>({
  items,
  renderItem,
  itemKey,
  header,
  footer,
  itemSize: _size,
  className,
  testId,
  deferRows: _defer,
}: VirtualListProps<T>) {
  return (
    <div className={className} data-testid={testId}>
      {header}
      {items.map((item, i) => (
        <Fragment key={itemKey ? itemKey(item, i) : i}>{renderItem(item, i)}</Fragment>
      ))}
      {footer}
    </div>
  );
}

export function StatusList<T>({
  items,
  renderItem,
  itemKey,
  header,
  footer,
  itemSize,
  ...page
}: StatusListProps<T>) {
  return (
    <StatusPage {...page}>
      <VirtualList
        items={items}
        renderItem={renderItem}
        itemKey={itemKey}
        header={header}
        footer={footer}
        itemSize={itemSize}
      />
    </StatusPage>
  );
}
