/*
 * Drags an area over the rendered camera picture while its measured size is forced to zero, then
 * checks that saving ends in a toast and sends no request.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { requests, setupBackend, signIn } from '@/test/backend';
import { ToastUtils } from '@/utils/toast_utils';
import { UIMeasure } from '@/utils/ui_measure_utils';
import { ScanAreaPage } from './scan_area_page';

setupBackend();
let toasts: (string | null | undefined)[];
beforeEach(async () => {
  await signIn('13800000001');
  toasts = [];
  vi.spyOn(ToastUtils, 'show').mockImplementation((t) => void toasts.push(t));
});

describe('ScanAreaPage', () => {
  it('saves nothing for a picture measured without a size', async () => {
    vi.spyOn(UIMeasure, 'measureWidgetRect').mockResolvedValue({ left: 0, top: 0, width: 0, height: 0 });
    render(<ScanAreaPage lessonId={40004} classId={2101} picUrl="http://fixture/img/camera-1.svg" />);
    const picture = screen.getByTestId('scan-picture');
    // The pointer-down handler calls this on the element before it records the start point, so a
    // throw here would leave the drag unrecorded.
    picture.setPointerCapture = () => undefined;
    fireEvent.pointerDown(picture, { clientX: 10, clientY: 10, pointerId: 1 });
    // The pointer travels 50 px sideways, past the 8 px slop, so an end point is set and saving
    // gets beyond its no-area check.
    fireEvent.pointerMove(picture, { clientX: 60, clientY: 40, pointerId: 1 });
    fireEvent.pointerUp(picture, { pointerId: 1 });
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(toasts).toEqual(['图片未加载']));
    expect(requests('/study/course/recordinteract/setscanarea')).toEqual([]);
  });
});
