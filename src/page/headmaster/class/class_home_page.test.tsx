/*
 * Renders the class pages against the fixture backend and checks that the screen follows what the
 * server took, even when the chooser or dialog that sent the change has gone. A save is held at
 * the server, its chooser or dialog is closed, and then the answer is let out. The class in the
 * fixture changes inside the held answer, so a new value in the detail rows has to come from a
 * reload after the release. Reloads are told by the number of requests sent to a path.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { classChanged, type ClassChange } from '@/blocs/headmaster/class/class_changes';
import { ClassDetailEntity } from '@/entity/headmaster/class/class_detail_entity';
import { fixtureState, held, requests, setupBackend, signIn } from '@/test/backend';
import { captureToasts } from '@/test/toasts';
import { OverlayHost } from '@/widget/overlay/overlay_host';
import { AddStudentListPage } from './add_student_list_page';
import { AddTeacherListPage } from './add_teacher_list_page';
import { ClassDetailPage } from './class_detail';
import { ClassHomePage } from './class_home';
import { SelectCoursePage } from './select_course_page';

// Vitest hoists this call above the imports, so the pages imported above get the plain list too.
vi.mock('@/widget/status_list', () => import('@/test/plain_status_list'));

/**
 * Keys for both counting and holding requests. A path that differs from the one the page calls
 * leaves its count at 0, and the wait on it times out.
 */
const P = {
  detail: '/education/api/principal/class/getclassinfo',
  students: '/backend/teacher/queryClasseStudentsBySchoolMaster',
  assign: '/jiaowu/admin/quill/management/class/addAssistantByClass',
  edit: '/jiaowu/admin/quill/management/class/edit',
  add: '/jiaowu/admin/quill/management/class/addStudents',
  rename: '/backend/teacher/editClassName',
};
const CLASS_ID = 2103;

/**
 * The two-rename cases count their toasts exactly, so they need this list to hold no rename toast
 * when a case starts.
 */
const toasts = captureToasts();
setupBackend();
beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  await signIn('13800000002');
});

/**
 * Looks the class up at each call and returns the fixture's own object, so setting a field on it
 * changes what the server holds.
 */
const seedClass = () => fixtureState().seed.classes.find((c) => c.id === CLASS_ID)!;

/**
 * Holds the next request of `path` at the server; the returned function lets the server take it
 * (`accept` changes the fixture's world as the real server would) and answer success.
 */
function hold(path: string, accept: () => void): () => void {
  // `accept` runs before the success answer is built, so a reload set off by that answer already
  // meets the changed class.
  const answer = () => {
    accept();
    return HttpResponse.json({ errno: 200, error: '', data: null });
  };
  // `times: 1` limits the hold to one request; `open` lets its answer go.
  return held(path, answer, { times: 1 }).open;
}

/** The class as the detail tab hands it to a chooser; no head teacher, so no question comes first. */
const entity = ClassDetailEntity.fromJson({
  id: CLASS_ID,
  name: '星河二年级英语班',
  schoolId: 3001,
  courseId: 1203,
  assistantId: 60002,
  assistantName: '',
});

/** Taps "确定" once the choice shows (a tap lands on the state the page has drawn). */
async function confirm(within_: HTMLElement = document.body) {
  // `getByRole` throws when two buttons match, so a caller with another page mounted passes the
  // chooser's own container.
  const button = within(within_).getByRole('button', { name: '确定' });
  await waitFor(() => expect(button).toHaveClass('confirm-action--active'));
  fireEvent.click(button);
}

/**
 * Reads the rows afresh at each call, so it can be retried while a reload is drawn. The label must
 * match character for character, including the run of blanks inside the one for the course; with
 * no such row the result is undefined.
 */
const detailValue = async (label: string) => {
  const rows = await within(screen.getByTestId('class-detail')).findAllByTestId('class-detail-row');
  const row = rows.find((r) => r.querySelector('.class-detail__label')?.textContent === label);
  return row?.querySelector('.class-detail__value')?.textContent;
};

describe('the class detail tab hears the choices saved for its class', () => {
  it.each<{ change: ClassChange; classId: number; reloads: boolean }>([
    { change: 'assistant', classId: CLASS_ID, reloads: true },
    { change: 'course', classId: CLASS_ID, reloads: true },
    // Added students reach it through the class home, which reloads both tabs.
    { change: 'students', classId: CLASS_ID, reloads: false },
    { change: 'assistant', classId: 2101, reloads: false },
  ])('$change saved for class $classId reloads it: $reloads', async ({ change, classId, reloads }) => {
    // No `generation` is passed and nothing renders the tab again, so a second request can only be
    // the answer to the change announced below.
    render(<ClassDetailPage classId={CLASS_ID} />);
    await screen.findByText('所属学校');
    expect(requests(P.detail)).toHaveLength(1);
    // Announces the change directly, with no save behind it; `act` has React apply the resulting
    // updates before the count is read.
    act(() => classChanged(classId, change));
    await waitFor(() => expect(requests(P.detail)).toHaveLength(reloads ? 2 : 1));
  });
});

