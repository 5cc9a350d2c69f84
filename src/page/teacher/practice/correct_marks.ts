import { isComposite } from '@/blocs/teacher/practice/student_lesson_homework_bloc';
import type { QuestionInfoList, StudentAnswer } from '@/entity/question/question_entity';

/** One marked answer as the correction endpoint takes it; the keys in this order. */
export interface MarkItem {
  questionId: number | null;
  questionType: number | null;
  result: number | null;
  score: number | null;
  comment: string | null;
  standardAnswer: (string | null)[];
  childQuestionList: [];
  commentTag: string;
  /** Seconds spent on the question when it was marked. */
  time: number;
}

/** A composite question with the marks of its children, in the order they were first marked. */
export interface CompositeItem {
  questionId: number | null;
  questionType: number | null;
  childQuestionList: MarkItem[];
}

/** The marks of one question page, sent as one body. */
export interface CommitEntry {
  lessonId: number;
  studentId: number | null;
  unitId: number | null;
  classId: number;
  /** Exactly one question item. */
  questionList: [MarkItem | CompositeItem] | [];
}

export interface SheetOwner {
  lessonId: number;
  studentId: number | null;
  classId: number;
}

export function markItem(record: StudentAnswer, time: number): MarkItem {
  return {
    questionId: record.questionId,
    questionType: record.questionType,
    result: record.correctResult,
    score: record.correctScore,
    comment: record.info,
    standardAnswer: [...(record.standardAnswer ?? [])],
    childQuestionList: [],
    commentTag: record.infoTag,
    time,
  };
}

/**
 * The page's entry with one more mark: a single question's item is the mark; a composite keeps its
 * children's marks in first-marked order, a re-mark replacing the child's item in place.
 */
export function buildCommitJson(
  entry: CommitEntry | null,
  owner: SheetOwner,
  question: QuestionInfoList,
  record: StudentAnswer,
  time: number,
): CommitEntry {
  const base: CommitEntry = entry ?? {
    lessonId: owner.lessonId,
    studentId: owner.studentId,
    unitId: question.unitId,
    classId: owner.classId,
    questionList: [],
  };
  const item = markItem(record, time);
  if (!isComposite(question)) return { ...base, questionList: [item] };
  const head = base.questionList[0] as CompositeItem | undefined;
  const children = head?.childQuestionList ?? [];
  const at = children.findIndex((c) => c.questionId === item.questionId);
  const marked = at < 0 ? [...children, item] : children.map((c, i) => (i === at ? item : c));
  return {
    ...base,
    questionList: [
      {
        questionId: head?.questionId ?? question.id,
        questionType: head?.questionType ?? question.type_info.id,
        childQuestionList: marked,
      },
    ],
  };
}

const keyOf = (index: number) => String(index);

/**
 * The correction page's marks: the entry of the page shown (`current`, this visit's marks) and every
 * entry not sent yet, by page index. An entry left on a page that failed to send is the base of that
 * page's next mark, so nothing marked is lost.
 */
export class CorrectMarks {
  private current: { index: number; entry: CommitEntry } | null = null;
  private readonly pending = new Map<string, CommitEntry>();

  constructor(private readonly owner: SheetOwner) {}

  mark(index: number, question: QuestionInfoList, record: StudentAnswer, time: number): void {
    const base =
      (this.current?.index === index ? this.current.entry : null) ?? this.pending.get(keyOf(index)) ?? null;
    const entry = buildCommitJson(base, this.owner, question, record, time);
    this.current = { index, entry };
    this.pending.set(keyOf(index), entry);
  }

  /** The page shown changed: its marks are no longer the current ones. */
  leavePage(): void {
    this.current = null;
  }

  /** The marks of page `index`: this visit's, else those not sent yet. */
  entryOf(index: number): CommitEntry | null {
    return (
      (this.current?.index === index ? this.current.entry : null) ?? this.pending.get(keyOf(index)) ?? null
    );
  }

  /** Whether the composite on page `index` has a mark for this child. */
  childMarked(index: number, questionId: number | null): boolean {
    const head = this.entryOf(index)?.questionList[0];
    return !!head && head.childQuestionList.some((c) => c.questionId === questionId);
  }

  hasUnsent(): boolean {
    return this.pending.size > 0;
  }
}
