import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BaseResp } from '@/http/core/base_response';
import { commitRehearsal } from '@/http/teacher/http_task';
import { reply, requests, setupBackend, signIn } from '@/test/backend';
import { captureToasts } from '@/test/toasts';
import { SubmitGuard } from '@/utils/submit_guard';
import { Overlays, OverlayHost } from '@/widget/overlay/overlay_host';
import { confirmTaskSubmit, reportTaskSubmit, submitTask, type TaskSubmit } from './task_submit';

const toasts = captureToasts();

const envelope = (errno: number | null, error: string | null) =>
  BaseResp.fromJson({ errno, error, data: null });

describe('reportTaskSubmit', () => {
  it.each<[string, BaseResp | null, string, boolean]>([
    ['no answer', null, '提交失败', false],
    ['errno 0', envelope(0, ''), '提交成功', true],
    ['errno 525', envelope(525, '不在任务允许时间内'), '不在任务允许时间内', false],
    ['errno 526', envelope(526, 'deadline'), '已到任务终止时限', false],
    ['errno 528', envelope(528, 'refund'), '课程在退费审核或已退费', false],
    ['another code', envelope(1, '请上传照片'), '请上传照片', false],
    ['another code without text', envelope(1, null), '提交失败', false],
    ['an answer without a code', envelope(null, '服务异常'), '服务异常', false],
  ])('%s toasts %j; the success steps ran: %s', async (_name, resp, toast, ran) => {
    const steps: string[] = [];
    const ok = await reportTaskSubmit(
      resp,
      () => void steps.push(`steps before the toast: ${toasts.length}`),
    );
    expect(toasts).toEqual([toast]);
    expect(ok).toBe(ran);
    expect(steps).toEqual(ran ? ['steps before the toast: 0'] : []);
  });
});

describe('a guarded task submit', () => {
  setupBackend();
  beforeEach(async () => {
    await signIn();
    render(<OverlayHost>{null}</OverlayHost>);
  });
  afterEach(() => act(() => Overlays.clear()));

  const PATH = '/education/api/task/taskmoke/courseofliveadd';
  const submit = (onSuccess = vi.fn(), leaves?: boolean): TaskSubmit => ({
    send: () => commitRehearsal(40016, 2102, true, 0, '', '导入', []),
    onSuccess,
    leaves,
  });

  it('sends once for a double tap, and stays closed once the page left', async () => {
    const guard = new SubmitGuard();
    const onSuccess = vi.fn();
    const taps = [submitTask(guard, submit(onSuccess)), submitTask(guard, submit(onSuccess))];
    expect(await Promise.all(taps)).toEqual([true, false]);
    expect(await submitTask(guard, submit(onSuccess))).toBe(false);
    expect(requests(PATH)).toHaveLength(1);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => void, boolean | undefined]>([
    ['a refusal', () => reply(PATH, 526, null, { times: 1 }), undefined],
    ['a success on a page that stays', () => undefined, false],
  ])('opens again after %s', async (_name, script, leaves) => {
    script();
    const guard = new SubmitGuard();
    await submitTask(guard, submit(vi.fn(), leaves));
    expect(guard.running).toBe(false);
    await submitTask(guard, submit(vi.fn(), leaves));
    expect(requests(PATH)).toHaveLength(2);
  });

  it('asks first; "是" tapped twice and a tap while the submit runs send one request', async () => {
    const guard = new SubmitGuard();
    const onSuccess = vi.fn();
    act(() => confirmTaskSubmit(guard, submit(onSuccess)));
    expect(screen.getByText('提交后不可修改,是否提交？')).toBeInTheDocument();
    const yes = screen.getByRole('button', { name: '是' });
    act(() => {
      fireEvent.click(yes);
      fireEvent.click(yes);
    });
    act(() => confirmTaskSubmit(guard, submit(onSuccess)));
    expect(screen.queryByText('提交后不可修改,是否提交？')).toBeNull();
    await vi.waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(requests(PATH)).toHaveLength(1);
    expect(toasts).toEqual(['提交成功']);
  });

  it('"否" sends nothing', () => {
    act(() => confirmTaskSubmit(new SubmitGuard(), submit()));
    act(() => fireEvent.click(screen.getByRole('button', { name: '否' })));
    expect(screen.queryByText('提交后不可修改,是否提交？')).toBeNull();
    expect(requests(PATH)).toEqual([]);
  });
});
