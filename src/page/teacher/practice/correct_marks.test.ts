/*
 * Checks how marks are gathered into commit entries and how those entries are sent.
 * buildCommitJson folds one mark at a time into the entry of a question; CorrectMarks holds
 * entries by page number and sends them through the function it is given. A fake endpoint leaves
 * each send open until the test answers it, so a test can mark, leave the page or start another
 * commit while a send is under way. Most checks reduce an entry to a short string with `shape`.
 */
import { describe, expect, it } from 'vitest';
import type { ReplyResult } from '@/blocs/reply';
import { QuestionEntity, StudentAnswer, type QuestionInfoList } from '@/entity/question/question_entity';
import { buildCommitJson, CorrectMarks, type CommitEntry } from './correct_marks';

const OWNER = { lessonId: 40002, studentId: 30004, classId: 2101 };

/**
 * The type follows from the children: `[91, 92]` gives 37, a composite, while both `[]` and `null`
 * give 35. The empty list and null are still passed on as different values, since the tests cover
 * each.
 */
function question(
  id: number,
  children: number[] | null,
  type = children?.length ? 37 : 35,
): QuestionInfoList {
  return QuestionEntity.fromJson({
    questionInfoList: {
      id,
      type_info: { id: type, name: '' },
      unitId: 2,
      childQuestionList: children?.map((c) => ({ id: c, type_info: { id: 35, name: '' } })) ?? null,
    },
  }).questionInfoList;
}

/** A record as the page leaves it after a mark. */
function marked(questionId: number, result: number, score: number, tag = ''): StudentAnswer {
  // The mark sits in `correctResult` and `correctScore`. In the entry these become `result` and
  // `score`, with `info` as `comment` and `infoTag` as `commentTag`.
  return new StudentAnswer({
    questionId,
    questionType: 35,
    standardAnswer: ['啼鸟'],
    correctResult: result,
    correctScore: score,
    info: '',
    infoTag: tag,
  });
}

/** The marks in an entry: "questionId=result/score" per mark item, a composite's inside brackets. */
function shape(entry: CommitEntry | null): string {
  const head = entry?.questionList[0];
  if (!head) return '';
  const item = (m: { questionId: number | null; result: number | null; score: number | null }) =>
    `${m.questionId}=${m.result}/${m.score}`;
  // A composite's head has no `result` key of its own, so the key's presence tells the two forms
  // apart and narrows the type.
  return 'result' in head ? item(head) : `${head.questionId}[${head.childQuestionList.map(item).join(' ')}]`;
}

describe('buildCommitJson', () => {
  it('writes the entry and its mark item with their keys in order', () => {
    // Null means that no entry exists yet. The closing 12 is the value expected under `time`.
    const entry = buildCommitJson(null, OWNER, question(7008, []), marked(7008, 3, 3, '书写工整'), 12);
    // The round trip through JSON compares what would be sent, without keys whose value is
    // undefined. `toEqual` ignores key order, so the order is checked separately below.
    expect(JSON.parse(JSON.stringify(entry))).toEqual({
      lessonId: 40002,
      studentId: 30004,
      unitId: 2,
      classId: 2101,
      questionList: [
        {
          questionId: 7008,
          questionType: 35,
          result: 3,
          score: 3,
          comment: '',
          standardAnswer: ['啼鸟'],
          childQuestionList: [],
          commentTag: '书写工整',
          time: 12,
        },
      ],
    });
    expect(Object.keys(entry)).toEqual(['lessonId', 'studentId', 'unitId', 'classId', 'questionList']);
    expect(Object.keys(entry.questionList[0]!)).toEqual([
      'questionId',
      'questionType',
      'result',
      'score',
      'comment',
      'standardAnswer',
      'childQuestionList',
      'commentTag',
      'time',
    ]);
  });

  // Each mark is question id, result, score. In the composite case 92 is marked first and 91
  // second; the later mark on 92 replaces its values but keeps its place, giving `9[92=3/2
  // 91=2/0]`.
  it.each([
    {
      name: 'a single question: the last mark',
      q: question(1, []),
      marks: [
        [1, 1, 5],
        [1, 2, 0],
      ],
      shape: '1=2/0',
    },
    { name: 'no child list is a single question', q: question(1, null), marks: [[1, 3, 2]], shape: '1=3/2' },
    {
      name: 'a composite: children in first-marked order, a re-mark in place',
      q: question(9, [91, 92, 93]),
      marks: [
        [92, 1, 5],
        [91, 2, 0],
        [92, 3, 2],
      ],
      shape: '9[92=3/2 91=2/0]',
    },
  ])('$name', ({ q, marks, shape: expected }) => {
    let entry: CommitEntry | null = null;
    // Each result is fed back in as the previous entry, so the marks build up as they would on one
    // page.
    for (const [id, result, score] of marks)
      entry = buildCommitJson(entry, OWNER, q, marked(id!, result!, score!), 0);
    expect(shape(entry)).toBe(expected);
    if (q.childQuestionList?.length) {
      expect(Object.keys(entry!.questionList[0]!)).toEqual([
        'questionId',
        'questionType',
        'childQuestionList',
      ]);
      expect(entry!.questionList[0]!.questionType).toBe(37);
    }
  });
});

