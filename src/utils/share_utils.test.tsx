import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { OverlayHost, Overlays } from '@/widget/overlay/overlay_host';

const wechat = vi.hoisted(() => ({
  installed: true,
  shares: [] as unknown[][],
}));
vi.mock('@/wechat_sdk/wechat_sdk', () => ({
  WeChat: {
    isWeChatInstalled: async () => wechat.installed,
    shareWebPageToFriend: async (...args: unknown[]) => void wechat.shares.push(args),
  },
}));

const { ShareUtils } = await import('./share_utils');

const REPORT = 'https://h5.example.com/correct.html?id=7';
const DESCRIPTION = '亲爱的家长，点击可进入页面查看批改详情，能更了解孩子的学校情况哦～';

function open(isStudent: boolean) {
  act(() => ShareUtils.openBottomSheet(DESCRIPTION, isStudent, '王小明的批改报告', REPORT));
}

describe('ShareUtils.openBottomSheet', () => {
  beforeEach(() => {
    wechat.installed = true;
    wechat.shares = [];
    ShareUtils.studentShareThumnail = 'https://img.example.com/student.png';
    ShareUtils.shareThumnail = 'https://img.example.com/general.png';
    render(<OverlayHost>{null}</OverlayHost>);
  });
  afterEach(() => act(() => Overlays.clear()));

  it.each([
    [true, 'https://img.example.com/student.png'],
    [false, 'https://img.example.com/general.png'],
  ])('closes and shares the page to a chat (student %s)', async (isStudent, thumbnail) => {
    open(isStudent);
    await userEvent.click(screen.getByText('微信好友'));
    expect(screen.queryByTestId('share-sheet')).toBeNull();
    expect(wechat.shares).toEqual([
      [REPORT, { title: '王小明的批改报告', description: DESCRIPTION, thumbnail }],
    ]);
  });

  it('stays open and says so when WeChat is missing', async () => {
    wechat.installed = false;
    open(true);
    await userEvent.click(screen.getByText('微信好友'));
    expect(screen.getByTestId('share-sheet')).toBeInTheDocument();
    expect(screen.getByRole('status')).toHaveTextContent('未安装微信');
    expect(wechat.shares).toEqual([]);
  });

  it('shares once however often the entry is tapped, and "取消" shares nothing', async () => {
    open(false);
    const entry = screen.getByText('微信好友');
    await act(async () => {
      entry.click();
      entry.click();
    });
    expect(wechat.shares).toHaveLength(1);
    open(false);
    await userEvent.click(screen.getByText('取消'));
    expect(screen.queryByTestId('share-sheet')).toBeNull();
    expect(wechat.shares).toHaveLength(1);
  });
});
