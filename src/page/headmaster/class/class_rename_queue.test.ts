import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { UpdateClassNameBloc } from '@/blocs/headmaster/class/update_class_name_bloc';
import type { SeenRequest } from '@/test/backend';
import {
  answerArb,
  eachRun,
  endingLate,
  fateArb,
  ModelServer,
  play,
  runParams,
  setupModelRuns,
  waitArb,
  answered,
  type AnswerAction,
  type Arrival,
  type Fate,
  type WaitAction,
} from '@/test/model_server';
import { SubmitGuard } from '@/utils/submit_guard';
import {
  ClassRenames,
  openRename,
  renameDialogActions,
  type RenameDialogActions,
} from './class_rename_actions';

// The class home's renames driven through its own handlers ("修改名称", typing, "提交", the close
// picture, leaving) in random order, against a model server that stores the name and whose answers
// come late, fail or are refused. Closing the dialog while its rename is out lets the user send another.

const RENAME = '/backend/teacher/editClassName';
const CLASS_ID = 2103;
const FIRST_NAME = '星河二年级英语班';
const TOO_LONG = '一二三四五六七八九十一二三四五六七八九十一';

const toasts = setupModelRuns({ signedIn: '13800000002' });

const sentName = (req: SeenRequest) => (req.body as { name: string }).name;

/** The class's name at the server, which takes renames in the order they reach it. */
class NameServer {
  name = FIRST_NAME;
  /** The arrival number of the rename whose name it holds. */
  private holding = 0;

  constructor(readonly http: ModelServer) {
    http.route(RENAME, (req) => this.rename(req));
  }

  /** Only the answer of a rename let through late is late: a later rename it took already holds. */
  private rename(req: SeenRequest) {
    const arrived = this.http.to(RENAME).findIndex((a) => a.req === req) + 1;
    if (arrived > this.holding) {
      this.holding = arrived;
      this.name = sentName(req);
    }
    return { errno: 200 };
  }
}

type Action =
  | { do: 'open' }
  | { do: 'type'; text: string }
  | { do: 'submit' }
  | { do: 'close' }
  | { do: 'leave' }
  | AnswerAction
  | WaitAction;

interface Dialog {
  readonly actions: RenameDialogActions;
  readonly bloc: UpdateClassNameBloc;
  text: string;
  /** The renames sent from it. */
  readonly sent: Arrival[];
  open: boolean;
}

/** The class home and its rename dialog as the user meets them. */
class RenamePage {
  title = FIRST_NAME;
  /** The page's guard: one of its menu actions at a time. */
  private readonly guard = new SubmitGuard();
  /** Each name shown, with the name the server held at that moment. */
  readonly shown: { name: string; held: string }[] = [];
  readonly renames: ClassRenames;
  dialog: Dialog | null = null;
  /** The last "提交" tapped on an enabled button, until the page is at rest after it. */
  private tapped: { dialog: Dialog; text: string; before: number } | null = null;
  /** Submits of a text over the limit. */
  tooLong = 0;
  gone = false;

  constructor(private readonly server: NameServer) {
    this.renames = new ClassRenames((name) => {
      this.title = name;
      this.shown.push({ name, held: server.name });
    });
  }

  act(action: Exclude<Action, AnswerAction | WaitAction>): void {
    if (this.gone) return;
    const dialog = this.dialog;
    switch (action.do) {
      case 'open':
        void openRename(this.guard, () => this.openDialog());
        return;
      case 'type':
        if (!dialog) return;
        dialog.text = action.text;
        dialog.actions.type(action.text);
        return;
      case 'submit':
        // "提交" is off while the field is empty.
        if (!dialog || dialog.bloc.state.isEmpty) return;
        if (dialog.text.length > 20) this.tooLong += 1;
        this.tapped = { dialog, text: dialog.text, before: this.server.http.to(RENAME).length };
        void dialog.actions.submit();
        return;
      case 'close':
        dialog?.actions.close();
        return;
      case 'leave':
        // The back key closes the dialog first, then the page.
        dialog?.actions.close();
        this.gone = true;
    }
  }

  /** At rest after each step: a rename is sent at its tap or not at all, with the trimmed text. */
  settle(): void {
    const tapped = this.tapped;
    this.tapped = null;
    if (!tapped) return;
    const sent = this.server.http.to(RENAME).slice(tapped.before);
    expect(sent.length).toBeLessThanOrEqual(1);
    if (sent.length === 0) return;
    expect(tapped.text.length).toBeLessThanOrEqual(20);
    expect(sentName(sent[0]!.req)).toBe(tapped.text.trim());
    tapped.dialog.sent.push(sent[0]!);
  }

  /** What `showUpdateClassNameDialog` does: the dialog is up until it closes, with a name or none. */
  private openDialog(): Promise<string | undefined> {
    return new Promise((resolve) => {
      const bloc = new UpdateClassNameBloc();
      const close = (name?: string) => {
        if (!dialog.open) return;
        dialog.open = false;
        if (this.dialog === dialog) this.dialog = null;
        void bloc.close();
        resolve(name);
      };
      const dialog: Dialog = {
        bloc,
        actions: renameDialogActions(bloc, CLASS_ID, {
          guard: new SubmitGuard(),
          renames: this.renames,
          close,
        }),
        text: '',
        sent: [],
        open: true,
      };
      this.dialog = dialog;
    });
  }
}