/** A fake endpoint: every send waits until the test answers it. */
function fakeEndpoint() {
  // The promise callback runs at once, so a call is listed as soon as `send` is called, and its
  // `resolve` is kept as `answer`. A refusal also resolves: it is an ordinary reply with `ok:
  // false`, not a rejected promise.
  const calls: { body: CommitEntry; answer: (r: ReplyResult<unknown>) => void }[] = [];
  const send = (body: CommitEntry) =>
    new Promise<ReplyResult<unknown>>((resolve) => calls.push({ body, answer: resolve }));
  const ok = (i: number, data: unknown = 'success') => calls[i]!.answer({ ok: true, value: data });
  const refuse = (i: number, message = '') => calls[i]!.answer({ ok: false, reason: 'refused', message });
  return { calls, send, ok, refuse, bodies: () => calls.map((c) => shape(c.body)) };
}

/**
 * A timer runs after the promise callbacks already queued, so chained steps inside CorrectMarks
 * have settled before the calls are inspected.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('CorrectMarks', () => {
  // Both questions are shared by the tests below, while each test makes its own CorrectMarks. The
  // last test also writes `studentAnswer` onto them.
  const single = question(1, []);
  const composite = question(9, [91, 92]);

  it('sends one page at a time; a mark made on the way is sent again, and only then is the entry gone', async () => {
    const api = fakeEndpoint();
    const marks = new CorrectMarks(OWNER, api.send);
    marks.mark(0, single, marked(1, 1, 10), 0);
    const first = marks.commit(0);
    const second = marks.commit(0);
    await tick();
    // This mark arrives after the first body has gone out. The check on the bodies below still
    // finds `1=1/10` in the first call, so a later mark must not alter a body already sent.
    marks.mark(0, single, marked(1, 3, 4), 0);
    expect(api.calls).toHaveLength(1);
    api.ok(0);
    await tick();
    // The newer mark goes as well; the second trigger waits for the first and finds nothing left.
    expect(api.bodies()).toEqual(['1=1/10', '1=3/4']);
    expect(marks.hasUnsent()).toBe(true);
    // The reply is accepted but its data is not 'success'. The commit then counts as sent, with
    // `success` false, and the entry is dropped all the same.
    api.ok(1, 'done');
    expect(await first).toEqual({ kind: 'sent', success: false });
    expect(await second).toEqual({ kind: 'none' });
    expect(marks.hasUnsent()).toBe(false);
    expect(api.calls).toHaveLength(2);
  });

  it('a failed send keeps the entry, and the page’s next visit marks on top of it', async () => {
    const api = fakeEndpoint();
    const marks = new CorrectMarks(OWNER, api.send);
    marks.mark(3, composite, marked(92, 1, 5), 0);
    const sent = marks.commit(3);
    // The page is left while its send is still open; the refusal that follows must still leave the
    // entry in place.
    marks.leavePage();
    await tick();
    api.refuse(0, '服务器忙');
    expect(await sent).toEqual({ kind: 'failed', message: '服务器忙' });
    marks.mark(3, composite, marked(91, 2, 0), 0);
    expect(shape(marks.entryOf(3))).toBe('9[92=1/5 91=2/0]');
    expect(marks.childMarked(3, 91) && marks.childMarked(3, 92)).toBe(true);
    // True although the one send was refused: the flag tells that something was sent, not that it
    // was saved.
    expect(marks.sentAny).toBe(true);
  });

  it.each([
    { name: 'nothing to send', pages: [], answers: [], allSaved: true, left: false },
    { name: 'every page saved', pages: [0, 2], answers: ['ok', 'ok'], allSaved: true, left: false },
    { name: 'one page refused', pages: [0, 2], answers: ['ok', 'refuse'], allSaved: false, left: true },
  ])('the gate of leaving and publishing: $name', async ({ pages, answers, allSaved, left }) => {
    const api = fakeEndpoint();
    const marks = new CorrectMarks(OWNER, api.send);
    // The same question is marked on pages 0 and 2 and yields two sends, so entries are kept by
    // page and not by question id.
    for (const p of pages) marks.mark(p, single, marked(1, 1, 10), 0);
    const gate = marks.commitAll();
    await tick();
    // All answers are given in one go after a single tick, so the sends of different pages must be
    // open together; if page 2 waited for page 0, `calls[1]` would not exist yet.
    answers.forEach((a, i) => (a === 'ok' ? api.ok(i) : api.refuse(i)));
    expect((await gate).allSaved).toBe(allSaved);
    expect(marks.hasUnsent()).toBe(left);
    expect(api.calls).toHaveLength(pages.length);
  });

  it('the gate waits for a send on its way and sends what was marked meanwhile', async () => {
    const api = fakeEndpoint();
    const marks = new CorrectMarks(OWNER, api.send);
    marks.mark(0, single, marked(1, 1, 10), 0);
    void marks.commit(0);
    await tick();
    marks.mark(4, single, marked(1, 2, 0), 0);
    // Page 0 is already on its way and page 4 is not. The gate has to wait for the first and send
    // the second, and the two bodies at the end show that page 0 does not go out twice.
    const gate = marks.commitAll();
    await tick();
    api.ok(0);
    api.ok(1);
    expect((await gate).allSaved).toBe(true);
    expect(api.bodies()).toEqual(['1=1/10', '1=2/0']);
  });

  it('writes the unsent marks onto reloaded records', () => {
    const marks = new CorrectMarks(OWNER, fakeEndpoint().send);
    // The mark is on page 1, which is where the composite stands in the reloaded list. Within that
    // page the record is found by question id, so 92 gets the mark while 91 and the question on
    // page 0 stay unmarked.
    marks.mark(1, composite, marked(92, 3, 2, '思路清晰'), 0);
    const reloaded = [single, composite].map((q, i) => {
      const e = new QuestionEntity();
      e.questionInfoList = q;
      q.studentAnswer =
        i === 0
          ? [new StudentAnswer({ questionId: 1 })]
          : [91, 92].map((id) => new StudentAnswer({ questionId: id }));
      return e;
    });
    marks.applyTo(reloaded);
    const [child1, child2] = composite.studentAnswer!;
    expect([child1!.correctResult, child2!.correctResult, child2!.correctScore, child2!.infoTag]).toEqual([
      null,
      3,
      2,
      '思路清晰',
    ]);
    expect(single.studentAnswer![0]!.correctResult).toBeNull();
  });
});
