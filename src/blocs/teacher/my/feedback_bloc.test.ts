import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PluginCalls } from '@/native/call_record';
import { ToastUtils } from '@/utils/toast_utils';
import { fail, reply, requests, runBloc, setupBackend, signIn } from '@/test/backend';
import { FeedbackBloc, FeedbackEvent, FieldChangeEvent } from './feedback_bloc';

const SAVE = '/backend/assistant/feedBack/saveFeedBack';

let toasts: string[];
setupBackend();
beforeEach(async () => {
  toasts = [];
  PluginCalls.reset();
  vi.spyOn(ToastUtils, 'show').mockImplementation((t) => void toasts.push(t ?? ''));
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  await signIn('13800000001');
});

const changes = (...texts: string[]) => texts.map((t) => new FieldChangeEvent(t));
const clicks = () =>
  PluginCalls.of('sensors_data_plugin', 'track').map(
    (c) => (c as { data: { $element_content: string } }).data,
  );

describe('FeedbackBloc field', () => {
  it.each([
    { name: 'the first character enables', texts: ['a'], enabled: [true], toasts: 0 },
    { name: 'more text gives no new state', texts: ['a', 'ab', 'abc'], enabled: [true], toasts: 0 },
    { name: 'emptying disables again', texts: ['a', ''], enabled: [true, false], toasts: 0 },
    { name: 'blanks count as text', texts: ['   '], enabled: [true], toasts: 0 },
    { name: 'exactly 200 is within the limit', texts: ['字'.repeat(200)], enabled: [true], toasts: 0 },
    {
      name: 'each change over 200 says so',
      texts: ['字'.repeat(201), '字'.repeat(202)],
      enabled: [true],
      toasts: 2,
    },
  ])('$name', async ({ texts, enabled, toasts: n }) => {
    const { states } = await runBloc(new FeedbackBloc(), ...changes(...texts));
    expect(states.map((s) => s.enabled)).toEqual(enabled);
    expect(toasts).toEqual(Array<string>(n).fill('不能超过200字'));
  });
});

describe('FeedbackBloc submit', () => {
  it('sends the text as typed, says thanks and closes the page', async () => {
    const close = vi.fn();
    const bloc = new FeedbackBloc();
    await runBloc(bloc, ...changes('  课堂', '  课堂 '), new FeedbackEvent(close));
    expect(requests(SAVE).map((r) => (r.body as { content: string }).content)).toEqual(['  课堂 ']);
    expect(toasts).toEqual(['我们已收到您的反馈']);
    expect(close).toHaveBeenCalledTimes(1);
    expect(bloc.sent).toBe(true);
    expect(clicks()).toEqual([expect.objectContaining({ $element_content: '提交意见反馈' })]);
  });

  it('sends nothing over the limit and says so again', async () => {
    const close = vi.fn();
    await runBloc(new FeedbackBloc(), ...changes('字'.repeat(201)), new FeedbackEvent(close));
    expect(toasts).toEqual(['不能超过200字', '不能超过200字']);
    expect(requests(SAVE)).toHaveLength(0);
    expect(clicks()).toEqual([]);
    expect(close).not.toHaveBeenCalled();
  });

  it.each([
    [
      'code 0 with the server text',
      () => reply(SAVE, 0, null, { error: '内容含有敏感词' }),
      ['内容含有敏感词'],
    ],
    ['a refusal without text', () => reply(SAVE, 1, null), ['提交失败']],
    ['no answer, told by the transport alone', () => fail(SAVE), ['网络连接失败']],
  ])('after %s stays with its text', async (_, answer, said) => {
    answer();
    const close = vi.fn();
    const bloc = new FeedbackBloc();
    await runBloc(bloc, ...changes('好'), new FeedbackEvent(close));
    expect(toasts).toEqual(said);
    expect(close).not.toHaveBeenCalled();
    expect(bloc.sent).toBe(false);
    expect(bloc.state.enabled).toBe(true);
  });
});
