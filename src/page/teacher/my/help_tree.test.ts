/*
 * Checks helpRows, which flattens a help tree into the rows to draw, on one small tree parsed
 * afresh in each test. A test opens categories by setting `expanded` on the items, then compares
 * the rows as short strings or by their keys.
 */
import { describe, expect, it } from 'vitest';
import { HelpItem } from '@/entity/user/help_item';
import { helpRows } from './help_tree';

const tree = (json: unknown[]) => json.map((j) => HelpItem.fromJson(j));
/** Each row as "name:c|l" flags: c a category, l a top line. */
const shown = (items: HelpItem[]) =>
  helpRows(items).map((r) => `${r.item.name}:${r.isCategory ? 'c' : ''}${r.hasLine ? 'l' : ''}`);

/**
 * Items 2 and 4 cover two kinds of childless entry: one with no child list and one with an empty
 * list. Both must come out as leaves with a line.
 */
const SEED = [
  {
    id: 1,
    name: '上课',
    child: [
      { id: 11, name: '课前' },
      { id: 12, name: '课中', child: [{ id: 121, name: '提问' }] },
    ],
  },
  { id: 2, name: '账号' },
  { id: 3, name: '作业', child: [{ id: 31, name: '批改' }] },
  { id: 4, name: '常见', child: [] },
];

describe('help tree rows', () => {
  it.each([
    ['a first category has no line, a later one has', [], ['上课:c', '账号:l', '作业:cl', '常见:l']],
    ['a first leaf still has its line', [0], ['上课:c', '课前:l', '课中:cl', '账号:l', '作业:cl', '常见:l']],
    [
      'a nested category opens its own level',
      [0, 2],
      ['上课:c', '课前:l', '课中:cl', '提问:l', '账号:l', '作业:cl', '常见:l'],
    ],
  ])('%s', (_, open, rows) => {
    const items = tree(SEED);
    // The numbers in `open` index this list, not the tree: 0 is 上课, 1 its leaf 课前, 2 its nested
    // category 课中.
    const byIndex = [items[0]!, items[0]!.child![0]!, items[0]!.child![1]!];
    for (const i of open) byIndex[i]!.expanded = true;
    expect(shown(items)).toEqual(rows);
  });

  it('hides a closed subtree and shows the inner categories as they were when it opens again', () => {
    const items = tree(SEED);
    const [outer] = items;
    const inner = outer!.child![1]!;
    outer!.expanded = true;
    inner.expanded = true;
    // Closing writes the outer flag alone. `inner.expanded` stays true, so 提问 is back as soon as
    // the outer category opens.
    outer!.expanded = false;
    expect(shown(items)).toEqual(['上课:c', '账号:l', '作业:cl', '常见:l']);
    outer!.expanded = true;
    expect(shown(items)).toContain('提问:l');
  });

  it('gives each row a key that names its place', () => {
    const items = tree(SEED);
    items[0]!.expanded = true;
    expect(helpRows(items).map((r) => r.key)).toEqual(['0', '0.0', '0.1', '1', '2', '3']);
    expect(helpRows(null)).toEqual([]);
  });
});