describe('a chooser left while its save is out', () => {
  it.each<{
    what: string;
    label: string;
    path: string;
    chooser: ReactNode;
    pick: () => Promise<void>;
    accept: () => void;
    shown: string;
  }>([
    {
      what: 'the head teacher',
      label: '主班老师',
      path: P.assign,
      chooser: <AddTeacherListPage entity={entity} />,
      // `void` drops the boolean that `fireEvent` returns, so `pick` resolves with nothing as its
      // type asks.
      pick: async () => void fireEvent.click(await screen.findByRole('checkbox', { name: '孙丽' })),
      // Sets just the id, as a string; the name 孙丽 then has to come with the reloaded detail.
      accept: () => void (seedClass().assistantUserInfoId = '60004'),
      shown: '孙丽',
    },
    {
      what: 'the course',
      label: '课        程',
      path: P.edit,
      chooser: <SelectCoursePage entity={entity} />,
      pick: async () => void fireEvent.click(await screen.findByText('五年级作文素养公开课')),
      accept: () => void (seedClass().courseId = 1252),
      shown: '五年级作文素养公开课',
    },
  ])('$what: the detail shows the new choice once the server took it', async (c) => {
    // The tab and the chooser are rendered as separate trees, so unmounting the chooser leaves the
    // tab listening.
    render(<ClassDetailPage classId={CLASS_ID} />);
    const before = await detailValue(c.label);
    // If the fixture already held the new choice, the last wait would pass without any reload.
    expect(before).not.toBe(c.shown);
    const chooser = render(<OverlayHost>{c.chooser}</OverlayHost>);
    await c.pick();
    // The hold has to be in place before "确定" is tapped, since that tap sends the save.
    const release = hold(c.path, c.accept);
    await confirm();
    // Unmounting before the request is out would test a chooser left without saving.
    await waitFor(() => expect(requests(c.path)).toHaveLength(1));
    // Back while the save is out: the push resolves with nothing.
    chooser.unmount();
    release();
    await waitFor(async () => expect(await detailValue(c.label)).toBe(c.shown));
    expect(toasts).toContain('选择成功');
  });
});

async function openClassHome() {
  render(
    <OverlayHost>
      <ClassHomePage name="星河二年级英语班" classId={CLASS_ID} />
    </OverlayHost>,
  );
  await screen.findByText('所属学校');
  // The students tab has not been shown yet and has loaded nothing. The single detail request is
  // the base for the later checks: a count of 2 means one reload.
  expect([requests(P.detail).length, requests(P.students).length]).toEqual([1, 0]);
}

/**
 * Takes the first app bar in the document, which is the class home's as long as no other page with
 * a bar stands before it.
 */
const title = () => document.querySelector('.my-app-bar__title')?.textContent;

describe('the class home', () => {
  it('reloads its tabs when students are added after the chooser was left', async () => {
    await openClassHome();
    const count = await detailValue('学员人数');
    const chooser = render(
      <OverlayHost>
        <AddStudentListPage classId={CLASS_ID} />
      </OverlayHost>,
    );
    // The class home is on screen as well, so the search stays inside the chooser.
    const [first] = await within(chooser.container).findAllByRole('checkbox');
    fireEvent.click(first!);
    // The id pushed need not be that of the ticked student: the test compares just the number of
    // students before and after.
    const release = hold(P.add, () => void seedClass().studentIds.push(30051));
    await confirm(chooser.container);
    await waitFor(() => expect(requests(P.add)).toHaveLength(1));
    chooser.unmount();
    release();
    await waitFor(() => expect(requests(P.detail)).toHaveLength(2));
    await waitFor(async () => expect(await detailValue('学员人数')).not.toBe(count));
  });

  it('shows the new name when the rename dialog was closed while the rename was out', async () => {
    await openClassHome();
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: '修改名称' }));
    const dialog = await screen.findByRole('dialog', { name: '修改班级名称' });
    // Typed with a blank at either end, while the title expected below has none: the name shown is
    // the trimmed one.
    fireEvent.change(within(dialog).getByLabelText('班级新名称'), { target: { value: ' 英语提高班 ' } });
    const release = hold(P.rename, () => void (seedClass().name = '英语提高班'));
    const submit = within(dialog).getByRole('button', { name: '提交' });
    // The button is off until the typed text has reached the dialog's state, and a click on a
    // disabled button does nothing.
    await waitFor(() => expect(submit).toBeEnabled());
    fireEvent.click(submit);
    await waitFor(() => expect(requests(P.rename)).toHaveLength(1));
    fireEvent.click(within(dialog).getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '修改班级名称' })).toBeNull());
    // The dialog has gone but the answer is still held, so the old title must stand.
    expect(title()).toBe('星河二年级英语班');
    release();
    await waitFor(() => expect(title()).toBe('英语提高班'));
    expect(toasts).toContain('班级名称修改成功');
    await waitFor(() => expect(requests(P.detail)).toHaveLength(2));
  });
});

