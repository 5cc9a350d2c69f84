/*
 * Drives the rendered evaluation form against the test backend to check the comment limit at
 * submit. The form is first scored just far enough to open the submit. Then 201 characters must
 * give a toast and no dialog, and 200 must give the dialog.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { Capacitor } from '@capacitor/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EVALUATION_FORM } from '../../../../../fixtures/seed/catalogue';
import { ToastUtils } from '@/utils/toast_utils';
import { OverlayHost } from '@/widget/overlay/overlay_host';
import { requests, setupBackend, signIn } from '@/test/backend';
import { LessonEvaluation } from './lesson_evaluation';

const ADD = '/education/api/task/classevaluation/add';

let toasts: string[];
setupBackend();
beforeEach(async () => {
  toasts = [];
  vi.spyOn(ToastUtils, 'show').mockImplementation((t) => void toasts.push(t ?? ''));
  // Only iOS lets the text run past the counter.
  vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios');
  await signIn('13800000001');
});

/**
 * Scores three questions in each of the first two categories, six taps in all, which is the least
 * that opens the submit. findByRole waits for the loaded form.
 */
async function scoredForm() {
  render(
    <OverlayHost>
      <LessonEvaluation lessonId={40016} classId={2102} onSuccess={() => undefined} />
    </OverlayHost>,
  );
  for (const category of EVALUATION_FORM.slice(0, 2)) {
    for (const q of category.questions.slice(0, 3)) {
      const group = await screen.findByRole('group', { name: q.subject });
      fireEvent.click(within(group).getByRole('button', { name: '4分' }));
    }
  }
  const commit = screen.getByRole('button', { name: '提交' });
  expect(commit.getAttribute('aria-disabled')).toBe('false');
  return commit;
}

const type = (text: string) =>
  fireEvent.change(screen.getByRole('textbox', { name: '反馈与建议' }), { target: { value: text } });

describe('the lesson evaluation comment', () => {
  it('over 200 characters refuses the submit with "不能超过200字", and at 200 asks to submit', async () => {
    const commit = await scoredForm();
    type('评'.repeat(201));
    expect(screen.getByTestId('evaluation-count').textContent).toBe('201/200');
    fireEvent.click(commit);
    expect(toasts).toEqual(['不能超过200字']);
    expect(screen.queryByText('提交后不可修改,是否提交？')).toBeNull();

    // The change event replaces the whole text, so this is 200 characters and not 401.
    type('评'.repeat(200));
    fireEvent.click(commit);
    expect(await screen.findByText('提交后不可修改,是否提交？')).toBeDefined();
    // Still one toast: the second tap added none. The open dialog alone has sent no request.
    expect(toasts).toEqual(['不能超过200字']);
    expect(requests(ADD)).toHaveLength(0);
  });
});
