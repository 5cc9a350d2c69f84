/*
 * Runs a NewSignCommitBloc against a scripted backend and checks what a teacher would notice: the
 * two lists, the selection, the signed count, the toasts and the requests sent. Taps and swipes go
 * through the page's own actions, which set or read `selectedId` at once, while the events they
 * add wait their turn in the bloc. Held answers keep one request open so that further events queue
 * behind it, and `settled` then lets the queue run out. Scripts and fixture changes must be in
 * place before the request they are meant for goes out.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpResponse } from 'msw';
import {
  fail,
  fixtureState,
  held,
  holdUntil,
  reply,
  requests,
  runBloc,
  setupBackend,
  signIn,
  status,
  throwOn,
} from '@/test/backend';
import { captureToasts } from '@/test/toasts';
import { PageStatus } from '@/utils/page_status';
import { memory } from '../../../../../fixtures/routes/memory';
import { signListActions } from '@/page/teacher/task/sign/sign_list_actions';
import { SocketReceive } from '@/utils/socket_receive';
import {
  CancelSignStudentEvent,
  NewSignCommitBloc,
  NewSignListEvent,
  SignStudentEvent,
  type NewSignCommitState,
} from './new_sign_commit_bloc';

const LIST = '/study/students/signlist/teacherapp';
const BIND = '/study/bind/bindsingle/teacherapp';
const CLEAN = '/study/bind/cleansingle/teacherapp';
/**
 * The bloc asks for this only after a bind answered errno 0, so an empty request log here also
 * shows that no bind went through.
 */
const BOUND = '/backend/assistant/ctrl/bind-success';
/** Today's lesson of the recorded course in class 2101, whose eight students start unsigned. */
const LESSON = 40004;
const CLASS = 2101;
/**
 * 40003, different from LESSON, so a request that swapped the two lesson ids would not match the
 * expected body.
 */
const BEFORE = LESSON - 1;