/** Sends a rename from a dialog opened from the menu, and closes the dialog while it is out. */
async function renameAndClose(name: string, sentBefore: number) {
  fireEvent.click(screen.getByRole('button', { name: '更多' }));
  fireEvent.click(await screen.findByRole('menuitem', { name: '修改名称' }));
  const dialog = await screen.findByRole('dialog', { name: '修改班级名称' });
  fireEvent.change(within(dialog).getByLabelText('班级新名称'), { target: { value: name } });
  const submit = within(dialog).getByRole('button', { name: '提交' });
  await waitFor(() => expect(submit).toBeEnabled());
  fireEvent.click(submit);
  // The count covers all renames of the test: the first call waits for 0 + 1 = 1, the second for 1
  // + 1 = 2. Waiting here also fixes the order in which the renames reach the server.
  await waitFor(() => expect(requests(P.rename)).toHaveLength(sentBefore + 1));
  fireEvent.click(within(dialog).getByRole('button', { name: '关闭' }));
  // The next rename looks a dialog up by the same name, so this one must have left the page first.
  await waitFor(() => expect(screen.queryByRole('dialog', { name: '修改班级名称' })).toBeNull());
}

describe('two renames out at once: the title shows the name the server holds', () => {
  // 甲班 is sent first and 乙班 second; the server takes them in that order, their answers come in
  // `answers` order. A refused 乙班 leaves 甲班 at the server.
  it.each<{ what: string; answers: ('甲班' | '乙班')[]; refused?: '乙班'; holds: string }>([
    { what: '乙班 answered first', answers: ['乙班', '甲班'], holds: '乙班' },
    { what: '甲班 answered first', answers: ['甲班', '乙班'], holds: '乙班' },
    { what: '甲班 answered, then 乙班 refused', answers: ['甲班', '乙班'], refused: '乙班', holds: '甲班' },
    { what: '乙班 refused, then 甲班 answered', answers: ['乙班', '甲班'], refused: '乙班', holds: '甲班' },
  ])('$what: $holds', async ({ answers, refused, holds }) => {
    await openClassHome();
    const release = new Map<string, () => void>();
    for (const name of ['甲班', '乙班'] as const) {
      // Each hold takes one request. 甲班 has used up its own before the loop registers the one for
      // 乙班, so every rename gets its own release.
      const { open } = held(
        P.rename,
        () => {
          // A refusal returns before the class is touched, so the fixture keeps the name it had.
          if (name === refused) return HttpResponse.json({ errno: 1, error: '名称重复', data: null });
          // The server took the renames in the order they came: it holds the later one it took,
          // whichever answer comes first.
          seedClass().name = holds;
          return HttpResponse.json({ errno: 200, error: '', data: null });
        },
        { times: 1 },
      );
      release.set(name, open);
      await renameAndClose(name, name === '甲班' ? 0 : 1);
    }
    for (const name of answers) {
      release.get(name)!();
      // The prefix is shared by the success and the failure toast, so a refused rename counts too.
      // With 乙班 answered first, the wait is for 1 toast after 乙班 and 2 after 甲班.
      await waitFor(() =>
        expect(toasts.filter((t) => t?.startsWith('班级名称修改'))).toHaveLength(answers.indexOf(name) + 1),
      );
      // A name that a later rename may still replace is not shown meanwhile.
      if (name === '甲班' && answers[1] === '乙班') expect(title()).toBe('星河二年级英语班');
    }
    expect(seedClass().name).toBe(holds);
    // With both taken and 乙班 answered first, rename 2 is shown at once and the late answer of
    // rename 1 changes nothing. With 乙班 refused, 甲班 is shown as soon as it is taken and no later
    // rename is out.
    await waitFor(() => expect(title()).toBe(holds));
    // The tabs reloaded once, for the name shown.
    await waitFor(() => expect(requests(P.detail)).toHaveLength(2));
  });
});
