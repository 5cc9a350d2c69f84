import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { API, server, addHandlers, setupBackend } from '@/test/backend';
import { getCacheUserInfo, getUserType } from '@/db/login_db';
import { GlobalData } from '@/utils/global_data';
import { Session } from '@/http/session';
import { Overlays } from '@/widget/overlay/overlay_host';
import { getLocalUserInfo, getUserInfo, switchUser } from './http_login';

const DETAIL = `${API}/ucenter/user/institutionuser/detail`;
setupBackend();
let requests = 0;

/** Answers the profile request with `reply` and counts the requests. */
function profile(reply: () => Response) {
  addHandlers(
    http.get(DETAIL, () => {
      requests += 1;
      return reply();
    }),
  );
}

const envelope = (errno: number, data: unknown) => () =>
  HttpResponse.json({ errno, error: errno ? '失败' : '', data });
const lead = (flag?: string) =>
  envelope(0, { name: '李建国', ...(flag === undefined ? {} : { is_institution_lead: flag }) });

beforeEach(async () => {
  requests = 0;
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  server.resetHandlers();
  Overlays.clear();
  GlobalData.userType = null;
});

describe('the profile cache', () => {
  it('keeps a good answer and reads it back without a request', async () => {
    profile(lead('1'));
    expect((await getUserInfo())?.is_institution_lead).toBe('1');
    expect(JSON.parse((await getCacheUserInfo())!)).toEqual({ name: '李建国', is_institution_lead: '1' });
    expect((await getLocalUserInfo())?.name).toBe('李建国');
    expect(requests).toBe(1);
  });

  it.each([
    ['an error answer', envelope(1, { name: '别人' })],
    ['a transport failure', () => HttpResponse.error()],
    ['a profile that cannot be read', envelope(0, { name: 42 })],
  ])('leaves the cached profile as it was after %s', async (_what, reply) => {
    profile(lead('0'));
    await getUserInfo();
    server.resetHandlers();
    profile(reply);

    expect(await getUserInfo()).toBeNull();
    expect((await getLocalUserInfo())?.name).toBe('李建国');
  });

  it('keeps no profile that answers after its session was dropped', async () => {
    let answer!: () => void;
    const answered = new Promise<void>((r) => (answer = r));
    server.use(
      http.get(DETAIL, async () => {
        requests += 1;
        await answered;
        return HttpResponse.json({ errno: 0, error: '', data: { name: '李建国' } });
      }),
    );
    const late = getUserInfo();
    await vi.waitFor(() => expect(requests).toBe(1));
    await Session.drop({ profile: true });
    answer();
    expect(await late).toBeNull();
    expect(await getCacheUserInfo()).toBeNull();
  });

  it('reads nothing before any profile came', async () => {
    expect(await getLocalUserInfo()).toBeNull();
  });
});

describe('switching the user type', () => {
  it.each([
    ['a headmaster, with no request', '3', undefined, 'success', '1', 0],
    ['a user without a type, with no request', null, undefined, 'success', '1', 0],
    ['a head teacher who heads the institution', '1', lead('1'), 'success', '3', 1],
    ['a head teacher who does not', '1', lead('0'), 'notSwitch', '1', 1],
    ['a head teacher whose profile says nothing', '1', lead(), 'notSwitch', '1', 1],
    ['a head teacher whose profile answer is an error', '1', envelope(500, null), 'profileFailed', '1', 1],
    ['a head teacher whose profile request fails', '1', () => HttpResponse.error(), 'profileFailed', '1', 1],
  ] as const)('%s', async (_who, start, reply, result, after, asked) => {
    GlobalData.userType = start;
    if (reply) profile(reply);

    expect(await switchUser()).toBe(result);
    expect(GlobalData.userType).toBe(after);
    expect(requests).toBe(asked);
    if (result === 'success') expect(await getUserType()).toBe(after);
  });
});
