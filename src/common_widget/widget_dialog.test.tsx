/*
 * Renders one overlay host per test, opens dialogs, sheets and notice cards through their public
 * functions, and works them by button, barrier and back key. The checks centre on which overlay is
 * left standing and whether it closed before or after its callback ran. Opening and closing go
 * through `act`, so React has rendered the change before the next query. The overlay store is
 * shared by the whole module, so it is emptied after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Overlays, OverlayHost } from '@/widget/overlay/overlay_host';
import { OverlayDialog } from '@/widget/overlay_dialog';
import { showBottomSelect } from '@/widget/bottom_sheet_select';
import { DialogUtils } from '@/utils/dialog_utils';
import { Router } from '@/utils/router';
import {
  dismissDialog,
  showAlertDialog,
  showAppUpdateDialog,
  showLoadingDialog,
  showMessageDialog,
} from './widget_dialog';
import { IMAGE_PICKER_CAMERA, showImagePickerSheet, showMessageSheet } from './widget_sheet';

/**
 * Callbacks read this while they run, which is how the tests learn whether the overlay closed
 * before or after its action.
 */
const modalShown = () => Overlays.hasModal();
const button = (name: string) => screen.getByRole('button', { name });
const barrier = () => document.querySelector('.overlay-barrier')!;
/**
 * Plays the hardware back key as Ionic does: listeners register a handler with a priority during
 * the event, and the highest one runs. With priorities 0 and 100 just the handler at 100 is
 * called; with none registered nothing happens.
 */
function backKey() {
  const handlers: [number, () => void][] = [];
  const ev = new CustomEvent('ionBackButton', {
    detail: { register: (p: number, h: () => void) => handlers.push([p, h]) },
  });
  act(() => {
    document.dispatchEvent(ev);
    handlers.sort((a, b) => b[0] - a[0])[0]?.[1]();
  });
}

beforeEach(() => {
  // The host must be mounted before anything is shown, since it is what draws the overlays.
  render(<OverlayHost>{null}</OverlayHost>);
});

afterEach(() => {
  // Several tests end with an overlay still open; without this it would show up in the next test's
  // queries.
  act(() => Overlays.clear());
});

describe('showAlertDialog', () => {
  // A button exists only if its text is given, and with neither text the button row is left out.
  // The expected order is also the order on screen, cancel first.
  it.each([
    ['both buttons', { cancelText: '取消', confirmText: '确定' }, ['取消', '确定']],
    ['only confirm', { confirmText: '确定' }, ['确定']],
    ['only cancel', { cancelText: '取消' }, ['取消']],
    ['no buttons', {}, []],
  ])('shows %s', (_name, texts, shown) => {
    act(() => void showAlertDialog('提示', texts));
    expect(screen.getByText('提示')).toBeInTheDocument();
    expect(screen.queryAllByRole('button').map((b) => b.textContent)).toEqual(shown);
  });

  it('confirm only runs its action; cancel closes first, then runs its own', async () => {
    const order: string[] = [];
    const confirm = vi.fn();
    let closed = false;
    act(() => {
      void showAlertDialog('提示', {
        confirmText: '确定',
        confirmOnPressed: confirm,
        cancelText: '取消',
        // Records the overlay state at the moment of the call, so `closed` proves that the dialog
        // went away before the action ran.
        cancelOnPressed: () => order.push(modalShown() ? 'open' : 'closed'),
      }).then(() => (closed = true));
    });
    fireEvent.click(button('确定'));
    expect(confirm).toHaveBeenCalledTimes(1);
    // The confirm action here ignores the `close` it is given, so the dialog has to stay up.
    expect(modalShown()).toBe(true);
    fireEvent.click(button('取消'));
    expect(order).toEqual(['closed']);
    // The dialog's promise settles after the click has returned, hence the wait.
    await vi.waitFor(() => expect(closed).toBe(true));
  });

  // In the closable case the barrier tap has already removed the dialog, so the back key is tried
  // in the held case alone.
  it.each([
    ['closable', true, true, false],
    ['held', false, false, true],
  ])('is %s by barrier and back key as asked', (_name, barrierDismissible, back, stays) => {
    act(() => void showAlertDialog('提示', { barrierDismissible, canUseAndoridBackButton: back }));
    fireEvent.click(barrier());
    expect(modalShown()).toBe(stays);
    if (stays) {
      backKey();
      expect(modalShown()).toBe(true);
    }
  });
});