const nameArb = fc.oneof(
  { arbitrary: fc.constantFrom('甲班', '乙班', '丙班', ' 丁班 ', '英语 提高班', '戊班'), weight: 10 },
  { arbitrary: fc.constantFrom('', '  ', TOO_LONG), weight: 1 },
);

/**
 * "修改名称", a name typed and "提交": the way to a rename out; often the dialog is closed at once, so
 * that another rename can go out while it waits.
 */
const renameArb: fc.Arbitrary<Action[]> = fc
  .tuple(nameArb, fc.boolean())
  .map(([text, close]) => [
    { do: 'open' },
    { do: 'type', text },
    { do: 'submit' },
    ...(close ? [{ do: 'close' as const }] : []),
  ]);

const one = (action: fc.Arbitrary<Action>) => action.map((a) => [a]);

const steps: fc.WeightedArbitrary<Action[]>[] = [
  { arbitrary: renameArb, weight: 8 },
  { arbitrary: one(fc.constant({ do: 'close' as const })), weight: 2 },
  { arbitrary: one(answerArb()), weight: 7 },
  { arbitrary: one(fc.constant({ do: 'open' as const })), weight: 1 },
  { arbitrary: one(nameArb.map((text) => ({ do: 'type' as const, text }))), weight: 1 },
  { arbitrary: one(fc.constant({ do: 'submit' as const })), weight: 1 },
  { arbitrary: one(waitArb()), weight: 1 },
];

// Leaving only in the second half, and rarely.
const actionsArb: fc.Arbitrary<Action[]> = endingLate(steps, one(fc.constant({ do: 'leave' as const })), {
  first: [2, 6],
  second: 6,
}).map((steps) => steps.flat());

/** The name of the latest rename the server took, or the first name: what it holds. */
const latestTaken = (arrivals: readonly Arrival[]) =>
  arrivals
    .filter((a) => a.fate === 'ok')
    .map((a) => sentName(a.req))
    .at(-1) ?? FIRST_NAME;

async function run(actions: readonly Action[], drainFates: readonly Fate[]): Promise<void> {
  const server = new NameServer(new ModelServer());
  const page = new RenamePage(server);
  const toastsBefore = toasts.length;
  const renames = () => server.http.to(RENAME);
  const outstanding = () => renames().some((a) => a.fate === undefined);
  // With no rename out the title is what the server holds: the last rename sent if it was taken,
  // else the latest taken before it.
  const checkTitle = () => {
    if (page.gone || outstanding()) return;
    expect(page.title).toBe(latestTaken(renames()));
    expect(page.title).toBe(server.name);
  };
  await play(server.http, actions, (action) => page.act(action), drainFates, {
    settle: () => page.settle(),
    check: checkTitle,
  });
  checkTitle();

  // A name shown (the title set, the tabs reloaded) was the server's at that moment: an answer
  // overtaken by a later rename the server took is never shown, not even for a while.
  for (const { name, held } of page.shown) expect(name).toBe(held);
  // A rename the server took closes its dialog; one that failed leaves it open.
  if (page.dialog) expect(page.dialog.sent.some((a) => a.fate === 'ok')).toBe(false);
  // Each answer says what became of its rename.
  const said = toasts.slice(toastsBefore);
  const count = (text: string) => said.filter((t) => t === text).length;
  expect(count('班级名称修改成功')).toBe(renames().filter((a) => a.fate === 'ok').length);
  expect(count('班级名称修改失败')).toBe(renames().filter((a) => a.fate !== 'ok').length);
  // A text over the limit is refused at its tap (unless the dialog's rename was out: the tap did nothing).
  expect(count('班级名称不能超过20个字')).toBeLessThanOrEqual(page.tooLong);
}

/** 甲班 sent and its dialog closed, then 乙班 sent: two renames out at once. */
const renameTwice: Action[] = [
  { do: 'open' },
  { do: 'type', text: '甲班' },
  { do: 'submit' },
  { do: 'close' },
  { do: 'open' },
  { do: 'type', text: '乙班' },
  { do: 'submit' },
];

describe('renaming a class under random renames, closed dialogs, answers and leaving', () => {
  it('the title shows the name the server holds once no rename is out', async () => {
    await fc.assert(
      fc.asyncProperty(actionsArb, fc.array(fateArb, { maxLength: 4 }), eachRun(run)),
      runParams({
        numRuns: 100,
        examples: [
          // 甲班 sent, its dialog closed, 乙班 sent; 乙班's answer comes first, 甲班's last.
          [[...renameTwice, answered(1), answered(0)], []],
          // 甲班 taken while 乙班 is out, then 乙班 refused: the server holds 甲班.
          [[...renameTwice, answered(0), answered(0, 'refused')], []],
        ],
      }),
    );
  }, 60_000);
});
