/*
 * Renders the info card against a fake backend and compares the text that a teacher would read.
 * Each case sets the answer of the countdown request before rendering, because the card asks for
 * its data as soon as it is mounted. The cases cover both views, the view that draws nothing, and
 * a failed request followed by a reload.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { reply, requests, setupBackend, signIn, status } from '@/test/backend';
import { InfoPage } from './timer_control_page';

const CUTDOWN = '/education/api/course/interaction/getcutdown';

setupBackend();
beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  await signIn('13800000001');
});

/**
 * Returns the text of the whole card, button captions included, run together without separators.
 */
async function shown(data: unknown, questionView = false): Promise<string | null> {
  reply(CUTDOWN, 0, data);
  const { container } = render(<InfoPage playId={40004} playDotId={400041} questionView={questionView} />);
  // Both waits matter: the first shows that the request went out, the second that its answer has
  // replaced the loading view.
  await waitFor(() => expect(requests(CUTDOWN)).toHaveLength(1));
  await waitFor(() => expect(container.querySelector('[data-testid=center-loading]')).toBeNull());
  return container.textContent;
}

describe('InfoPage', () => {
  // The first text reads in pieces as 主班互动, 题目, 造句, 解析, 暂无: kind, caption, title, caption, missing
  // analysis. The note of type 3 is printed as it is, while question texts lose their tags.
  it.each([
    {
      name: 'a class interaction with a tagged question and no analysis',
      data: { type: '1', questionInfo: { title: '<p>造句</p>' } },
      text: '主班互动题目造句解析暂无',
    },
    { name: 'a break without a note', data: { type: '2' }, text: '课间休息当前互动无标注信息' },
    {
      name: 'another kind with its note, tags kept',
      data: { type: '3', remark: '<p>读课文</p>' },
      text: '其他<p>读课文</p>',
    },
  ])('in the countdown view shows $name', async ({ data, text }) => {
    expect(await shown(data)).toBe(text);
  });

  it('in the question view shows the question and its analysis without tags', async () => {
    expect(
      await shown({ type: '1', questionInfo: { title: '<p>看图</p>', remark: '<p>说清楚</p>' } }, true),
    ).toBe('看图解析说清楚');
  });

  // The answer does carry a remark, but this view goes by questionInfo alone. The panel is there
  // while loading, so the test waits for it to leave before checking that nothing remains.
  it('in the question view shows nothing at all without a question', async () => {
    reply(CUTDOWN, 0, { type: '1', remark: '备注' });
    const { container } = render(<InfoPage playId={40004} playDotId={400041} questionView />);
    await waitFor(() => expect(requests(CUTDOWN)).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('info-panel')).toBeNull());
    expect(container.innerHTML).toBe('');
  });

  it('asks with play_id and play_dot_id as the query of a GET, and offers "刷新" when it fails', async () => {
    // The failure is served once, so the reload below gets a normal answer.
    status(CUTDOWN, 500, '', { times: 1 });
    render(<InfoPage playId={40004} playDotId={400041} questionView={false} />);
    const refresh = await screen.findByText('刷新');
    // The ids are passed as numbers but compared as strings, the form they have in a query.
    expect(requests(CUTDOWN)[0]).toMatchObject({
      method: 'GET',
      query: { play_id: '40004', play_dot_id: '400041' },
    });
    refresh.click();
    // The fixture's own answer for the script's countdown dot.
    expect(await screen.findByText('用“因为……所以……”说一句完整的话。')).toBeTruthy();
    expect(screen.getByText('主班互动')).toBeTruthy();
  });
});
