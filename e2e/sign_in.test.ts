/*
 * Drives the sign-in list and its read-only grid in a browser page whose server and classroom
 * socket are a fixture. A test may first seed the fixture's memory or replace the list's answer;
 * openSignIn then pins the clock, opens the app and taps through to the page. From there socket
 * pushes play the receiver, and the results are read back from tiles, recorded requests and the
 * fixture's memory. The order matters: seed before opening, select a student before swiping, and
 * read a request counter before the push that should raise it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { memory } from '../fixtures/routes/memory';
import { setupAppEnv } from './support/app_env';
import { LESSON as LESSONS, lessonTimes, OVERVIEW, row } from './support/lesson_detail';
import { signedInSession } from './support/session';
import { dialog, quietTeachingTab, routeNames, toast, top } from './support/ui';
import { pushRoute, TEACHER } from './hub_helpers';

/**
 * One environment serves the whole module. Several tests compare a path's full request log with an
 * exact list, so they depend on that log being empty when they begin.
 */
const env = setupAppEnv();
const MIN = 60_000;

const LIST = '/study/students/signlist/teacherapp';
const BIND = '/study/bind/bindsingle/teacherapp';
const CLEAN = '/study/bind/cleansingle/teacherapp';
/**
 * Asked after a tap on "签到", before the tile is selected. The online class is refused before this
 * request, so its absence shows that a tap went no further.
 */
const STARTED = '/education/api/teacher/lesson/checkisstarted';
/**
 * The notice to the classroom, which follows a bind the server has accepted. Counting it therefore
 * tells when binds are finished, not merely sent.
 */
const BOUND = '/backend/assistant/ctrl/bind-success';
/** Today's lesson of the recorded course 1201 in class 2101 (eight students), and of the online course. */
const RECORDED = { lessonId: LESSONS.recordedToday, classId: 2101 };
const ONLINE = { lessonId: LESSONS.liveToday, classId: 2102 };

// openSignIn pins the fixture's clock to a moment of one lesson; clearing it keeps that moment
// from leaking into the next test.
afterEach(() => env.fixture.setNow(undefined));

const back = (page: Page) => top(page).getByRole('button', { name: '返回' }).click();
/**
 * Found by student and not by section, so the same locator follows a tile when it moves between
 * the unsigned and signed groups.
 */
const tile = (page: Page, studentId: number) =>
  top(page).locator(`[data-testid=sign-tile][data-student-id="${studentId}"]`);
/**
 * Matches the tiles that are in the DOM now. In a long list the ones far from the viewport are not
 * built, so scroll before expecting them here.
 */
const section = (page: Page, which: 'unsigned' | 'signed') =>
  top(page).getByTestId(`sign-section-${which}`).getByTestId('sign-tile');
/**
 * Ids in DOM order, which lets a test check position as well as membership. It does not wait and
 * gives an empty array when nothing matches, so poll it after an action.
 */
const sectionIds = (page: Page, which: 'unsigned' | 'signed') =>
  section(page, which).evaluateAll((tiles) => tiles.map((t) => Number(t.getAttribute('data-student-id'))));
const count = (page: Page) => top(page).getByTestId('sign-count').textContent();

/** Binds clickers in the fixture, as the classroom's receiver had done before the page opened. */
function preSigned(lessonId: number, entries: [number, string][]): void {
  // Replaces the lesson's whole map of student id to clicker number. It writes to memory directly,
  // so no bind request is logged; call it before openSignIn for the first load to show it.
  memory(env.fixture.state).signIn.set(lessonId, new Map(entries));
}

/**
 * The teacher's shell with its classroom socket, then the lesson detail at `at` (the browser's and the
 * fixture's clock), and its "学员签到" row tapped.
 */
