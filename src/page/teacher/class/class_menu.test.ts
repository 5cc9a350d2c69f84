/*
 * Checks the menu tables through `classMenu` alone: which label stands in which cell, what each
 * tile reports on a tap and how the rows are spaced. No tile is opened, so the routes behind them
 * stay untested here.
 */
import { describe, expect, it } from 'vitest';
import { classMenu } from './class_menu';

/**
 * Turns the tiles into a grid of labels with null for a blank, so one comparison covers both order
 * and gaps.
 */
const labels = (liveType: number | null, show: boolean) =>
  classMenu(liveType, show).map((row) => row.cells.map((tile) => tile?.label ?? null));

describe('classMenu', () => {
  it.each([
    {
      name: 'a recorded class',
      liveType: 155,
      rows: [
        ['AI照片', '学员点评', '学员积分'],
        ['兑换积分', '学员任务', '闯关练'],
        ['表扬上榜', '练习册', null],
      ],
    },
    ...[1, 154, null].map((liveType) => ({
      name: `live type ${liveType}`,
      liveType,
      rows: [
        ['课中数据', '学员积分', '学员点评'],
        ['兑换积分', '笔记上墙', '学员任务'],
        ['闯关练', '练习册', null],
      ],
    })),
  ])('gives $name its menu; without the release the practice book leaves a blank', ({ liveType, rows }) => {
    expect(labels(liveType, true)).toEqual(rows);
    // The expected grid is derived from the full one: ['闯关练', '练习册', null] becomes ['闯关练', null,
    // null], so no tile moves up.
    expect(labels(liveType, false)).toEqual(rows.map((r) => r.map((l) => (l === '练习册' ? null : l))));
  });

  it('reports no click for "学员积分" and "AI照片" and the texts of the tables for the others', () => {
    // Six tiles stand in both menus and come up twice; `Object.fromEntries` keeps the last entry
    // of a label, which leaves ten.
    const clicks = [...classMenu(155, true), ...classMenu(1, true)]
      .flatMap((row) => row.cells)
      .flatMap((tile) => (tile ? [[tile.label, tile.click] as const] : []));
    expect(Object.fromEntries(clicks)).toEqual({
      AI照片: null,
      学员点评: '点击学员点评',
      学员积分: null,
      兑换积分: '点击积分兑换',
      学员任务: '点击学员任务',
      闯关练: '点击闯关练',
      表扬上榜: '点击表扬上榜',
      练习册: '练习册',
      课中数据: '点击跳转课中练习界面',
      笔记上墙: '点击笔记上墙',
    });
  });

  it('spaces the first two live rows by their tiles and shares every other row equally', () => {
    expect(classMenu(1, true).map((r) => r.even)).toEqual([true, true, false]);
    expect(classMenu(155, true).map((r) => r.even)).toEqual([false, false, false]);
  });
});
