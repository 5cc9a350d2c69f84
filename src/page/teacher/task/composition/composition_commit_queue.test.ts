import { describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import { CompositionCommitBloc } from '@/blocs/teacher/task/composition/composition_commit_bloc';
import { CourseInfo } from '@/entity/course/course_info';
import { StudentInfo } from '@/entity/task/student_score_list';
import type { SeenRequest } from '@/test/backend';
import {
  answerArb,
  answered,
  fateArb,
  ModelServer,
  play,
  eachRun,
  endingLate,
  runParams,
  setupModelRuns,
  waitArb,
  type AnswerAction,
  type Fate,
  type WaitAction,
} from '@/test/model_server';
import { ImageUpload } from '@/blocs/common/image_upload';
import { DialogUtils } from '@/utils/dialog_utils';
import { blobFile, type LocalFile } from '@/utils/local_file';
import { SubmitGuard } from '@/utils/submit_guard';
import { compositionCommitActions, type CompositionCommitActions } from './composition_commit_actions';

// The composition score entry driven through its own handlers (typing, photos, "提交", the question's
// answer, leaving) in random order, against a model server whose answers come in any order and may fail.

const PHOTO = '/education/api/upload/picupload';
const ADD = '/education/api/task/compositionscore/add';
const PICS = 'http://pics.test/';
const uploadUrl = ImageUpload.uploadUrl.bind(ImageUpload);

setupModelRuns();

/** What the entry shows: the score field's text and the photos' names in grid order. */
interface Shown {
  score: string;
  photos: string[];
}

/** The server: a new address for each photo stored, and the one score of the student. */
class CompositionServer {
  stored: { score: unknown; pics: unknown } | null = null;
  private photos = 0;

  constructor(readonly http: ModelServer) {
    http
      .route(PHOTO, () => ({ errno: 0, data: `${PICS}${++this.photos}.jpg` }))
      .route(ADD, (req) => this.add(req));
  }

  private add(req: SeenRequest) {
    if (this.stored) return { errno: 1, error: '成绩已录入' };
    const { score, pics } = req.body as { score: unknown; pics: unknown };
    this.stored = { score, pics };
    return { errno: 0 };
  }
}

type UserAction =
  | { do: 'type'; text: string }
  | { do: 'photos'; n: number }
  | { do: 'tap' }
  | { do: 'dialog'; yes: boolean }
  | { do: 'leave' };
type Action = UserAction | AnswerAction | WaitAction;

/** Mostly a score and photos that let "提交" through; now and then the field or the grid emptied. */
const typeArb = (empty: number) =>
  fc.record({
    do: fc.constant('type' as const),
    text: fc.oneof(
      { arbitrary: fc.constantFrom('88', '92.5', '100'), weight: 4 },
      { arbitrary: fc.constant(''), weight: empty },
    ),
  });
const photosArb = (none: number) =>
  fc.record({
    do: fc.constant('photos' as const),
    n: fc.oneof(
      { arbitrary: fc.constantFrom(1, 2, 3), weight: 4 },
      { arbitrary: fc.constant(0), weight: none },
    ),
  });
// Most runs fill the entry first, tap "提交" and say "是", then edit while the photos go up.
const core: fc.WeightedArbitrary<Action>[] = [
  { arbitrary: typeArb(1), weight: 3 },
  { arbitrary: photosArb(1), weight: 2 },
  { arbitrary: fc.constant({ do: 'tap' as const }), weight: 4 },
  {
    arbitrary: fc.record({
      do: fc.constant('dialog' as const),
      yes: fc.oneof(
        { arbitrary: fc.constant(true), weight: 3 },
        { arbitrary: fc.constant(false), weight: 1 },
      ),
    }),
    weight: 4,
  },
  { arbitrary: answerArb(), weight: 6 },
  { arbitrary: waitArb(), weight: 1 },
];
/** Leaving ends what a run can show: it comes only in the second half, and rarely. */
const actionsArb: fc.Arbitrary<Action[]> = fc
  .tuple(
    typeArb(0),
    photosArb(0),
    endingLate(core, fc.constant({ do: 'leave' as const }), { first: [8, 16], second: 14 }),
  )
  .map(([score, photos, rest]) => [score, photos, ...rest]);

/** The entry page as the teacher meets it: its bloc and handlers, the open question, whether it has gone. */
class EntryPage {
  readonly guard = new SubmitGuard();
  closes = 0;
  reloads = 0;
  readonly bloc = new CompositionCommitBloc(this.guard, () => (this.closes += 1));
  readonly actions: CompositionCommitActions = compositionCommitActions(() => this.bloc, {
    courseInfo: CourseInfo.fromJson({ klass: { id: 2101 }, lesson: { id: 40001, name: '第1讲' } }),
    student: StudentInfo.fromJson({ id: '30001', name: '张子涵' }),
    taskSuccess: () => (this.reloads += 1),
  });
  readonly shown: Shown = { score: '', photos: [] };
  /** The "提交后不可修改,是否提交？" shown, with what the entry showed when it was asked. */
  private dialog: { submit: () => void; shown: Shown } | null = null;
  /** What each "是" that started a submit was asked about, in order. */
  readonly started: Shown[] = [];
  private pictures = 0;
  gone = false;

  /** Which photo each address the server gave belongs to. */
  readonly uploaded = new Map<string, string>();

  constructor() {
    vi.spyOn(ImageUpload, 'uploadUrl').mockImplementation(async (picture, options) => {
      const url = await uploadUrl(picture, options);
      this.uploaded.set(url, (picture as LocalFile).name);
      return url;
    });
    vi.spyOn(DialogUtils, 'commitDialog').mockImplementation((submit) => {
      this.dialog = { submit, shown: structuredClone(this.shown) };
      return Promise.resolve();
    });
  }

  act(action: UserAction): void {
    if (this.gone) return;
    // The question is modal: only its answer can be given while it is up.
    if (this.dialog && action.do !== 'dialog') return;
    switch (action.do) {
      case 'type':
        this.shown.score = action.text;
        this.actions.onScore(action.text);
        return;
      case 'photos': {
        const list: LocalFile[] = Array.from({ length: action.n }, () => {
          this.pictures += 1;
          return blobFile(new Blob(['jpeg'], { type: 'image/jpeg' }), `p${this.pictures}.jpg`);
        });
        this.shown.photos = list.map((p) => p.name);
        this.actions.onPhotos(list);
        return;
      }
      case 'tap':
        this.actions.commit();
        return;
      case 'dialog': {
        const asked = this.dialog;
        this.dialog = null;
        if (!asked || !action.yes) return;
        if (!this.guard.running) this.started.push(asked.shown);
        asked.submit();
        return;
      }
      case 'leave':
        this.gone = true;
        void this.bloc.close();
    }
  }
}

/** Once every answer is in: each score sent is what the entry showed at its "提交", and a taken one closed it. */
function expectAtRest(page: EntryPage, server: CompositionServer): void {
  const sent = server.http.to(ADD).map((a) => {
    const { score, pics } = a.req.body as { score: unknown; pics: string[] };
    return { score, photos: pics.map((p) => page.uploaded.get(p) ?? p) };
  });
  // Submits run one after another: the scores sent follow the "是"s that started them, in order.
  let from = 0;
  for (const one of sent) {
    const at = page.started.findIndex(
      (s, i) => i >= from && s.score === one.score && s.photos.join() === one.photos.join(),
    );
    expect(at, `sent ${JSON.stringify(one)}, asked ${JSON.stringify(page.started)}`).toBeGreaterThanOrEqual(
      0,
    );
    from = at + 1;
  }
  const taken = server.stored !== null;
  // Nothing is sent once a score was taken; the list reloads and the entry closes, also when it had gone.
  expect(server.http.to(ADD).filter((a) => a.fate === 'ok')).toHaveLength(taken ? 1 : 0);
  expect(server.http.to(ADD).at(-1)?.reply?.errno ?? 0).toBe(0);
  expect([page.reloads, page.closes]).toEqual(taken ? [1, 1] : [0, 0]);
  if (page.gone || taken) return;
  expect(page.bloc.score ?? '').toBe(page.shown.score);
  expect((page.bloc.images ?? []).map((p) => (p as LocalFile).name)).toEqual(page.shown.photos);
  expect(page.bloc.state.commitDisabled).toBe(page.shown.score === '' || page.shown.photos.length === 0);
}

async function run(actions: readonly Action[], drainFates: readonly Fate[]): Promise<void> {
  const server = new CompositionServer(new ModelServer());
  const page = new EntryPage();
  await play(server.http, actions, (action) => page.act(action), drainFates, {
    restFirst: false,
    check: () => {
      const { arrivals, held } = server.http;
      // One submit at a time, and its photos one after another: never two requests out.
      expect(held, 'requests out at once').toBeLessThanOrEqual(1);
      // Nothing goes out once the score was taken, not even a photo of a tap on the closing page.
      const taken = arrivals.findIndex((a) => a.path === ADD && a.reply?.errno === 0);
      if (taken >= 0) expect(arrivals.slice(taken + 1).map((a) => a.path)).toEqual([]);
    },
  });
  expectAtRest(page, server);
}

const tap: Action = { do: 'tap' };
const yes: Action = { do: 'dialog', yes: true };

describe('the composition score entry under random edits, taps and answers', () => {
  it('sends what it showed at "提交", once', async () => {
    await fc.assert(
      fc.asyncProperty(actionsArb, fc.array(fateArb, { maxLength: 4 }), eachRun(run)),
      runParams({
        numRuns: 100,
        examples: [
          // The score cleared and a photo removed while the first photo uploads.
          [
            [
              { do: 'type', text: '88' },
              { do: 'photos', n: 2 },
              { do: 'tap' },
              { do: 'dialog', yes: true },
              { do: 'type', text: '' },
              { do: 'photos', n: 1 },
              answered(),
              answered(),
              answered(),
            ],
            [],
          ],
          // A second "提交" and "是" while the first submit's photo uploads.
          [[{ do: 'type', text: '88' }, { do: 'photos', n: 1 }, tap, yes, tap, yes], []],
          // "提交" and "是" again on the page closing after the score was taken.
          [
            [{ do: 'type', text: '88' }, { do: 'photos', n: 1 }, tap, yes, answered(), answered(), tap, yes],
            [],
          ],
        ],
      }),
    );
  }, 60_000);
});
