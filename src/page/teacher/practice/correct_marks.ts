import type { ReplyResult } from '@/blocs/reply';
import { isComposite } from '@/blocs/teacher/practice/student_lesson_homework_bloc';
import type { QuestionEntity, QuestionInfoList, StudentAnswer } from '@/entity/question/question_entity';
import { debugLog } from '@/utils/debug_log';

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

/** How one send of a page's entry ended: nothing to send, saved (`success`: the server said so), or not. */
export type CommitOutcome =
  { kind: 'none' } | { kind: 'sent'; success: boolean } | { kind: 'failed'; message?: string };

/** Posts one entry; the reply as `readReply` reads it with the endpoint's success code. */
export type SendEntry = (entry: CommitEntry) => Promise<ReplyResult<unknown>>;

/**
 * The correction page's marks: the entry of the page shown (`current`, this visit's marks) and every
 * entry not sent yet, by page index. An entry left on a page that failed to send is the base of that
 * page's next mark, so nothing marked is lost. Each entry carries a version: a send removes it only when
 * it did not change on the way, else the newer entry goes too; sends of one page never overlap.
 */
export class CorrectMarks {
  private current: { index: number; entry: CommitEntry } | null = null;
  private readonly pending = new Map<string, { entry: CommitEntry; version: number }>();
  private readonly flights = new Map<string, Promise<CommitOutcome>>();
  private version = 0;
  /** A send was started this visit: the server may hold marks the opener has not shown yet. */
  sentAny = false;

  constructor(
    private readonly owner: SheetOwner,
    private readonly send: SendEntry,
  ) {}

  mark(index: number, question: QuestionInfoList, record: StudentAnswer, time: number): void {
    const entry = buildCommitJson(this.entryOf(index), this.owner, question, record, time);
    this.current = { index, entry };
    this.pending.set(keyOf(index), { entry, version: ++this.version });
    debugLog(
      () =>
        `pendingMarks ${JSON.stringify(Object.fromEntries([...this.pending].map(([k, v]) => [k, v.entry])))}`,
    );
  }

  /** The page shown changed: its marks are no longer the current ones. */
  leavePage(): void {
    this.current = null;
  }

  /** The marks of page `index`: this visit's, else those not sent yet. */
  entryOf(index: number): CommitEntry | null {
    return (
      (this.current?.index === index ? this.current.entry : null) ??
      this.pending.get(keyOf(index))?.entry ??
      null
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

  /** Sends the entry of page `index`, after any send of it still on its way. */
  commit(index: number): Promise<CommitOutcome> {
    const key = keyOf(index);
    const before = this.flights.get(key) ?? Promise.resolve<CommitOutcome>({ kind: 'none' });
    const flight = before.then(() => this.sendNow(key));
    this.flights.set(key, flight);
    void flight.then(() => {
      if (this.flights.get(key) === flight) this.flights.delete(key);
    });
    return flight;
  }

  /**
   * Sends every entry not sent yet, waiting for those on their way: the gate of leaving with "是" and of
   * publishing. `allSaved` only when no send failed and nothing is left unsent.
   */
  async commitAll(): Promise<{ allSaved: boolean; outcomes: CommitOutcome[] }> {
    const keys = new Set([...this.pending.keys(), ...this.flights.keys()]);
    const outcomes = await Promise.all([...keys].map((k) => this.commit(Number(k))));
    return { allSaved: !outcomes.some((x) => x.kind === 'failed') && !this.hasUnsent(), outcomes };
  }

  /** Writes the marks not sent yet (and this visit's) onto reloaded records, so the controls show them. */
  applyTo(questions: readonly QuestionEntity[]): void {
    const entries = [...this.pending].map(([k, v]) => [Number(k), v.entry] as const);
    if (this.current) entries.push([this.current.index, this.current.entry]);
    for (const [index, entry] of entries) {
      const records = questions[index]?.questionInfoList.studentAnswer ?? [];
      const head = entry.questionList[0];
      if (!head) continue;
      const items: MarkItem[] =
        head.childQuestionList.length > 0 ? head.childQuestionList : [head as MarkItem];
      for (const item of items) {
        const record = records.find((r) => r.questionId === item.questionId);
        if (!record) continue;
        record.correctResult = item.result;
        record.correctScore = item.score;
        record.info = item.comment;
        record.infoTag = item.commentTag;
      }
    }
  }

  private async sendNow(key: string): Promise<CommitOutcome> {
    for (;;) {
      const held = this.pending.get(key);
      if (!held) return { kind: 'none' };
      this.sentAny = true;
      // The transport writes into the map it posts: it gets a copy.
      const reply = await this.send(structuredClone(held.entry));
      if (!reply.ok) return { kind: 'failed', message: reply.message };
      if (this.pending.get(key)?.version === held.version) {
        this.pending.delete(key);
        return { kind: 'sent', success: reply.value === 'success' };
      }
      // Marked again while it was on its way: the newer entry goes as well.
    }
  }
}
