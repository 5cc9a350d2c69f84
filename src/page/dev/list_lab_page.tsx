/*
 * Fills the shared list template with generated rows to exercise long lists, the empty state and
 * refreshing. A refresh only raises the counter in the header; the rows are rebuilt solely by the
 * empty view's reload.
 */
import { useState } from 'react';
import { PageStatus } from '@/utils/page_status';
import { buildNoStudent } from '@/widget/app_page_loading';
import { StatusList } from '@/widget/status_list';

interface Row {
  id: number;
  name: string;
}

/**
 * Names are padded to four digits, so id 7 ends in `0007`; ids from 10000 up keep all their
 * digits.
 */
const rowsOf = (count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: i, name: `学员${String(i).padStart(4, '0')}` }));

/** A screen on the template with a long list, for browser tests: `?page=/dev/list&count=1000`. */
export function ListLabPage({ count = 1000 }: { count?: number }) {
  // `count` is read on the first render only. With 0 the empty view shows, and its reload builds
  // zero rows again.
  const [rows, setRows] = useState(() => rowsOf(count));
  const [refreshes, setRefreshes] = useState(0);
  return (
    <StatusList
      title="长列表"
      status={rows.length === 0 ? PageStatus.empty : PageStatus.content}
      empty={() => buildNoStudent({ reload: () => setRows(rowsOf(count)) })}
      onRefresh={() => setRefreshes((n) => n + 1)}
      header={<p data-testid="list-refreshes">{refreshes}</p>}
      items={rows}
      itemKey={(row) => row.id}
      renderItem={(row) => (
        <p className="list-lab__row" data-testid="list-row" style={{ height: 48, margin: 0 }}>
          {row.name}
        </p>
      )}
    />
  );
}