async function openSignIn(
  lesson: { lessonId: number; classId: number },
  at: (t: { start: number; end: number }) => number,
  storage: Record<string, string> = {},
): Promise<Page> {
  const now = at(lessonTimes(env, lesson.lessonId));
  // The fixture and the browser must agree on the time, because the time relative to the lesson
  // decides whether the tapped row leads to the list or to the read-only grid.
  env.fixture.setNow(() => now);
  quietTeachingTab(env.fixture);
  const session = signedInSession(env.fixture, TEACHER.mobile, '1');
  // The caller's storage is spread last, so it wins over a session key of the same name.
  const page = await env.open({ storage: { ...session.storage, ...storage } });
  // Only the date is frozen. Timers still run, so delays and animations in the page go on as
  // usual.
  await page.clock.setFixedTime(now);
  await page.waitForFunction(() => '__dev' in window);
  // A push needs an open connection of this teacher. Without this wait an early swipe could be
  // sent before there is a socket to receive it.
  await env.fixture.socket.waitFor(() =>
    env.fixture.socket.open().find((c) => c.userInfoId === TEACHER.userInfoId),
  );
  await pushRoute(page, '/LessonDetail', lesson);
  await top(page).getByTestId('lesson-head').waitFor();
  await row(page, '学员签到').click();
  return page;
}

const running = ({ start }: { start: number }) => start + 10 * MIN;
/**
 * The same key the first test reads back after closing the help. Seeding it keeps the help dialog
 * from covering the tiles.
 */
const noHelp = { signlistalterdialog: 'true' };
/**
 * The number is spread in last and overrides one in `data`, so payloads with a missing or odd
 * number have to be pushed directly. Nothing here waits for the page; poll for the effect.
 */
const swipe = (clickerNumber: string, data: Record<string, unknown> = RECORDED) =>
  env.fixture.socket.pushTo(TEACHER.userInfoId, { cmd: 4004, data: { ...data, clickerNumber } });
/**
 * Makes the page fetch the list again. Pushed after a swipe it also serves as a marker: once the
 * new list request is seen, the earlier message has been handled.
 */
const reload = () => env.fixture.socket.pushTo(TEACHER.userInfoId, { cmd: 4005, data: {} });

/** Taps "签到" and waits for the started check to select the student. */
async function select(page: Page, studentId: number): Promise<void> {
  // Names match by substring, so on a signed tile this would find "取消签到" instead. Call it only for
  // a student who is still unsigned.
  await tile(page, studentId).getByRole('button', { name: '签到' }).click();
  await expect.poll(() => tile(page, studentId).getAttribute('data-look')).toBe('waiting');
}

