import { describe, expect, it } from 'vitest';
import { practiceRowView } from './practice_row';

describe('a student row of the practice tabs', () => {
  it.each([
    [false, 0, '待批改', '批改', true, 'correct', false],
    [false, 1, '已批改', '发布', true, 'publish', true],
    [false, 2, '可在学生端查看报告', '查看', true, 'look', false],
    [true, 0, '及时沟通学员提交作业', '录入', false, 'entry', false],
    [true, 1, '及时沟通学员提交作业', '录入', false, 'entry', true],
    [true, 2, '及时沟通学员提交作业', '录入', false, 'entry', false],
  ] as const)(
    'notSubmit %s in state %i: "%s" with %s (filled %s, %s), card opens the sheet: %s',
    (notSubmit, state, status, button, filled, action, cardOpensSheet) => {
      expect(practiceRowView({ notSubmit }, state)).toEqual({
        status,
        button,
        filled,
        action,
        cardOpensSheet,
      });
    },
  );
});