const toasts = captureToasts();
/** The toasts of the sign-in itself, not the transport's own notice of a lost connection. */
const ownToasts = () => toasts.filter((t) => t !== '网络连接失败');
setupBackend();
beforeEach(async () => {
  await signIn();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/**
 * The ids go in as numbers here and are expected as text in the request body; the bind and cancel
 * events below carry text from the start.
 */
const load = () => new NewSignListEvent(CLASS, LESSON, BEFORE);
/**
 * The bloc finds the student by comparing this text with the decimal text of the student's id, so
 * 30006 has to arrive as "30006". `BEFORE` is carried along for the list reload that follows a
 * refused bind.
 */
const bind = (studentId: number, clicker: string) =>
  new SignStudentEvent(String(studentId), String(CLASS), String(LESSON), clicker, BEFORE);
/**
 * No earlier lesson is needed, since a cancel moves the student locally and never reloads the
 * list.
 */
const cancel = (studentId: number) =>
  new CancelSignStudentEvent(String(studentId), String(CLASS), String(LESSON));

/**
 * Keeps the order of the list, so comparing the result also checks the display order.
 */
const ids = (list: { id: number | null }[]) => list.map((s) => s.id);
/**
 * Looks through both lists, so a `selected` flag left behind on a signed student would show up as
 * well.
 */
const selected = (state: NewSignCommitState) =>
  [...state.unsignedList, ...state.signedList].filter((s) => s.selected).map((s) => s.id);
/**
 * Reads the current state at each call: a student changes list when signed, and a reload may no
 * longer contain it.
 */
const student = (bloc: NewSignCommitBloc, id: number) =>
  [...bloc.state.unsignedList, ...bloc.state.signedList].find((s) => s.id === id)!;

/** Binds clickers in the fixture as another phone would have done. */
function signedElsewhere(entries: [number, string][]): void {
  // Replaces all bindings of the lesson, so a second call drops the entries of the first. The bloc
  // learns of them with its next list request.
  memory(fixtureState()).signIn.set(LESSON, new Map(entries));
}

/**
 * Returns once the first load has been handled. Whatever that load should find, a scripted answer
 * or bound clickers, must be set up before the call.
 */
async function loaded(): Promise<NewSignCommitBloc> {
  const bloc = new NewSignCommitBloc();
  await runBloc(bloc, load());
  return bloc;
}

/**
 * Built anew for each tap or swipe, so the selection has to survive in the bloc's `selectedId` and
 * not in these actions.
 */
const pageOf = (bloc: NewSignCommitBloc) =>
  signListActions(bloc, { classId: CLASS, lessonId: LESSON, beforeLessonId: BEFORE });

/** A clicker swiped at the receiver, through the page's frame handler: only with someone selected. */
function swipe(bloc: NewSignCommitBloc, clicker: string): void {
  // The target is fixed at the moment of the swipe: the event carries the student selected then,
  // and later taps do not redirect it while it waits in the queue.
  pageOf(bloc).onFrame(SocketReceive.fromJson({ cmd: 4004, data: { clickerNumber: clicker } }));
}

/** A tap on an unsigned tile as the page handles it (the event, and `selectedId` set at once). */
const tapNow = (bloc: NewSignCommitBloc, id: number) => pageOf(bloc).signDidSelect(student(bloc, id));

/**
 * Waits for the whole queue and not just for this tap, so while a request is held it does not
 * resolve until the gate opens.
 */
async function tap(bloc: NewSignCommitBloc, id: number): Promise<void> {
  tapNow(bloc, id);
  await bloc.settled();
}

describe('loading the sign-in list', () => {
  it('splits the students by clicker and sends the three ids as text', async () => {
    signedElsewhere([[30005, '00A1B2C3']]);
    const bloc = await loaded();
    const { state } = bloc;
    expect(state.status).toBe(PageStatus.content);
    expect(ids(state.signedList)).toEqual([30005]);
    expect(ids(state.unsignedList)).toEqual([30001, 30002, 30003, 30004, 30006, 30007, 30008]);
    expect(state.studentList).toHaveLength(8);
    // Total and count come from the answer itself; loading does not recount the lists.
    expect([state.signEntity?.total, state.signEntity?.hasSign]).toEqual([8, 1]);
    expect(requests(LIST)[0]?.body).toMatchObject({
      class_id: String(CLASS),
      current_lesson_id: String(LESSON),
      before_lesson_id: String(BEFORE),
    });
  });

  // Errno 600 and a total of 0 both mean a class without students and give the empty view. Any
  // other failure gives the error view, which offers a retry.
  it.each<[string, () => void, number]>([
    ['errno 600', () => reply(LIST, 600, null, { error: '暂无学员' }), PageStatus.empty],
    ['a total of 0', () => reply(LIST, 0, { hasBind: 0, hasSign: 0, list: [], total: 0 }), PageStatus.empty],
    ['no answer', () => fail(LIST), PageStatus.error],
    ['an HTTP 500', () => status(LIST, 500), PageStatus.error],
    ['another errno', () => reply(LIST, 1, null, { error: '班级不存在' }), PageStatus.error],
    ['a list that does not read', () => reply(LIST, 0, { total: 3, list: 'x' }), PageStatus.error],
  ])('%s → status %s', async (_name, script, expected) => {
    script();
    const bloc = await loaded();
    expect(bloc.state.status).toBe(expected);
    // A failed load speaks through its status alone. The lost connection notice may still appear,
    // which is why it is filtered out here.
    expect(ownToasts()).toEqual([]);
  });

  it('keeps the selection of a student still unsigned, and drops one signed in meanwhile', async () => {
    const bloc = await loaded();
    await tap(bloc, 30004);
    // The selection outlives the reload because `selectedId` is kept and the matching student in
    // the new unsigned list is marked from it.
    await runBloc(bloc, load());
    expect(selected(bloc.state)).toEqual([30004]);
    expect(bloc.selectedId).toBe('30004');

    // Now 30004 arrives with a clicker and lands in the signed list. No unsigned student matches
    // `selectedId` any more, so it is emptied and the next swipe has no target.
    signedElsewhere([[30004, '11223344']]);
    await runBloc(bloc, load());
    expect(selected(bloc.state)).toEqual([]);
    expect(bloc.selectedId).toBe('');
  });
});

describe('selecting, binding and cancelling', () => {
  it('selects one student at a time and deselects on a second tap', async () => {
    const bloc = await loaded();
    await tap(bloc, 30002);
    expect([selected(bloc.state), bloc.selectedId]).toEqual([[30002], '30002']);
    await tap(bloc, 30003);
    expect([selected(bloc.state), bloc.selectedId]).toEqual([[30003], '30003']);
    // This tap is made while 30003 shows selected, so its event carries `wasSelected` true and
    // clears the selection instead of setting it.
    await tap(bloc, 30003);
    expect([selected(bloc.state), bloc.selectedId]).toEqual([[], '']);
    expect(ids(bloc.state.unsignedList)).toEqual([30001, 30002, 30003, 30004, 30005, 30006, 30007, 30008]);
  });

  it('puts a bound student first among the signed, counts it and clears the selection', async () => {
    signedElsewhere([[30001, '55667788']]);
    const bloc = await loaded();
    await tap(bloc, 30006);
    // Each entry is the student's `binding` flag and the signed ids at the moment a state is
    // shown. They must be read inside the listener, because the student is a shared object that
    // the bloc changes later.
    const looks: [boolean, (number | null)[]][] = [];
    const off = bloc.subscribe((s) => looks.push([student(bloc, 30006).binding, ids(s.signedList)]));
    await runBloc(bloc, bind(30006, 'ABCD12345678'));
    off();
    // Shown bound in its place at once, waiting for the answer; signed once the server holds it.
    expect(looks).toEqual([
      [true, [30001]],
      [false, [30006, 30001]],
    ]);
    const { state } = bloc;
    expect(ids(state.signedList)).toEqual([30006, 30001]);
    expect(state.signedList[0]?.clicker_num).toBe('ABCD12345678');
    expect(ids(state.unsignedList)).toEqual([30002, 30003, 30004, 30005, 30007, 30008]);
    // One from the load plus one for this bind. The count rises when the tile is first shown
    // bound, and the confirmation does not add to it again.
    expect(state.signEntity?.hasSign).toBe(2);
    expect([selected(state), bloc.selectedId]).toEqual([[], '']);
    expect(requests(BIND)[0]?.body).toMatchObject({
      class_id: String(CLASS),
      lesson_id: String(LESSON),
      student_id: '30006',
      clicker_number: 'ABCD12345678',
    });
    expect(requests(BOUND)[0]?.query).toMatchObject({ classId: String(CLASS) });
    expect(ownToasts()).toEqual(['签到成功']);
  });

  it('still reports success when the classroom notice fails', async () => {
    // The success toast depends on the bind's answer alone: the notice is waited for, but its
    // outcome is ignored.
    fail(BOUND);
    const bloc = await loaded();
    await tap(bloc, 30002);
    await runBloc(bloc, bind(30002, '12345678'));
    expect(ids(bloc.state.signedList)).toEqual([30002]);
    expect(ownToasts()).toEqual(['签到成功']);
  });

  it('puts a cancelled student first among the unsigned and lowers the count', async () => {
    signedElsewhere([
      [30003, '11111111'],
      [30007, '22222222'],
    ]);
    const bloc = await loaded();
    await tap(bloc, 30001);
    // No tap follows the cancel, so the selection of 30001 is cleared together with it.
    await runBloc(bloc, cancel(30007));
    const { state } = bloc;
    // 30007 goes to the front and not back to its place by id, so the teacher finds the student
    // just cancelled first.
    expect(ids(state.unsignedList)).toEqual([30007, 30001, 30002, 30004, 30005, 30006, 30008]);
    expect(state.unsignedList[0]?.clicker_num).toBe('');
    expect(ids(state.signedList)).toEqual([30003]);
    expect(state.signEntity?.hasSign).toBe(1);
    expect([selected(state), bloc.selectedId]).toEqual([[], '']);
    expect(requests(CLEAN)[0]?.body).toMatchObject({
      class_id: String(CLASS),
      lesson_id: String(LESSON),
      student_id: '30007',
    });
    expect(ownToasts()).toEqual([]);
  });

  it('shows the student bound in its place before the answer and puts it back selected when the bind fails', async () => {
    const gate = held(BIND, () => HttpResponse.json({ errno: 7, error: '绑定失败', data: null }));
    const bloc = await loaded();
    await tap(bloc, 30002);
    // `asked` counts the bind requests sent by the time a state is shown: 0 in the first entry
    // proves that the tile shows bound before the request leaves.
    const seen: { clicker: string | null; selectedId: string; asked: number }[] = [];
    const off = bloc.subscribe((s) =>
      seen.push({
        clicker: s.unsignedList.find((x) => x.id === 30002)!.clicker_num,
        selectedId: bloc.selectedId,
        asked: requests(BIND).length,
      }),
    );
    // Added without waiting, so the test can act while the answer is held back.
    bloc.add(bind(30002, '13572468'));
    // A second swipe while the first is on its way finds nobody selected, so the page sends none.
    await vi.waitFor(() => expect(requests(BIND)).toHaveLength(1));
    // Showing the tile bound has already emptied `selectedId`, so this swipe has no target and
    // adds no event.
    swipe(bloc, '24681357');
    gate.open();
    await bloc.settled();
    off();
    expect(seen).toEqual([
      { clicker: '13572468', selectedId: '', asked: 0 },
      { clicker: '', selectedId: '30002', asked: 1 },
    ]);
    expect(bloc.state.signedList).toEqual([]);
    expect(requests(BIND)).toHaveLength(1);
    // The count went from 0 to 1 when the tile was shown bound and is set back to its earlier
    // value by the failure.
    expect(bloc.state.signEntity?.hasSign).toBe(0);
    expect(student(bloc, 30002).clicker_num).toBe('');
  });

  // The last column is the expected number of list requests: 1 is the initial load, 2 adds the
  // reload after errno 4000. Where the answer has no error text, or there is no answer, the bloc's
  // own message is expected.
  it.each<[string, 'bind' | 'cancel', () => void, string | null, number]>([
    ['a bind without answer', 'bind', () => fail(BIND), '签到失败', 1],
    [
      'a refused bind',
      'bind',
      () => reply(BIND, 4000, null, { error: '答题器已被绑定' }),
      '答题器已被绑定',
      2,
    ],
    ['a bind with another errno', 'bind', () => reply(BIND, 7, null, { error: '绑定失败' }), '绑定失败', 1],
    ['a cancel without answer', 'cancel', () => fail(CLEAN), '取消签到失败', 1],
    ['a cancel whose request throws', 'cancel', () => throwOn(CLEAN), '取消签到失败', 1],
    [
      'a cancel with another errno',
      'cancel',
      () => reply(CLEAN, 3, null, { error: '清除失败' }),
      '清除失败',
      1,
    ],
    ['a refused bind without text', 'bind', () => reply(BIND, 4000, null), '签到失败', 2],
    ['a failed bind without text', 'bind', () => reply(BIND, 7, null), '签到失败', 1],
    ['a failed cancel without text', 'cancel', () => reply(CLEAN, 3, null), '取消签到失败', 1],
  ])('%s toasts %s and leaves the lists alone', async (_name, kind, script, message, loads) => {
    // 30008 is signed and 30002 selected, so the same starting point serves both a cancel and a
    // bind.
    signedElsewhere([[30008, '87654321']]);
    const bloc = await loaded();
    await tap(bloc, 30002);
    script();
    await runBloc(bloc, kind === 'bind' ? bind(30002, '13572468') : cancel(30008));
    // A refused bind adds its reload from inside its own handler, so the queue must be empty
    // before the list requests are counted.
    await bloc.settled();
    expect(ownToasts()).toEqual([message]);
    // A refused bind reloads the whole list; nothing else asks for it again.
    expect(requests(LIST)).toHaveLength(loads);
    const { state } = bloc;
    expect(ids(state.signedList)).toEqual([30008]);
    expect(state.signedList[0]?.clicker_num).toBe('87654321');
    expect(state.signEntity?.hasSign).toBe(1);
    // A failed bind puts the earlier selection back, and a failed cancel returns before touching
    // it. After a refused bind the reload marks 30002 again, because `selectedId` still names it.
    expect([selected(state), bloc.selectedId]).toEqual([[30002], '30002']);
    expect(requests(BOUND)).toEqual([]);
  });
});

describe('a tile shown bound while its bind is out', () => {
  // Only the refusal brings its own text; the other three leave no usable answer and share the
  // general message. All four must end in the same rollback.
  it.each<[string, () => void, string]>([
    ['a refusal', () => reply(BIND, 7, null, { error: '绑定失败' }), '绑定失败'],
    ['an HTTP 500', () => status(BIND, 500), '签到失败'],
    ['no answer', () => fail(BIND), '签到失败'],
    ['a throw', () => throwOn(BIND), '签到失败'],
  ])(
    'cannot be cancelled: after %s the lists, count and selection are as before',
    async (_n, script, message) => {
      signedElsewhere([[30005, '55555555']]);
      const bloc = await loaded();
      await tap(bloc, 30002);
      script();
      // Bind and cancel are added back to back, so the cancel waits. When its turn comes the bind
      // has been rolled back, 30002 is not in the signed list, and the cancel ends without a
      // request.
      bloc.add(bind(30002, '13572468'));
      // The teacher confirms a cancel on the tile that reads "取消签到" while the bind is out.
      bloc.add(cancel(30002));
      await bloc.settled();
      expect(ownToasts()).toEqual([message]);
      expect(requests(CLEAN)).toEqual([]);
      const { state } = bloc;
      expect(ids(state.signedList)).toEqual([30005]);
      expect(ids(state.unsignedList)).toEqual([30001, 30002, 30003, 30004, 30006, 30007, 30008]);
      expect(student(bloc, 30002)).toMatchObject({ clicker_num: '', binding: false, selected: true });
      expect([state.signEntity?.hasSign, bloc.selectedId]).toEqual([1, '30002']);
    },
  );

  it('is signed once the server confirms it, and can be cancelled then', async () => {
    const bloc = await loaded();
    await tap(bloc, 30003);
    const gate = held(BIND, () => HttpResponse.json({ errno: 0, error: '', data: null }));
    bloc.add(bind(30003, '33333333'));
    // Waiting for `binding` makes sure the tile is shown as pending before the answer is let
    // through.
    await vi.waitFor(() => expect(student(bloc, 30003).binding).toBe(true));
    gate.open();
    await bloc.settled();
    expect(student(bloc, 30003)).toMatchObject({ clicker_num: '33333333', binding: false });
    await runBloc(bloc, cancel(30003));
    // The confirmation moved 30003 to the signed list and cleared `binding`, the two conditions
    // under which a cancel is sent.
    expect(requests(CLEAN)).toHaveLength(1);
    expect([ids(bloc.state.signedList), bloc.state.signEntity?.hasSign]).toEqual([[], 0]);
  });

  it('keeps a student tapped meanwhile selected when the bind fails', async () => {
    const bloc = await loaded();
    await tap(bloc, 30002);
    const gate = held(BIND, () => HttpResponse.json({ errno: 7, error: '绑定失败', data: null }));
    bloc.add(bind(30002, '13572468'));
    await vi.waitFor(() => expect(student(bloc, 30002).binding).toBe(true));
    // Not awaited yet: the tap is queued behind the held bind, so waiting here would never end.
    // The page has already set `selectedId` to 30004.
    const other = tap(bloc, 30004);
    gate.open();
    await other;
    // The rollback sees that the latest tap changed while the bind was out and leaves the newer
    // selection alone, instead of returning it to 30002.
    expect([selected(bloc.state), bloc.selectedId]).toEqual([[30004], '30004']);
  });

  it('sends no cancel for a student nobody bound, and never counts below 0', async () => {
    // The server's count may lag its list: one clicker, none counted.
    reply(LIST, 0, {
      hasBind: 0,
      hasSign: 0,
      total: 2,
      list: [
        { id: 1, name: '甲', clicker_num: '11111111' },
        { id: 2, name: '乙', clicker_num: '' },
      ],
    });
    const bloc = await loaded();
    // Student 2 is not in the signed list, so the first cancel ends at once. The second is sent
    // and would take the count from 0 to -1, but it is held at 0.
    await runBloc(bloc, cancel(2), cancel(1));
    expect(requests(CLEAN).map((r) => (r.body as { student_id: string }).student_id)).toEqual(['1']);
    expect([ids(bloc.state.unsignedList), bloc.state.signEntity?.hasSign]).toEqual([[1, 2], 0]);
  });
});

describe('swipes queued behind a reload', () => {
  it('show the clicker the server holds last, counting the student once', async () => {
    const bloc = await loaded();
    await tap(bloc, 30001);
    // The reload again lists 30001 without a clicker, so the first queued swipe still finds it
    // unsigned.
    const list = [30001, 30002].map((id) => ({ id, name: `学员${id}`, clicker_num: '' }));
    const gate = held(LIST, () =>
      HttpResponse.json({ errno: 0, error: '', data: { hasBind: 0, hasSign: 0, total: 2, list } }),
    );
    bloc.add(load());
    // `selectedId` is emptied only when a bind is handled, and both swipes wait behind the reload,
    // so both go to 30001.
    swipe(bloc, '37370001');
    swipe(bloc, '37370002');
    gate.open();
    await bloc.settled();
    expect(requests(BIND).map((r) => (r.body as { clicker_number: string }).clicker_number)).toEqual([
      '37370001',
      '37370002',
    ]);
    const { state } = bloc;
    expect(ids(state.signedList)).toEqual([30001]);
    expect(state.signedList[0]?.clicker_num).toBe('37370002');
    // The first swipe moves 30001 to the signed list and counts it. The second finds it there,
    // replaces the clicker and leaves the count at 1.
    expect(state.signEntity?.hasSign).toBe(1);
  });

  it('bind nobody for a student the reload no longer lists', async () => {
    const bloc = await loaded();
    await tap(bloc, 30001);
    // 30001 is missing from this answer although the swipe below is still aimed at it.
    const list = [30002, 30003].map((id) => ({ id, name: `学员${id}`, clicker_num: '' }));
    const gate = held(LIST, () =>
      HttpResponse.json({ errno: 0, error: '', data: { hasBind: 0, hasSign: 0, total: 2, list } }),
    );
    bloc.add(load());
    swipe(bloc, '37370001');
    gate.open();
    await bloc.settled();
    // The student is in neither list when the swipe is handled, so the handler ends before sending
    // anything or showing a toast.
    expect(requests(BIND)).toEqual([]);
    const { state } = bloc;
    expect([ids(state.unsignedList), ids(state.signedList), state.signEntity?.hasSign]).toEqual([
      [30002, 30003],
      [],
      0,
    ]);
    expect([selected(state), bloc.selectedId]).toEqual([[], '']);
    expect(ownToasts()).toEqual([]);
  });
});

describe('events that waited behind a request', () => {
  const bound = () => HttpResponse.json({ errno: 0, error: '', data: null });

  it('tell the classroom of a bind the server took after the page had gone', async () => {
    const bloc = await loaded();
    await tap(bloc, 30002);
    const gate = held(BIND, bound);
    swipe(bloc, '13572468');
    await vi.waitFor(() => expect(requests(BIND)).toHaveLength(1));
    // Closing does not wait for the bind, whose gate is still shut. The handler ends at its next
    // state, so the notice has to be started before that state is shown.
    await bloc.close();
    gate.open();
    await vi.waitFor(() => expect(requests(BOUND)).toHaveLength(1));
    expect(requests(BOUND)[0]?.query).toMatchObject({ classId: String(CLASS) });
  });

  it('leave a student signed meanwhile signed: a tap made before its swipe selects nobody', async () => {
    const bloc = await loaded();
    await tap(bloc, 30001);
    const gate = held(BIND, bound);
    swipe(bloc, '11111111');
    await vi.waitFor(() => expect(requests(BIND)).toHaveLength(1));
    // While the first bind is out: a tap (no selection shows yet), a swipe, and the tap again.
    tapNow(bloc, 30002);
    swipe(bloc, '22222222');
    // 30002 does not show selected yet, so this tap asks to select it once more. By the time it is
    // handled the swipe has signed 30002, which is no longer among the unsigned, and the tap
    // selects nobody.
    tapNow(bloc, 30002);
    gate.open();
    await bloc.settled();
    const { state } = bloc;
    expect(ids(state.signedList)).toEqual([30002, 30001]);
    expect(student(bloc, 30002).clicker_num).toBe('22222222');
    expect(state.signEntity?.hasSign).toBe(2);
    expect([selected(state), bloc.selectedId]).toEqual([[], '']);
    expect(requests(CLEAN)).toEqual([]);
    // One notice for each of the two confirmed binds.
    expect(requests(BOUND)).toHaveLength(2);
  });

  it('leave the latest tap in charge: a tap queued behind a swipe does not take the selection back', async () => {
    const bloc = await loaded();
    await tap(bloc, 30001);
    // Limited to one request, so that the bind of 30002 can get a gate of its own.
    const first = held(BIND, bound, { times: 1 });
    swipe(bloc, '11111111');
    await vi.waitFor(() => expect(requests(BIND)).toHaveLength(1));
    // While 30001's bind is out: 30002 tapped and swiped, then 30003 tapped.
    tapNow(bloc, 30002);
    swipe(bloc, '22222222');
    tapNow(bloc, 30003);
    // Must be set before the first gate opens, because the bind of 30002 goes out as soon as the
    // first one is done.
    const second = held(BIND, bound, { times: 1 });
    first.open();
    await vi.waitFor(() => expect(requests(BIND)).toHaveLength(2));
    // 30002's bind is out now; the teacher's last tap was 30003, so the next swipe is for it.
    expect([selected(bloc.state), bloc.selectedId]).toEqual([[30003], '30003']);
    swipe(bloc, '33333333');
    second.open();
    await bloc.settled();
    const bodies = requests(BIND).map((r) => r.body as { student_id: string; clicker_number: string });
    // Each clicker stays with the student selected when it was swiped, in the order of the swipes.
    expect(bodies.map((b) => [b.student_id, b.clicker_number])).toEqual([
      ['30001', '11111111'],
      ['30002', '22222222'],
      ['30003', '33333333'],
    ]);
    // Each confirmed student is put at the front, so the latest comes first.
    expect(ids(bloc.state.signedList)).toEqual([30003, 30002, 30001]);
    expect([selected(bloc.state), bloc.selectedId]).toEqual([[], '']);
  });

  it('leave a tile tapped after a confirmed cancel selected once the cancel goes through', async () => {
    signedElsewhere([[30007, '22222222']]);
    const bloc = await loaded();
    // Assigned while the Promise below is being constructed, since its executor runs at once; the
    // `!` tells the compiler so.
    let openCancel!: () => void;
    holdUntil(CLEAN, new Promise<void>((r) => (openCancel = r)), { times: 1 });
    let openList!: () => void;
    // Set after the initial load, so the one request it holds is the reload.
    holdUntil(LIST, new Promise<void>((r) => (openList = r)), { times: 1 });
    // No tap has been made yet, and the bloc remembers that with the cancel. The tap on 30002
    // below therefore counts as newer, and the cancel must not clear it.
    bloc.add(cancel(30007));
    await vi.waitFor(() => expect(requests(CLEAN)).toHaveLength(1));
    // Behind the cancel: a reload the classroom asked for, then the teacher's tap.
    bloc.add(load());
    tapNow(bloc, 30002);
    openCancel();
    // The second list request shows that the cancel has been handled completely, while the tap
    // event still waits behind the reload.
    await vi.waitFor(() => expect(requests(LIST)).toHaveLength(2));
    expect(bloc.selectedId).toBe('30002');
    // The swipe finds 30002 through `selectedId`, although the tap event itself has not been
    // handled yet.
    swipe(bloc, '13572468');
    openList();
    await bloc.settled();
    expect(requests(BIND).map((r) => (r.body as { student_id: string }).student_id)).toEqual(['30002']);
    expect(ids(bloc.state.signedList)).toEqual([30002]);
    expect(bloc.state.unsignedList.find((s) => s.id === 30007)?.clicker_num).toBe('');
  });

  // The columns are the name, the students tapped in order and the ids expected to be selected.
  it.each<[string, number[], number[]]>([
    ['"签到" tapped twice before the first is handled selects', [30003, 30003], [30003]],
    ['the last student tapped is the one selected', [30003, 30004], [30004]],
  ])('%s', async (_name, taps, expected) => {
    const bloc = await loaded();
    const list = [30003, 30004].map((id) => ({ id, name: `学员${id}`, clicker_num: '' }));
    const gate = held(LIST, () =>
      HttpResponse.json({ errno: 0, error: '', data: { hasBind: 0, hasSign: 0, total: 2, list } }),
    );
    bloc.add(load());
    // The taps are made before the bloc handles any of them, so both see an unselected tile. Two
    // taps on 30003 therefore both mean select, and the second does not undo the first.
    for (const id of taps) tapNow(bloc, id);
    gate.open();
    await bloc.settled();
    expect([selected(bloc.state), bloc.selectedId]).toEqual([expected, String(expected[0])]);
  });

  it('a tap queued behind a reload that failed leaves the error view', async () => {
    const bloc = await loaded();
    const gate = held(LIST, () => new HttpResponse('', { status: 500 }));
    bloc.add(load());
    tapNow(bloc, 30003);
    gate.open();
    await bloc.settled();
    // A tap handled outside the content view yields no state. Otherwise it would build one with
    // content status and replace the error view and its retry.
    expect(bloc.state.status).toBe(PageStatus.error);
  });
});