describe('the sign-in list', () => {
  it('shows its help once per installation, closed only by "我知道了"', async () => {
    const page = await openSignIn(RECORDED, running);
    await dialog(page).getByText('提醒').waitFor();
    await expect.poll(() => dialog(page).textContent()).toContain('2、接收器上刷答题器');
    // Neither a tap outside the dialog nor the device's back button may dismiss the help; both are
    // tried before the count is taken.
    await page.locator('.overlay-barrier').click({ position: { x: 10, y: 10 } });
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    expect(await dialog(page).count()).toBe(1);
    await dialog(page).getByRole('button', { name: '我知道了' }).click();
    await dialog(page).waitFor({ state: 'detached' });
    // The flag is stored on closing, and this is what keeps the help away when the page is opened
    // again below.
    expect((await env.preferences()).signlistalterdialog).toBe('true');

    await back(page);
    await row(page, '学员签到').click();
    // A help shown again would lie over the tiles and take this tap.
    await select(page, 30003);
    expect(await dialog(page).count()).toBe(0);
  });

  it('binds a swiped clicker to the selected student, once, and reloads on request', async () => {
    preSigned(RECORDED.lessonId, [[30001, 'C0FFEE000001']]);
    const page = await openSignIn(RECORDED, running, noHelp);
    await expect.poll(() => count(page)).toBe('共8名学员,签到1人');
    // A tile shows the last six characters of the number: C0FFEE000001 becomes 000001. A student
    // without a clicker gets a dash.
    expect(await tile(page, 30001).getByTestId('sign-tile-clicker').textContent()).toBe('答题器:000001');
    expect(await tile(page, 30002).getByTestId('sign-tile-clicker').textContent()).toBe('答题器:—');

    await select(page, 30004);
    await expect.poll(() => tile(page, 30004).getAttribute('class')).toContain('sign-tile--pulse');
    expect(await tile(page, 30004).getByRole('button').textContent()).toBe('取消');

    // A swipe reported for another lesson is not this page's.
    swipe('FFFF00000000', { ...RECORDED, lessonId: RECORDED.lessonId + 1 });
    swipe('AB12CD34EF56');
    // A student bound on the page goes to the head of the signed group, so 30004 stands before
    // 30001 although its id is higher.
    await expect.poll(() => sectionIds(page, 'signed')).toEqual([30004, 30001]);
    // The foreign swipe was sent first, while 30004 was already selected. Had it been accepted,
    // its number would appear in this list.
    expect(env.fixture.requestsTo(BIND).map((r) => r.body)).toEqual([
      expect.objectContaining({ student_id: '30004', clicker_number: 'AB12CD34EF56' }),
    ]);
    expect(await tile(page, 30004).getByTestId('sign-tile-clicker').textContent()).toBe('答题器:34EF56');
    expect(await tile(page, 30004).getAttribute('class')).not.toContain('sign-tile--pulse');
    expect(await count(page)).toBe('共8名学员,签到2人');
    await toast(page, '签到成功').waitFor();
    // Confirmed, it is signed like any other: its "取消签到" asks.
    expect(await tile(page, 30004).getAttribute('data-pending')).toBeNull();
    await tile(page, 30004).getByRole('button', { name: '取消签到' }).click();
    await dialog(page).getByRole('button', { name: '否' }).click();
    // Wait until the dialog is gone, or its barrier could take the taps that follow.
    await dialog(page).waitFor({ state: 'detached' });

    // The next swipe, meant for the next student, binds nobody until one is selected; the reload
    // after it proves the swipe was handled. So does a swipe after a deselect.
    let loads = env.fixture.requestsTo(LIST).length;
    swipe('999999999999');
    reload();
    await expect.poll(() => env.fixture.requestsTo(LIST).length).toBe(loads + 1);
    await select(page, 30006);
    await tile(page, 30006).getByRole('button', { name: '取消' }).click();
    await expect.poll(() => tile(page, 30006).getAttribute('data-look')).toBe('unsigned');
    loads = env.fixture.requestsTo(LIST).length;
    swipe('111111111111');
    reload();
    await expect.poll(() => env.fixture.requestsTo(LIST).length).toBe(loads + 1);
    // Still the one bind of AB12CD34EF56: neither the swipe with nobody selected nor the one after
    // the deselect sent anything.
    expect(env.fixture.requestsTo(BIND)).toHaveLength(1);

    // A reload keeps the selection of a student still unsigned.
    await select(page, 30007);
    // Changes the server's side alone, as if the student had been bound elsewhere. The page can
    // learn of it only through the reload.
    memory(env.fixture.state).signIn.get(RECORDED.lessonId)!.set(30008, '080808');
    reload();
    // After a reload the server's order applies, so 30004 gives up the first place it had right
    // after its bind.
    await expect.poll(() => sectionIds(page, 'signed')).toEqual([30001, 30004, 30008]);
    expect(await tile(page, 30007).getAttribute('data-look')).toBe('waiting');
  });

  it('shows the refusal of a clicker bound to another student and reloads', async () => {
    // 222222 already belongs to 30001, so the same number swiped for 30002 must be refused.
    preSigned(RECORDED.lessonId, [[30001, '222222']]);
    const page = await openSignIn(RECORDED, running, noHelp);
    await select(page, 30002);
    const loads = env.fixture.requestsTo(LIST).length;
    swipe('222222');
    await toast(page, '答题器222222已被张子涵绑定').waitFor();
    // The refusal itself triggers this load; no reload was pushed. The signed group must still
    // hold just the earlier owner.
    await expect.poll(() => env.fixture.requestsTo(LIST).length).toBe(loads + 1);
    expect(await sectionIds(page, 'signed')).toEqual([30001]);
  });

  it('cancels a sign-in after the confirmation; leaving reloads the lesson detail', async () => {
    preSigned(RECORDED.lessonId, [
      [30005, '555555'],
      [30008, '888888'],
    ]);
    const page = await openSignIn(RECORDED, running, noHelp);
    await expect.poll(() => count(page)).toBe('共8名学员,签到2人');
    await tile(page, 30008).getByRole('button', { name: '取消签到' }).click();
    await dialog(page).getByText('取消签到学员无法使用答题器,是否确定？').waitFor();
    await dialog(page).getByRole('button', { name: '否' }).click();
    await dialog(page).waitFor({ state: 'detached' });
    // Answering "否" sends nothing; the request may leave only after "是".
    expect(env.fixture.requestsTo(CLEAN)).toEqual([]);

    await tile(page, 30008).getByRole('button', { name: '取消签到' }).click();
    await dialog(page).getByRole('button', { name: '是' }).click();
    // The cancelled student moves to the head of the unsigned group, before 30001. 30005 is absent
    // because it stays signed, which is also why the count falls from 2 to 1.
    await expect
      .poll(() => sectionIds(page, 'unsigned'))
      .toEqual([30008, 30001, 30002, 30003, 30004, 30006, 30007]);
    expect(await count(page)).toBe('共8名学员,签到1人');
    expect(env.fixture.requestsTo(CLEAN).map((r) => r.body)).toEqual([
      expect.objectContaining({
        student_id: '30008',
        class_id: '2101',
        lesson_id: String(RECORDED.lessonId),
      }),
    ]);

    // Taken before going back, since opening the lesson detail has already requested the overview.
    const overviews = env.fixture.requestsTo(OVERVIEW).length;
    await back(page);
    await expect.poll(() => env.fixture.requestsTo(OVERVIEW).length).toBe(overviews + 1);
    expect((await routeNames(page)).at(-1)).toBe('/LessonDetail');
  });

  it('a tile shown bound while its bind is out offers no cancel, and goes back when the bind fails', async () => {
    preSigned(RECORDED.lessonId, [[30001, '111111']]);
    const page = await openSignIn(RECORDED, running, noHelp);
    await select(page, 30002);
    // Must be allowed before the swipe, because the failed request logs its status to the browser
    // console.
    env.allowConsoleError(/status of 500/);
    // The two seconds hold the bind open long enough to inspect the pending tile before the
    // failure arrives.
    env.fixture.override({ path: BIND, delayMs: 2000, reply: { status: 500, body: '' }, times: 1 });
    swipe('13572468');
    await expect.poll(() => tile(page, 30002).getAttribute('data-pending')).toBe('true');
    expect(await tile(page, 30002).getAttribute('data-look')).toBe('signed');
    // Selecting the student has already asked once, so the later check compares with this count
    // and not with zero.
    const checks = env.fixture.requestsTo(STARTED).length;
    const cancel = tile(page, 30002).getByRole('button', { name: '取消签到' });
    expect(await cancel.isDisabled()).toBe(true);
    // A normal click would wait for the disabled button to become enabled. Forcing it sends the
    // tap anyway, to show that it has no effect.
    await cancel.click({ force: true });
    // Gives an unwanted dialog or request time to appear, yet stays well inside the two-second
    // delay, so the bind is still out when the checks run.
    await page.waitForTimeout(300);
    expect(await dialog(page).count()).toBe(0);
    expect(env.fixture.requestsTo(STARTED)).toHaveLength(checks);

    await toast(page, '签到失败').waitFor();
    // The failed bind returns the tile to the selected look, not to unsigned, and the count drops
    // back to the one student seeded.
    await expect.poll(() => tile(page, 30002).getAttribute('data-look')).toBe('waiting');
    expect(await tile(page, 30002).getAttribute('data-pending')).toBeNull();
    expect(await sectionIds(page, 'signed')).toEqual([30001]);
    expect(await count(page)).toBe('共8名学员,签到1人');
    expect(env.fixture.requestsTo(CLEAN)).toEqual([]);
  });

  it('leaving while the last bind is out still tells the classroom once the server holds it', async () => {
    const page = await openSignIn(RECORDED, running, noHelp);
    await select(page, 30003);
    // Only a delay is given and no reply, so the bind still succeeds in the end, as the number
    // found in memory below shows.
    env.fixture.override({ path: BIND, delayMs: 1500, times: 1 });
    swipe('36363636');
    // Leave only once the bind has really been sent; going back earlier would test a different
    // case.
    await env.fixture.waitForRequest(BIND);
    await back(page);
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/LessonDetail');
    expect(env.fixture.requestsTo(BOUND)).toEqual([]);
    // The notice follows the delayed bind by at least 1.5 seconds, longer than the default polling
    // time, hence the wider timeout.
    await expect.poll(() => env.fixture.requestsTo(BOUND).length, { timeout: 5000 }).toBe(1);
    expect(env.fixture.requestsTo(BOUND)[0]?.query).toMatchObject({ classId: String(RECORDED.classId) });
    expect(memory(env.fixture.state).signIn.get(RECORDED.lessonId)?.get(30003)).toBe('36363636');
  });

  it('binds nothing for a swipe without a clicker number, and a number sent as a number', async () => {
    const page = await openSignIn(RECORDED, running, noHelp);
    await select(page, 30005);
    const loads = env.fixture.requestsTo(LIST).length;
    // None of these payloads carries a usable number: the field is absent, blank or an object. The
    // reload pushed after them proves they were handled before the bind log is checked.
    for (const data of [
      { ...RECORDED },
      { ...RECORDED, clickerNumber: '' },
      { ...RECORDED, clickerNumber: {} },
    ])
      env.fixture.socket.pushTo(TEACHER.userInfoId, { cmd: 4004, data });
    reload();
    await expect.poll(() => env.fixture.requestsTo(LIST).length).toBe(loads + 1);
    expect(env.fixture.requestsTo(BIND)).toEqual([]);
    expect(await tile(page, 30005).getAttribute('data-look')).toBe('waiting');
    expect(await count(page)).toBe('共8名学员,签到0人');

    // A numeric 37370005 must be sent on as the string "37370005" and shown by its last six
    // digits, 370005.
    env.fixture.socket.pushTo(TEACHER.userInfoId, {
      cmd: 4004,
      data: { ...RECORDED, clickerNumber: 37370005 },
    });
    await expect
      .poll(() => tile(page, 30005).getByTestId('sign-tile-clicker').textContent())
      .toBe('答题器:370005');
    // Polled separately because a tile can look bound before its bind is finished.
    await expect
      .poll(() => env.fixture.requestsTo(BIND).map((r) => r.body))
      .toEqual([expect.objectContaining({ student_id: '30005', clicker_number: '37370005' })]);
  });

  it('two swipes queued behind a reload show the clicker the server holds, counted once', async () => {
    const page = await openSignIn(RECORDED, running, noHelp);
    await select(page, 30003);
    // Set after the first load, since the delay applies once and is meant for the reload pushed
    // next.
    env.fixture.override({ path: LIST, delayMs: 2500, times: 1 });
    reload();
    // The reload must be in flight before the swipes are pushed, or they would not have to queue
    // behind it.
    await env.fixture.waitForRequest(LIST);
    swipe('37370001');
    swipe('37370002');
    // Two notices mean both binds are finished. The long timeout covers the 2.5 seconds of the
    // held reload as well as the binds themselves.
    await expect.poll(() => env.fixture.requestsTo(BOUND).length, { timeout: 10_000 }).toBe(2);
    // Both swipes went to the same student, so the later number replaces the earlier one and the
    // count is 1, not 2.
    expect(memory(env.fixture.state).signIn.get(RECORDED.lessonId)?.get(30003)).toBe('37370002');
    expect(await count(page)).toBe('共8名学员,签到1人');
    // The signed group lies under the seven unsigned tiles.
    await scrollToEnd(page, 'sign-list');
    expect(await sectionIds(page, 'signed')).toEqual([30003]);
    await expect
      .poll(() => tile(page, 30003).getByTestId('sign-tile-clicker').textContent())
      .toBe('答题器:370002');
  });

  it('in an online class neither signs in nor out, and asks nothing', async () => {
    preSigned(ONLINE.lessonId, [[30009, '909090']]);
    const page = await openSignIn(ONLINE, running, noHelp);
    await tile(page, 30008).getByRole('button', { name: '签到' }).click();
    await toast(page, '不可为线上班级学生签到').waitFor();
    await tile(page, 30009).getByRole('button', { name: '取消签到' }).click();
    await toast(page, '不可为线上班级取消签到').waitFor();
    expect(await dialog(page).count()).toBe(0);
    // The refusal comes before the started check and before the confirmation, so the taps cause
    // neither a request nor a dialog.
    expect(env.fixture.requestsTo(STARTED)).toEqual([]);
    expect(await tile(page, 30008).getAttribute('data-look')).toBe('unsigned');
  });
});

