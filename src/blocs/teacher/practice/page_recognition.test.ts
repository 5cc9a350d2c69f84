import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnswerInfo } from '@/entity/question/answer_info';
import { setLoadingOverlay } from '@/http/core/http';
import { blobFile } from '@/utils/local_file';
import { isNothingRecognised, joinPage, recognisePages, type RecognisePage } from './page_recognition';

/** An entry as the job sends it: `e(7005, 37, [e(7051)])`. */
function e(id: number | null, questionType = 18, child?: AnswerInfo[] | null): AnswerInfo {
  return AnswerInfo.fromJson({ id, questionType, answer: `a${id}`, child: child?.map(plain) ?? child });
}
function plain(a: AnswerInfo): Record<string, unknown> {
  return { id: a.id, questionType: a.questionType, answer: a.answer, child: a.child?.map(plain) ?? a.child };
}
/** Ids, with a composite's children in brackets. */
function shape(list: readonly AnswerInfo[]): string {
  return list.map((a) => (a.child ? `${a.id}[${shape(a.child)}]` : String(a.id))).join(' ');
}

describe('joinPage', () => {
  it.each([
    { name: 'no composite: appended', gathered: [e(1)], page: [e(2), e(3)], out: '1 2 3' },
    { name: 'an empty page changes nothing', gathered: [e(1)], page: [], out: '1' },
    {
      name: 'a composite continued from the page before: one entry with both pages’ children',
      gathered: [e(1), e(5, 37, [e(51)])],
      page: [e(5, 37, [e(52), e(53)]), e(6)],
      out: '1 5[51 52 53] 6',
    },
    {
      name: 'a composite whose id nobody has is appended like the others',
      gathered: [e(1)],
      page: [e(2), e(5, 37, [e(52)])],
      out: '1 2 5[52]',
    },
    {
      name: 'only the first composite of a page joins',
      gathered: [e(5, 37, [e(51)]), e(8, 37, [e(81)])],
      page: [e(5, 37, [e(52)]), e(8, 37, [e(82)])],
      out: '5[51 52] 8[81] 8[82]',
    },
    {
      name: 'every earlier entry of the id gets the children',
      gathered: [e(5, 37, [e(51)]), e(5, 37, [])],
      page: [e(5, 37, [e(52)])],
      out: '5[51 52] 5[52]',
    },
    {
      name: 'an absent child list on either side counts as empty',
      gathered: [e(5, 37, null), e(6, 37, [e(61)])],
      page: [e(5, 37, [e(52)])],
      out: '5[52] 6[61]',
    },
    {
      name: 'a page composite without children still joins',
      gathered: [e(5, 37, [e(51)])],
      page: [e(5, 37, null), e(6)],
      out: '5[51] 6',
    },
  ])('$name', ({ gathered, page, out }) => {
    const before = shape(gathered);
    expect(shape(joinPage(gathered, page))).toBe(out);
    // The earlier pages' entries are not changed in place.
    expect(shape(gathered)).toBe(before);
  });
});

describe('isNothingRecognised', () => {
  it.each([
    [[AnswerInfo.nothingRecognised()], true],
    [[AnswerInfo.nothingRecognised(), e(1)], false],
    [[e(1, 1126), e(2)], false],
    [[], false],
    [[e(1)], false],
  ])('%#', (result, marker) => expect(isNothingRecognised(result)).toBe(marker));
});

describe('recognisePages', () => {
  const overlay = { show: vi.fn(), dismiss: vi.fn() };
  const files = [1, 2, 3].map((n) => blobFile(new Blob([String(n)]), `p${n}.jpg`));
  const pageNums = [3, 4, 5];

  beforeEach(() => {
    vi.useFakeTimers();
    overlay.show.mockClear();
    overlay.dismiss.mockClear();
    setLoadingOverlay(overlay);
  });
  afterEach(() => {
    vi.useRealTimers();
    setLoadingOverlay({ show: () => undefined, dismiss: () => undefined });
  });

  /** A fake recognition answering page by page, each one slow enough to bring the overlay up. */
  function fake(byPage: Record<number, AnswerInfo[] | null | Error | undefined>) {
    const asked: [string, number, number][] = [];
    const recognise: RecognisePage = async (file, lessonId, num) => {
      asked.push([file.name, lessonId, num]);
      vi.advanceTimersByTime(400);
      const answer = byPage[num];
      if (answer instanceof Error) throw answer;
      return answer ?? null;
    };
    return { asked, recognise };
  }

  it.each([
    {
      name: 'every page read, in page order, a composite joined across pages',
      byPage: { 3: [e(1), e(5, 37, [e(51)])], 4: [e(5, 37, [e(52)])], 5: [e(6)] },
      sent: [3, 4, 5],
      out: '1 5[51 52] 6',
    },
    {
      name: 'a failed page is left out and the next still sent',
      byPage: { 3: [e(1)], 4: null, 5: [e(6)] },
      sent: [3, 4, 5],
      out: '1 6',
    },
    {
      name: 'nothing recognised on a page stops the run',
      byPage: { 3: [e(1)], 4: [AnswerInfo.nothingRecognised()], 5: [e(6)] },
      sent: [3, 4],
      out: '1',
    },
    {
      name: 'nothing recognised on the first page gives nothing',
      byPage: { 3: [AnswerInfo.nothingRecognised()], 4: [e(2)] },
      sent: [3],
      out: '',
    },
    { name: 'every page failing gives nothing', byPage: {}, sent: [3, 4, 5], out: '' },
    {
      name: 'an error ends the run with what came before',
      byPage: { 3: [e(1)], 4: new Error('boom'), 5: [e(6)] },
      sent: [3, 4],
      out: '1',
    },
  ])('$name', async ({ byPage, sent, out }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { asked, recognise } = fake(byPage);
    const answers = await recognisePages({ files, pageNums, lessonId: 40001, recognise });
    expect(shape(answers)).toBe(out);
    expect(asked).toEqual(sent.map((num) => [`p${pageNums.indexOf(num) + 1}.jpg`, 40001, num]));
    // One overlay for the whole run, and it is gone afterwards whatever happened.
    expect(overlay.show).toHaveBeenCalledTimes(1);
    expect(overlay.dismiss).toHaveBeenCalledTimes(1);
  });

  it('sends no further photo once stopped', async () => {
    const { asked, recognise } = fake({ 3: [e(1)], 4: [e(2)] });
    let stop = false;
    const run = recognisePages({
      files,
      pageNums,
      lessonId: 1,
      recognise: async (...args) => {
        const r = await recognise(...args);
        stop = true;
        return r;
      },
      stopped: () => stop,
    });
    expect(shape(await run)).toBe('1');
    expect(asked.map((a) => a[2])).toEqual([3]);
  });
});
