/*
 * Checks that the message list bloc picks the endpoint by user type and turns each kind of answer
 * into a single page state. A table of answers is crossed with both user types, and every
 * combination checks the requests sent as well as the states given. Further tests cover how single
 * elements are read, repeated loads on one bloc, and the seed data of the fixture.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStatus } from '@/utils/page_status';
import { ToastUtils } from '@/utils/toast_utils';
import { fail, reply, requests, runBloc, setupBackend, signIn } from '@/test/backend';
import { GetPushMsgListEvent, PushMsgListBloc, PushMsgState } from './push_msg_list_bloc';
import { UserType } from './user_type';

const P = {
  [UserType.HeadMaster]: '/backend/assistant/feedBackMessage/principalMessageList',
  [UserType.Teacher]: '/backend/assistant/feedBackMessage/messageList',
};
/**
 * The keys each endpoint expects of its own: none for the headmaster, message kind 1 for the
 * teacher.
 */
const BODY = { [UserType.HeadMaster]: {}, [UserType.Teacher]: { messageType: 1 } };

const MESSAGE = {
  id: 9,
  releaseTime: '1709547600000',
  messageTitle: '排课通知',
  messageContent: '新学期课程已排好',
  linkUrl: 'https://www.example.com/a',
};

setupBackend();
beforeEach(() => {
  vi.spyOn(ToastUtils, 'show').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/**
 * Takes a new bloc for each call unless one is passed, so no state carries over between loads.
 */
const load = (userType: UserType, bloc = new PushMsgListBloc()) =>
  runBloc(bloc, new GetPushMsgListEvent(userType));

describe('PushMsgListBloc', () => {
  const answers = [
    {
      answer: 'a list',
      script: (p: string) => reply(p, 200, [MESSAGE]),
      status: PageStatus.content,
      rows: 1,
    },
    { answer: 'an empty list', script: (p: string) => reply(p, 200, []), status: PageStatus.empty, rows: 0 },
    { answer: 'no data', script: (p: string) => reply(p, 200, null), status: PageStatus.empty, rows: 0 },
    {
      answer: 'the code 0',
      // The message itself is valid here, so the code alone turns the answer into an error without
      // rows.
      script: (p: string) => reply(p, 0, [MESSAGE]),
      status: PageStatus.error,
      rows: 0,
    },
    { answer: 'no answer', script: (p: string) => fail(p), status: PageStatus.error, rows: 0 },
  ];
  // Two user types times five answers give ten cases.
  const cases = [UserType.HeadMaster, UserType.Teacher].flatMap((userType) =>
    answers.map((a) => ({ ...a, userType })),
  );

  it.each(cases)(
    '$userType with $answer: asks its endpoint once and gives one state',
    async ({ userType, script, status, rows }) => {
      await signIn('13800000002');
      script(P[userType]);
      const { states } = await load(userType);
      // The endpoint of the other user type, which must stay unasked.
      const other = P[userType === UserType.HeadMaster ? UserType.Teacher : UserType.HeadMaster];
      expect(requests(other)).toHaveLength(0);
      const sent = requests(P[userType]);
      expect(sent).toHaveLength(1);
      // Only the "timestamp" the client adds besides the endpoint's own keys.
      const { timestamp, ...body } = sent[0]!.body as Record<string, unknown>;
      // The timestamp is checked by shape and kept out of the body, so the exact comparison below
      // can reject any extra key.
      expect(timestamp).toMatch(/^\d+$/);
      expect(body).toEqual(BODY[userType]);
      // No state before the answer: the page's loading stays until then.
      expect(states.map((s) => [s.status, s.list.length])).toEqual([[status, rows]]);
    },
  );

  // Six elements give three rows: the string, the null and the record with a numeric title are
  // dropped. A release time that is not a number costs only that field, which reads null, while
  // the numeric string becomes a number.
  it('reads the rows in order, skips elements that are not messages and keeps odd fields', async () => {
    reply(P.HeadMaster, 200, [
      MESSAGE,
      'not a message',
      null,
      { messageTitle: 7 },
      { releaseTime: '昨天', messageTitle: '只有标题' },
      { ...MESSAGE, messageTitle: '第三条' },
    ]);
    const { state } = await load(UserType.HeadMaster);
    expect(state.status).toBe(PageStatus.content);
    expect(state.list.map((m) => [m.messageTitle, m.messageContent, m.releaseTimeMs])).toEqual([
      ['排课通知', '新学期课程已排好', 1709547600000],
      ['只有标题', null, null],
      ['第三条', '新学期课程已排好', 1709547600000],
    ]);
  });

  // An object holding a list is still not a list, so the reader throws and the load ends in error.
  // The three loads give exactly three states, with no loading state between them.
  it('shows an error for data that is not a list, and a reload replaces any state', async () => {
    reply(P.HeadMaster, 200, { list: [MESSAGE] }, { times: 1 });
    reply(P.HeadMaster, 200, [MESSAGE], { times: 1 });
    reply(P.HeadMaster, 200, [], { times: 1 });
    const bloc = new PushMsgListBloc(new PushMsgState());
    const { states } = await runBloc(
      bloc,
      new GetPushMsgListEvent(UserType.HeadMaster),
      new GetPushMsgListEvent(UserType.HeadMaster),
      new GetPushMsgListEvent(UserType.HeadMaster),
    );
    expect(states.map((s) => s.status)).toEqual([PageStatus.error, PageStatus.content, PageStatus.empty]);
  });

  // The fixture serves both endpoints with the same titles in the same order, so the two lists can
  // be compared directly.
  it('lists the seed messages of both kinds of user from the fixture', async () => {
    await signIn('13800000002');
    const headmaster = (await load(UserType.HeadMaster)).state;
    const teacher = (await load(UserType.Teacher)).state;
    expect(headmaster.list.length).toBeGreaterThan(2);
    expect(teacher.list.map((m) => m.messageTitle)).toEqual(headmaster.list.map((m) => m.messageTitle));
  });
});