/** A class of `n` students of whom those from `signedFrom` on have a clicker, as the list's answer. */
function bigClass(n: number, signedFrom: number): void {
  // Indexes from `signedFrom` on are signed. With n 1000 and signedFrom 5, ids 80000 to 80004 are
  // unsigned and 80005 to 80999 are signed, 995 in total.
  const list = Array.from({ length: n }, (_, i) => ({
    clicker_num: i >= signedFrom ? `S${100000 + i}` : '',
    head: '',
    id: 80000 + i,
    name: `学员${i + 1}`,
    student_state: '1',
    if_transfer: false,
  }));
  // The answer is fixed when this runs and does not follow later binds, so a reload after a bind
  // would show the student unsigned again.
  env.fixture.override({
    path: LIST,
    reply: { errno: 0, error: '', data: { hasBind: 0, hasSign: n - signedFrom, total: n, list } },
  });
}

/**
 * Counts the elements built at this moment, which in a large class is far below the number of
 * students.
 */
const mounted = (page: Page, testId: string) => top(page).getByTestId(testId).count();

/** Scrolls the page's own scroller to its end, a screen at a time, as a fling would. */
async function scrollToEnd(page: Page, scroller: string): Promise<void> {
  await top(page)
    .getByTestId(scroller)
    .evaluate(async (list) => {
      // The height is read again on each pass because building tiles may change it. The one-pixel
      // margin ends the loop when a fractional scrollTop never quite reaches the end.
      while (list.scrollTop + list.clientHeight < list.scrollHeight - 1) {
        list.scrollTop += list.clientHeight;
        // Two frames let the list react to the new position and build its tiles before the next
        // step.
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      }
    });
}

