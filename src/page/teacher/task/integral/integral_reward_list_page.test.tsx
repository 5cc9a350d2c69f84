import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ListInfo } from '@/entity/user/class_list';
import { answerWith, requests, setupBackend, signIn } from '@/test/backend';
import { ModelServer, REFUSED_TEXT, type Fate } from '@/test/model_server';
import { captureToasts } from '@/test/toasts';
import { Overlays, OverlayHost } from '@/widget/overlay/overlay_host';
import { IntegralRewardListPage } from './integral_reward_list_page';

vi.mock('@/widget/status_list', () => import('@/test/plain_status_list'));

const LIST = '/education/api/integral/student/studentList';
const ADD = '/education/api/integral/student/addIntegral';

const toasts = captureToasts();
setupBackend();
beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  await signIn();
});
afterEach(() => act(() => Overlays.clear()));

/** The class on the server: one student with 5 points and two awards left; every award waits there. */
function pointsServer() {
  const student = { id: 30001, name: '张子涵', integral: 5, hasExchange: 0, canExchange: 2 };
  // A model server starts a fresh backend: the list's script comes after it.
  const awards = new ModelServer().route(ADD, (req) => {
    student.integral += (req.body as { score: number }).score;
    student.hasExchange += 1;
    return { errno: 0 };
  });
  answerWith(LIST, () => HttpResponse.json({ errno: 0, error: '', data: { studentList: [{ ...student }] } }));
  return { student, awards };
}

const sheet = () => screen.queryByTestId('choose-score');
const shownPoints = () => screen.getByTestId('integral-points').textContent;

const byIcon = () => fireEvent.click(screen.getByRole('button', { name: '关闭' }));
const byBarrier = () => fireEvent.click(document.querySelector('.overlay-sheet')!);
const byBackKey = () => void Overlays.dismissTopModal();
/** A few turns of the event loop: time for a sheet to open if anything opens one. */
const turns = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });

describe('the award sheet closed while its award is out', () => {
  it.each<{ way: string; close: () => void; fate: Fate }>([
    { way: 'its "关闭"', close: byIcon, fate: 'ok' },
    { way: 'a tap outside', close: byBarrier, fate: 'ok' },
    { way: 'the back key', close: byBackKey, fate: 'ok' },
    { way: 'its "关闭"', close: byIcon, fate: 'refused' },
  ])('by $way: no second sheet until the $fate answer, then the list follows it', async ({ close, fate }) => {
    const { student, awards } = pointsServer();
    render(
      <OverlayHost>
        <IntegralRewardListPage classInfo={ListInfo.fromJson({ id: 2101, lesson_id: 40004 })} />
      </OverlayHost>,
    );
    await waitFor(() => expect(shownPoints()).toBe('5'));
    fireEvent.click(screen.getByRole('button', { name: '奖励' }));
    fireEvent.click(await screen.findByRole('button', { name: '3星' }));
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(awards.held).toBe(1));

    act(close);
    await turns();
    expect(sheet()).toBeNull();
    // The row still shows the award as not given: "奖励" must not start another one on it.
    fireEvent.click(screen.getByRole('button', { name: '奖励' }));
    await turns();
    expect(sheet()).toBeNull();
    expect(requests(LIST)).toHaveLength(1);

    act(() => void awards.letThrough(0, fate));
    if (fate === 'ok') {
      await waitFor(() => expect(shownPoints()).toBe('8'));
      expect(toasts).toEqual(['奖励成功']);
      expect(requests(LIST)).toHaveLength(2);
    } else {
      await waitFor(() => expect(toasts).toEqual([REFUSED_TEXT]));
      expect(requests(LIST)).toHaveLength(1);
      expect(shownPoints()).toBe(String(student.integral));
      // Nothing was given: the row offers the sheet again.
      fireEvent.click(screen.getByRole('button', { name: '奖励' }));
      await screen.findByTestId('choose-score');
    }
    expect(awards.to(ADD).map((a) => (a.req.body as { score: number }).score)).toEqual([3]);
  });
});
