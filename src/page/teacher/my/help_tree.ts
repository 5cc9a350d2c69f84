import type { HelpItem } from '@/entity/user/help_item';

/** One row of the help centre as it is shown. */
export interface HelpRow {
  item: HelpItem;
  /** Opens in place; a leaf opens its articles. */
  isCategory: boolean;
  /** The thin line along the row's top. */
  hasLine: boolean;
  /** Where the row stands in the tree ("0.2.1"), stable across openings. */
  key: string;
}

const isCategory = (item: HelpItem) => item.child !== null && item.child.length > 0;

/**
 * The rows of one level and, under each open category, those of its children, all alike (no
 * indentation). A category has a top line unless it is the first of its level; a leaf always has one.
 */
export function helpRows(list: readonly HelpItem[] | null, path = ''): HelpRow[] {
  const rows: HelpRow[] = [];
  (list ?? []).forEach((item, i) => {
    const key = path ? `${path}.${i}` : String(i);
    if (!isCategory(item)) {
      rows.push({ item, isCategory: false, hasLine: true, key });
      return;
    }
    rows.push({ item, isCategory: true, hasLine: i !== 0, key });
    if (item.expanded) rows.push(...helpRows(item.child, key));
  });
  return rows;
}