describe('a class of a thousand', () => {
  it('still scrolls to its last tiles after a short pull that refreshes nothing', async () => {
    preSigned(RECORDED.lessonId, [[30008, '909090']]);
    const page = await openSignIn(RECORDED, running, noHelp);
    await tile(page, 30001).waitFor();
    const box = (await top(page).locator('.tile-grid').boundingBox())!;
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + 40);
    await page.mouse.down();
    // Pulls down 40 pixels and returns to the start before letting go, so the gesture ends without
    // a refresh.
    for (const dy of [10, 20, 30, 40, 30, 20, 10, 0]) await page.mouse.move(x, box.y + 40 + dy);
    await page.mouse.up();
    // The pull springs back and lets go of the grid's scrolling.
    await page.waitForTimeout(800);
    // Clicking first scrolls the tile into view. If the pull still held the grid's scrolling, this
    // would fail within five seconds.
    await tile(page, 30008).getByRole('button', { name: '取消签到' }).click({ timeout: 5000 });
    await dialog(page).getByText('取消签到学员无法使用答题器,是否确定？').waitFor();
  });

  it('builds only the tiles near the viewport, and a bind redraws only the bound tile', async () => {
    bigClass(1000, 5);
    const page = await openSignIn(RECORDED, running, noHelp);
    await expect.poll(() => count(page)).toBe('共1000名学员,签到995人');
    expect(await mounted(page, 'sign-tile')).toBeGreaterThan(4);
    // The bound leaves room for tiles just outside the viewport but is far below 1000, so building
    // the full list would fail here.
    expect(await mounted(page, 'sign-tile')).toBeLessThanOrEqual(60);

    await select(page, 80000);
    // Every tile built before the bind whose content or looks change, or that is built anew; tiles
    // the shift brings near the viewport are new, not redrawn.
    await page.evaluate(() => {
      const ids = (root: ParentNode) =>
        [...root.querySelectorAll('[data-testid=sign-tile]')].map((t) => t.getAttribute('data-student-id'));
      // Snapshot of the tiles present before the swipe. `mark` ignores other ids, so tiles that
      // enter the DOM later are not taken for redrawn ones.
      const before = new Set(ids(document));
      const changed = new Set<string>();
      // Kept on window because the swipe comes from outside the page and a later evaluate has to
      // read the same set.
      (window as unknown as { __changed: Set<string> }).__changed = changed;
      const mark = (id: string | null | undefined) => {
        if (id && before.has(id)) changed.add(id);
      };
      new MutationObserver((records) => {
        for (const r of records) {
          // A text change reports the text node, which has no `closest`, so the search starts from
          // its parent element.
          const el = r.target.nodeType === 1 ? (r.target as Element) : r.target.parentElement;
          mark(el?.closest('[data-testid=sign-tile]')?.getAttribute('data-student-id'));
          r.addedNodes.forEach((n) => {
            if (n.nodeType !== 1) return;
            const added = n as Element;
            // `ids` looks only at descendants, so an added node that is itself a tile needs its
            // own check.
            if (added.matches('[data-testid=sign-tile]')) mark(added.getAttribute('data-student-id'));
            ids(added).forEach(mark);
          });
        }
      }).observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
    });
    swipe('AB12CD34EF56');
    // Only the first id is compared, since just the top part of the signed group is built.
    await expect.poll(() => sectionIds(page, 'signed').then((ids) => ids[0])).toBe(80000);
    expect(await tile(page, 80000).getAttribute('data-look')).toBe('signed');
    expect(await sectionIds(page, 'unsigned')).toEqual([80001, 80002, 80003, 80004]);
    expect(await count(page)).toBe('共1000名学员,签到996人');
    expect(
      await page.evaluate(() => [...(window as unknown as { __changed: Set<string> }).__changed]),
    ).toEqual(['80000']);

    await scrollToEnd(page, 'sign-list');
    await tile(page, 80999).waitFor();
    expect(await mounted(page, 'sign-tile')).toBeLessThanOrEqual(60);
  });

  it('shows the read-only grid with only the cells near the viewport', async () => {
    bigClass(1000, 500);
    // 61 minutes after the end is past the one-hour limit, so the same row opens the read-only
    // grid. It needs no help flag.
    const page = await openSignIn(RECORDED, ({ end }) => end + 61 * MIN);
    await expect.poll(() => count(page)).toBe('共1000名学员,签到500人');
    expect(await mounted(page, 'sign-cell')).toBeGreaterThan(8);
    expect(await mounted(page, 'sign-cell')).toBeLessThanOrEqual(60);
    await scrollToEnd(page, 'sign-grid');
    await top(page).locator('[data-testid=sign-cell][data-student-id="80999"]').waitFor();
    expect(await mounted(page, 'sign-cell')).toBeLessThanOrEqual(60);
  });
});

