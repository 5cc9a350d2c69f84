import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { LessonPracticeDetailEntity } from '@/entity/practice/lesson_practice_detail_entity';
import { fail, reply, requests, setupBackend, signIn } from '@/test/backend';
import { ToastUtils } from '@/utils/toast_utils';
import { Overlays, OverlayHost } from '@/widget/overlay/overlay_host';
import { PageLife } from '@/utils/page_life';
import {
  PUBLISH_FROM_CORRECTION_PAGE,
  PUBLISH_FROM_STUDENT_LIST,
  publishHomework,
  type PublishCaller,
} from './publish_homework';

const P = {
  score: '/education/api/question/stuQuestion/getScore',
  comment: '/education/api/question/stuQuestion/commentAdd',
  push: '/education/api/question/stuQuestion/push',
};
const REMARKS = ['书写工整，继续保持', '进步很大'];

setupBackend();
let toasts: string[] = [];
let order: string[] = [];
beforeEach(async () => {
  toasts = [];
  order = [];
  vi.spyOn(ToastUtils, 'show').mockImplementation((m) => {
    toasts.push(m ?? '');
    order.push('toast');
  });
  await signIn('13800000001');
  render(<OverlayHost>{null}</OverlayHost>);
});
afterEach(() => act(() => Overlays.clear()));

function student(): LessonPracticeDetailEntity {
  return LessonPracticeDetailEntity.fromJson({ id: 30002, name: '李欣怡', head: null }, false);
}

/** Runs the sequence; `choose` picks chips in the sheet and presses "发布" (or leaves it open). */
async function publish(caller: PublishCaller, choose: number[] | null = [1]) {
  const done = publishHomework(
    {
      classId: 2101,
      lessonId: 40002,
      lessonName: '第2讲',
      student: student(),
      remarks: REMARKS,
      beforeFailureToast: () => order.push('reload'),
      life: new PageLife(undefined),
    },
    caller,
  );
  if (choose) {
    await screen.findByTestId('compre-evaluation');
    for (const i of choose) fireEvent.click(screen.getAllByRole('option')[i]!);
    fireEvent.click(screen.getByText('发布'));
  }
  return done;
}

const LIST = PUBLISH_FROM_STUDENT_LIST;
const PAGE = PUBLISH_FROM_CORRECTION_PAGE;

describe('publishing one student', () => {
  it('saves the score with the last chosen remark and an empty comment, then pushes', async () => {
    expect(await publish(LIST, [0, 1])).toBe(true);
    expect(requests(P.comment).map((r) => r.body)).toMatchObject([
      { classId: 2101, lessonId: 40002, stuId: 30002, comment: '', commentTag: '进步很大' },
    ]);
    expect(typeof (requests(P.comment)[0]!.body as { score: unknown }).score).toBe('number');
    expect(requests(P.push).map((r) => r.body)).toMatchObject([
      { classId: 2101, lessonId: 40002, stuId: 30002 },
    ]);
    expect(toasts).toEqual(['发布成功']);
    expect(Overlays.hasModal()).toBe(false);
  });

  it('also says the evaluation was saved when the correction page publishes', async () => {
    expect(await publish(PAGE)).toBe(true);
    expect(toasts).toEqual(['提交评价成功', '发布成功']);
  });

  it.each([
    {
      step: 'score',
      caller: LIST,
      script: () => reply(P.score, 1, null, { error: '服务忙' }),
      toast: '获取作业得分失败，请再次尝试',
    },
    { step: 'score', caller: LIST, script: () => fail(P.score), toast: '获取作业得分失败，请再次尝试' },
    {
      step: 'score',
      caller: PAGE,
      script: () => reply(P.score, 1, null, { error: '服务忙' }),
      toast: '服务忙',
    },
    {
      step: 'score',
      caller: PAGE,
      script: () => reply(P.score, 1, null),
      toast: '获取作业得分失败，请再次尝试',
    },
    { step: 'score', caller: LIST, script: () => reply(P.score, 0, {}), toast: '没有获取到有效数据' },
    {
      step: 'score',
      caller: PAGE,
      script: () => reply(P.score, 0, { score: null }),
      toast: '没有获取到有效数据',
    },
    {
      step: 'comment',
      caller: LIST,
      script: () => reply(P.comment, 1, null, { error: '评价失败' }),
      toast: '发布失败，再次尝试',
    },
    {
      step: 'comment',
      caller: PAGE,
      script: () => reply(P.comment, 1, null, { error: '评价失败' }),
      toast: '评价失败',
    },
    {
      step: 'comment',
      caller: PAGE,
      script: () => reply(P.comment, 1, null),
      toast: '提交评价失败，再次尝试',
    },
    {
      step: 'push',
      caller: LIST,
      script: () => reply(P.push, 1, null, { error: '推送失败' }),
      toast: '发布失败，再次尝试',
    },
    {
      step: 'push',
      caller: PAGE,
      script: () => reply(P.push, 1, null, { error: '推送失败' }),
      toast: '推送失败',
    },
    { step: 'push', caller: PAGE, script: () => reply(P.push, 1, null), toast: '发布失败' },
  ])('a failed $step ends it with $toast', async ({ step, caller, script, toast }) => {
    script();
    expect(await publish(caller, step === 'score' ? null : [0])).toBe(false);
    expect(toasts.at(-1)).toBe(toast);
    expect(toasts).not.toContain('发布成功');
    expect(Overlays.hasModal()).toBe(false);
    // Nothing after the failed step; the caller's reload comes before the toast of a save or push.
    expect(requests(P.comment)).toHaveLength(step === 'score' ? 0 : 1);
    expect(requests(P.push)).toHaveLength(step === 'push' ? 1 : 0);
    expect(order.includes('reload')).toBe(step !== 'score');
    if (step !== 'score') expect(order.slice(-2)).toEqual(['reload', 'toast']);
  });

  it('keeps the sheet open without a chosen remark, and offers "查看" only to the student list', async () => {
    const done = publish(LIST, null);
    await screen.findByTestId('compre-evaluation');
    expect(screen.getByText('查看')).toBeInTheDocument();
    expect(screen.getByText(/分$/)).toBeInTheDocument();
    fireEvent.click(screen.getByText('发布'));
    expect(toasts).toEqual(['请选择评语']);
    expect(Overlays.hasModal()).toBe(true);
    fireEvent.click(screen.getByLabelText('关闭'));
    expect(await done).toBe(false);
    expect(requests(P.comment)).toHaveLength(0);

    void publish(PAGE, null);
    await screen.findByTestId('compre-evaluation');
    expect(screen.queryByText('查看')).toBeNull();
  });
});
