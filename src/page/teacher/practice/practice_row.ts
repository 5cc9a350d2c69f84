import { CorrectionState } from '@/entity/practice/lesson_practice_detail_entity';

/** What a row's button does. */
export type PracticeRowAction = 'correct' | 'publish' | 'look' | 'entry';

export interface PracticeRowView {
  status: string;
  button: string;
  /** Filled, or outlined for the photo entry. */
  filled: boolean;
  action: PracticeRowAction;
  /** A tap on the card itself opens the student's sheet read-only. */
  cardOpensSheet: boolean;
}

/** The status line, the button and the card tap of a student row in the tab of `state`. */
export function practiceRowView(row: { notSubmit: boolean }, state: CorrectionState): PracticeRowView {
  const cardOpensSheet = state === CorrectionState.corrected;
  if (row.notSubmit)
    return { status: '及时沟通学员提交作业', button: '录入', filled: false, action: 'entry', cardOpensSheet };
  switch (state) {
    case CorrectionState.waiting:
      return { status: '待批改', button: '批改', filled: true, action: 'correct', cardOpensSheet };
    case CorrectionState.corrected:
      return { status: '已批改', button: '发布', filled: true, action: 'publish', cardOpensSheet };
    case CorrectionState.published:
      return { status: '可在学生端查看报告', button: '查看', filled: true, action: 'look', cardOpensSheet };
  }
}