describe('the read-only grid', () => {
  it('opens an hour after the end: four columns, the counts, nothing to tap but back', async () => {
    preSigned(RECORDED.lessonId, [[30002, '121212']]);
    const page = await openSignIn(RECORDED, ({ end }) => end + 61 * MIN);
    const cells = top(page).getByTestId('sign-cell');
    await expect.poll(() => cells.count()).toBe(8);
    expect((await routeNames(page)).at(-1)).toBe('/SignShowPage');
    expect(await count(page)).toBe('共8名学员,签到1人');
    // The first four students share a row, in four columns of one width; the fifth starts the next row.
    const boxes = await top(page)
      .getByTestId('sign-section-unsigned')
      .getByTestId('sign-cell')
      .evaluateAll((c) => c.map((e) => e.getBoundingClientRect().toJSON() as DOMRect));
    // Rounded so that subpixel layout does not make cells of one row look as if they lay at
    // different heights.
    const tops = boxes.map((b) => Math.round(b.top));
    expect(new Set(tops.slice(0, 4)).size).toBe(1);
    expect(tops[4]).toBeGreaterThan(tops[0]!);
    const lefts = boxes.slice(0, 4).map((b) => b.left);
    // Sorting leaves the order unchanged, so the cells run from left to right in the order of the
    // students.
    expect([...lefts].sort((a, b) => a - b)).toEqual(lefts);
    expect(new Set(boxes.slice(0, 4).map((b) => Math.round(b.width))).size).toBe(1);
    expect(Math.round(boxes[4]!.left)).toBe(Math.round(lefts[0]!));
    expect(
      await top(page)
        .getByTestId('sign-section-signed')
        .getByTestId('sign-cell')
        .getAttribute('data-student-id'),
    ).toBe('30002');

    // Counts the four sign-in requests together, so that unrelated traffic does not disturb the
    // comparison after the taps.
    const asked = () =>
      env.fixture.requests.filter((r) => [LIST, BIND, CLEAN, STARTED].includes(r.path)).length;
    const requests = asked();
    await cells.first().click();
    await top(page).getByText('共8名学员').click();
    // A list with one entry shows that the page has a single button; the next check identifies it
    // as the back button.
    expect(await top(page).getByRole('button').allTextContents()).toEqual(['']);
    expect(await top(page).getByRole('button', { name: '返回' }).count()).toBe(1);
    expect(await dialog(page).count()).toBe(0);
    expect(asked()).toBe(requests);
    await back(page);
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/LessonDetail');
  });
});
