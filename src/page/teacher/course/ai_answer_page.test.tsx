import { createElement } from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { requests, setupBackend, signIn } from '@/test/backend';
import { RouteScope } from '@/utils/route_scope';
import { Router } from '@/utils/router';
import { AiAnswerPage } from './ai_answer_page';

const SAVE = '/study/course/recordinteract/answeraiquestion';
const HUB = '/LessonDetailRecordPage';
const names = () => Router.stack().map((r) => r.name);

setupBackend();
// A first page to open the others over.
beforeAll(() => void Router.push(createElement('div')));
beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  await signIn('13800000001');
});
afterEach(() => {
  Router.popUntil((r) => r.isFirst);
  vi.useRealTimers();
});

describe('AiAnswerPage', () => {
  it('records nothing and closes nothing when its time runs out after another page took its place', async () => {
    void Router.push(createElement('div'), { name: HUB });
    const page = (
      <AiAnswerPage
        classId={2101}
        lessonId={40004}
        studentId={30001}
        studentName="张子涵"
        dotId={400043}
        remainTime={2}
      />
    );
    void Router.push(page, { name: '/AiAnswerPage' });
    render(<RouteScope routeId={Router.topId()!}>{page}</RouteScope>);
    expect(screen.getByText('张子涵')).toBeInTheDocument();
    // Another student answers: the hub puts that student's page in place of this one, which slides out.
    void Router.pushReplacement(createElement('div'), undefined, { name: '/AiAnswerPage' });
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(requests(SAVE)).toEqual([]);
    expect(names().slice(1)).toEqual([HUB, '/AiAnswerPage']);
  });
});