describe('the standard dialogs', () => {
  it('message dialog: outlined "取消" left of filled "确定", 80 by 30', () => {
    act(() => void showMessageDialog('提示', '内容', undefined));
    // Buttons come in document order, so taking them apart by position also checks that cancel
    // stands left of confirm.
    const [cancel, confirm] = screen.getAllByRole('button');
    expect([cancel!.textContent, confirm!.textContent]).toEqual(['取消', '确定']);
    expect(cancel).toHaveClass('outlined');
    expect(confirm).toHaveStyle({ width: '80px', height: '30px' });
  });

  // A compulsory update drops the decline button and widens the remaining one from 90 to 255. Both
  // variants must survive the back key.
  it.each([
    [true, ['立即升级'], '255px'],
    [false, ['暂不升级', '立即升级'], '90px'],
  ])('update dialog, compulsory %s', (force, buttons, width) => {
    act(() => void showAppUpdateDialog('有新版本啦!', 'v2.0', '修复问题', force, () => undefined));
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(buttons);
    expect(button('立即升级')).toHaveStyle({ width });
    backKey();
    expect(modalShown()).toBe(true);
  });

  it('commit dialog closes before it submits', () => {
    const seen: boolean[] = [];
    // The action stores whether a modal is still up when it runs; a single false means the dialog
    // had closed and the submit ran once.
    act(() => void DialogUtils.commitDialog(() => seen.push(modalShown())));
    expect(screen.getByText('提交后不可修改,是否提交？')).toBeInTheDocument();
    fireEvent.click(button('是'));
    expect(seen).toEqual([false]);
  });

  it('no-save dialog leaves the page on "是"', () => {
    // Replacing `pop` keeps the test from really navigating and lets it count the calls.
    const pop = vi.spyOn(Router, 'pop').mockReturnValue(true);
    act(() => void DialogUtils.noSaveDialog());
    fireEvent.click(button('是'));
    expect(modalShown()).toBe(false);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('delete dialog ignores a tap outside and stays until its action closes it', () => {
    // This action closes nothing, so the dialog must outlast both the outside tap and the confirm.
    const onDelete = vi.fn();
    act(() => void DialogUtils.deleteDialog('是否确认删除该段录音', onDelete));
    fireEvent.click(barrier());
    fireEvent.click(button('确定'));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(modalShown()).toBe(true);
  });

  it('text notice closes only with its button', () => {
    act(() => void DialogUtils.textShowDialog('规则', '说明'));
    fireEvent.click(barrier());
    expect(modalShown()).toBe(true);
    fireEvent.click(button('确定'));
    expect(modalShown()).toBe(false);
  });

  it('dismissDialog closes the top dialog only, never a notice card', () => {
    act(() => {
      OverlayDialog.show(<OverlayDialog content="课中已开始上课" />);
      showLoadingDialog();
    });
    expect(screen.getByText('请稍等')).toBeInTheDocument();
    act(() => dismissDialog());
    // The first call removes the loading dialog. The second finds no modal left and must not fall
    // through to the notice card.
    act(() => dismissDialog());
    expect(screen.queryByText('请稍等')).toBeNull();
    expect(screen.getByText('课中已开始上课')).toBeInTheDocument();
  });
});

describe('own close', () => {
  // `modalShown` is true for a dialog as well as a sheet, so these two tell them apart when both
  // are open.
  const sheetShown = () => document.querySelector('.overlay-sheet') !== null;
  const dialogShown = () => screen.queryByTestId('alert-dialog') !== null;

  it('a dialog opened over a sheet closes itself and leaves the sheet', async () => {
    let sheetDone = false;
    act(() => void showMessageSheet('确定退出当前账号吗?').then(() => (sheetDone = true)));
    act(() => void showMessageDialog('提示', '内容', (close) => close()));
    expect(sheetShown() && dialogShown()).toBe(true);
    // The sheet below has a "确定" of its own, so the search is limited to the dialog; an unscoped
    // query would find two buttons.
    fireEvent.click(within(screen.getByTestId('alert-dialog')).getByRole('button', { name: '确定' }));
    expect(dialogShown()).toBe(false);
    expect(sheetShown()).toBe(true);
    // Gives a wrongly resolved sheet promise the chance to run its `then` before the flag is read.
    await Promise.resolve();
    expect(sheetDone).toBe(false);
  });

  it('closes its own dialog, not the overlay its action opened above it', () => {
    act(() => void showMessageSheet('底部'));
    act(
      () =>
        void showMessageDialog('提示', '内容', (close) => {
          // The loading dialog is now on top when `close` runs. Closing whatever is topmost would
          // remove it and leave the message dialog standing.
          showLoadingDialog();
          close();
        }),
    );
    fireEvent.click(within(screen.getByTestId('alert-dialog')).getByRole('button', { name: '确定' }));
    expect(dialogShown()).toBe(false);
    expect(screen.getByText('请稍等')).toBeInTheDocument();
    expect(sheetShown()).toBe(true);
  });

  it('a loading dialog closes itself even when another modal is on top', () => {
    let loading!: ReturnType<typeof showLoadingDialog>;
    act(() => {
      // Opened second, so it lies above the loading dialog whose own `close` is called next.
      loading = showLoadingDialog();
      void showMessageDialog('提示', '上面', undefined);
    });
    act(() => loading.close());
    expect(screen.queryByText('请稍等')).toBeNull();
    expect(dialogShown()).toBe(true);
  });
});

describe('OverlayDialog', () => {
  // Both cards are shown without a key and so share the default one: the second replaces the first
  // instead of stacking.
  it('keeps one view per key and ignores unknown keys', () => {
    act(() => {
      OverlayDialog.show(<OverlayDialog content="第一" />);
      OverlayDialog.show(<OverlayDialog content="第二" />);
      OverlayDialog.dismiss('never-shown');
    });
    expect(screen.queryByText('第一')).toBeNull();
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
  });

  it('closes on a tap outside only when allowed, and runs the action after closing', () => {
    const onConfirm = vi.fn(() => expect(OverlayDialog.isShown('OverlayDialog')).toBe(false));
    act(() => OverlayDialog.show(<OverlayDialog content="无标题" barrierDismissible />));
    fireEvent.click(screen.getByTestId('overlay-dialog'));
    expect(screen.queryByText('无标题')).toBeNull();
    act(() => OverlayDialog.show(<OverlayDialog title="提示" content="有标题" onConfirm={onConfirm} />));
    // This card was not made dismissible, so the tap outside must leave it; otherwise the "确定"
    // pressed next would not be found.
    fireEvent.click(screen.getByTestId('overlay-dialog'));
    fireEvent.click(button('确定'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('goes away by itself after its duration', () => {
    // The fake clock has to be in place before the card is shown, so that its timer is created on
    // it.
    vi.useFakeTimers();
    act(() => OverlayDialog.show(<OverlayDialog content="短暂" />, { duration: 1000 }));
    act(() => void vi.advanceTimersByTime(1000));
    expect(screen.queryByText('短暂')).toBeNull();
    vi.useRealTimers();
  });

  it('holds the back key while a card that may not be dismissed is up', () => {
    const pageHandler = vi.fn();
    // The page's handler sits at priority 0 from the start. If the card registered nothing, it
    // would be first after sorting and the check below would fail.
    const handlers: [number, () => void][] = [[0, pageHandler]];
    act(() => OverlayDialog.show(<OverlayDialog content="会话" />));
    const ev = new CustomEvent('ionBackButton', {
      detail: { register: (p: number, h: () => void) => handlers.push([p, h]) },
    });
    act(() => {
      document.dispatchEvent(ev);
      handlers.sort((a, b) => b[0] - a[0])[0]![1]();
    });
    expect(pageHandler).not.toHaveBeenCalled();
    expect(screen.getByText('会话')).toBeInTheDocument();
  });
});

describe('sheets', () => {
  it('picture source: the sheet is gone when the choice is reported; "取消" reports nothing', async () => {
    // Each entry pairs the reported choice with whether a modal was still open at that moment.
    const chosen: [string, boolean][] = [];
    act(() => void showImagePickerSheet((id) => chosen.push([id, modalShown()])));
    expect(screen.getByText('相册选择')).toBeInTheDocument();
    fireEvent.click(screen.getByText('拍照上传'));
    // The choice is reported some time after the tap, so the test waits; the false says that the
    // sheet had gone by then.
    await vi.waitFor(() => expect(chosen).toEqual([[IMAGE_PICKER_CAMERA, false]]));
    act(() => void showImagePickerSheet((id) => chosen.push([id, true])));
    fireEvent.click(button('取消'));
    await Promise.resolve();
    // The count is still the one from the first sheet, so cancelling added no report.
    expect(chosen).toHaveLength(1);
  });

  it('message sheet: "确定" closes, then confirms', () => {
    const onConfirm = vi.fn(() => expect(modalShown()).toBe(false));
    act(() => void showMessageSheet('确定退出当前账号吗?', onConfirm));
    fireEvent.click(button('确定'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('bottom select reports position and text, closes, and a tap outside reports nothing', () => {
    const onSelect = vi.fn();
    const items = ['识别到主讲老师海报/学生家长等', '识别到非生物物质', '其他原因', '取消'];
    act(() => showBottomSelect(items, onSelect));
    expect(screen.getAllByRole('option')).toHaveLength(4);
    fireEvent.click(screen.getByText('取消'));
    // "取消" is an ordinary entry of the list here, reported like the others with its position
    // counted from 0: fourth item, position 3.
    expect(onSelect).toHaveBeenCalledWith(3, '取消');
    expect(screen.queryByTestId('bottom-sheet-select')).toBeNull();
    // An empty list still opens the sheet, which leaves the tap outside as the thing being tested;
    // the call count must stay at 1.
    act(() => showBottomSelect([], onSelect));
    fireEvent.click(screen.getByTestId('bottom-sheet-select'));
    expect(screen.queryByTestId('bottom-sheet-select')).toBeNull();
    expect(onSelect).toHaveBeenCalledTimes(1);
  });
});
