import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { PluginCalls } from '@/native/call_record';
import { usePageView } from '@/sensor/use_page_view';
import { PageStatus } from '@/utils/page_status';
import { StatusPage } from './status_page';

describe('StatusPage', () => {
  it.each([
    [PageStatus.loading, 'center-loading'],
    [PageStatus.error, 'center-page'],
    [PageStatus.empty, 'own-empty'],
    [PageStatus.content, 'content'],
  ])('status %i shows %s', (status, testId) => {
    render(
      <StatusPage title="班级" status={status} empty={() => <p data-testid="own-empty">无班级</p>}>
        <p data-testid="content">内容</p>
      </StatusPage>,
    );
    expect(screen.getByTestId(testId)).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '班级' })).toBeInTheDocument();
  });

  it('reloads from "刷新" and from a pull that completes at once', () => {
    const reload = vi.fn();
    render(<StatusPage title="班级" status={PageStatus.error} onRefresh={reload} />);
    fireEvent.click(screen.getByText('刷新'));
    const complete = vi.fn(() => Promise.resolve());
    fireEvent(
      screen.getByTestId('status-page-refresher'),
      new CustomEvent('ionRefresh', { detail: { complete } }),
    );
    expect(reload).toHaveBeenCalledTimes(2);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('keeps "刷新" without a pull when pull-to-refresh is off', async () => {
    const reload = vi.fn();
    render(<StatusPage status={PageStatus.error} onRefresh={reload} pullToRefresh={false} />);
    fireEvent.click(await screen.findByText('刷新'));
    expect(reload).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('status-page-refresher')).toBeNull();
  });

  it('leaves out the app bar and the refresher when asked', () => {
    render(
      <StatusPage appBar={false} before={<img alt="顶图" />}>
        <p>内容</p>
      </StatusPage>,
    );
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByTestId('status-page-refresher')).toBeNull();
    expect(screen.getByAltText('顶图')).toBeInTheDocument();
  });
});

describe('usePageView', () => {
  function Page() {
    usePageView('ClassListPage', '班级列表页', '/ClassListPage');
    return null;
  }

  const sensors = () => PluginCalls.all().filter((c) => c.plugin === 'sensors_data_plugin');

  it('reports the view on set-up and its end on disposal', async () => {
    PluginCalls.reset();
    const view = render(<Page />);
    view.unmount();
    await vi.waitFor(() =>
      expect(sensors().map((c) => c.method)).toEqual([
        'setAppViewScreen',
        'trackTimerStart',
        'trackTimerEnd',
      ]),
    );
    expect(sensors()[0]!.args).toMatchObject({ screenName: 'ClassListPage', title: '班级列表页' });
  });
});
