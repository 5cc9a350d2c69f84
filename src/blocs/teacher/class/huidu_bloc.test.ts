/*
 * Drives the process-wide HuiduBloc against a scripted backend, from the body it sends to the
 * `show` state it yields. Each test signs in, stores an institution and drops the shared instance,
 * in that order, because `getShow` takes the institution from the stored login and the instance
 * outlives a test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setLoginInfo } from '@/db/login_db';
import { resetSessionValues } from '@/http/session_values';
import { ToastUtils } from '@/utils/toast_utils';
import { fail, reply, requests, runBloc, setupBackend, signIn } from '@/test/backend';
import { HuiduBloc, HuiduEvent } from './huidu_bloc';

const PATH = '/education/api/practice/gray';

setupBackend();
beforeEach(async () => {
  vi.spyOn(ToastUtils, 'show').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  await signIn('13800000001');
  await setLoginInfo({ userInfoId: '60001', instituId: '101' });
  // The instance is static: without this, an answer of false from one test would be the starting
  // state of the next.
  HuiduBloc.reset();
});

describe('HuiduBloc', () => {
  it('is one component for the process that starts shown', () => {
    expect(HuiduBloc.get()).toBe(HuiduBloc.get());
    expect(HuiduBloc.get().state.show).toBe(true);
  });

  it.each([
    { lessonId: 0, body: { institu_id: '101' } },
    { lessonId: 123, body: { lesson_id: 123, institu_id: '101' } },
  ])('asks with lesson $lessonId and the stored institution', async ({ lessonId, body }) => {
    expect(await HuiduBloc.get().getShow(lessonId)).toBe(true);
    const { timestamp: _t, ...sent } = requests(PATH)[0]!.body as Record<string, unknown>;
    // `toEqual` is exact once `timestamp` is taken out, so lesson 0 must leave `lesson_id` out of
    // the body, not send it as 0.
    expect(sent).toEqual(body);
  });

  // The refusal carries data true and still gives false: the code is checked before the data, and
  // the data must be the boolean itself.
  it.each([
    { name: 'data true', script: () => reply(PATH, 0, true), show: true },
    { name: 'data false', script: () => reply(PATH, 0, false), show: false },
    { name: 'no data', script: () => reply(PATH, 0, null), show: false },
    { name: 'the text "true"', script: () => reply(PATH, 0, 'true'), show: false },
    { name: 'a refusal', script: () => reply(PATH, 1, true), show: false },
    { name: 'no answer', script: () => fail(PATH), show: false },
  ])('shows the practice book after $name: $show', async ({ script, show }) => {
    script();
    const { states } = await runBloc(HuiduBloc.get(), new HuiduEvent(0));
    expect(states.map((s) => s.show)).toEqual([show]);
  });

  it("answers per institution: the fixture's 滨江 waits for the release", async () => {
    await setLoginInfo({ userInfoId: '60002', instituId: '102' });
    const { state } = await runBloc(HuiduBloc.get(), new HuiduEvent(0));
    expect(state.show).toBe(false);
  });

  it("starts anew for the next user, whatever the last user's answer", async () => {
    reply(PATH, 0, false);
    const before = HuiduBloc.get();
    await runBloc(before, new HuiduEvent(0));
    expect(before.state.show).toBe(false);
    resetSessionValues();
    expect(HuiduBloc.get()).not.toBe(before);
    expect(HuiduBloc.get().state.show).toBe(true);
    // `reset()` does not await `close()`, so the old instance must count as closed at once.
    expect(before.isClosed).toBe(true);
  });
});
