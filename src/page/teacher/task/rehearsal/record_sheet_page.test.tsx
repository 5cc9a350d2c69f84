/*
 * Drives the recorder sheet through its real overlay host with a mocked recorder and fake time.
 * Each test opens the sheet, taps or lets seconds pass, then looks at the texts, the recorder's
 * calls and what onComplete received. The later cases cover a start that is slow or fails and a
 * stop that fails, where nothing may be reported.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AudioRecorder } from '@/audio_recorder';
import { blobFile } from '@/utils/local_file';
import { Overlays, OverlayHost } from '@/widget/overlay/overlay_host';
import { showRecordSheet } from './record_sheet_page';

// Vitest hoists this above the imports, so the sheet gets these stubs instead of the device's
// recorder.
vi.mock('@/audio_recorder', () => ({
  AudioRecorder: { start: vi.fn(), stop: vi.fn(), isRecording: vi.fn() },
}));

const recorder = vi.mocked(AudioRecorder);
const FILE = blobFile(new Blob(['a']), 'record.webm');

/**
 * The sheet's promise resolves when it closes, and isClosed reads that flag at the time of the
 * call, not a copy from the opening.
 */
function openSheet() {
  const onComplete = vi.fn();
  render(<OverlayHost>{null}</OverlayHost>);
  let closed = false;
  act(() => void showRecordSheet(onComplete).then(() => (closed = true)));
  return { onComplete, isClosed: () => closed };
}

/**
 * The pattern fits both "点击开始录音" and "点击完成录音", so one query serves before and after the start.
 */
const button = () => screen.getByRole('button', { name: /录音/ });
/**
 * Moves no time but lets settled promises run their handlers inside act, so React has drawn the
 * result before the next check.
 */
const flush = () => act(async () => await vi.advanceTimersByTimeAsync(0));
const backdrop = () => document.querySelector('.overlay-barrier')!;

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Set anew for every test: clearAllMocks resets the calls, not necessarily the replies, so a
  // rejection set by one test could otherwise reach the next.
  recorder.start.mockResolvedValue(undefined);
  recorder.stop.mockResolvedValue({ file: FILE });
  recorder.isRecording.mockResolvedValue({ value: true });
});
afterEach(() => {
  // The open sheet is removed while the timers are still fake; real time comes back only
  // afterwards.
  act(() => Overlays.clear());
  vi.useRealTimers();
  vi.clearAllMocks();
});

describe('the recorder sheet', () => {
  it('counts the seconds on its ring and closes itself at 180, reporting 180', async () => {
    const { onComplete, isClosed } = openSheet();
    expect(screen.getByText('时长不超过3分钟')).toBeTruthy();
    fireEvent.click(button());
    await flush();
    expect(screen.getByText('点击完成录音')).toBeTruthy();
    await act(async () => await vi.advanceTimersByTimeAsync(62_000));
    expect(screen.getByText('01:02')).toBeTruthy();
    // 62 s plus 118 s makes exactly 180, the limit at which the sheet closes without a tap.
    await act(async () => await vi.advanceTimersByTimeAsync(118_000));
    await flush();
    expect(isClosed()).toBe(true);
    // One stop only: closing at the limit must not stop the recorder a second time.
    expect(recorder.stop).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenCalledWith(FILE, 180);
  });

  it.each<[string, () => void]>([
    ['its button', () => fireEvent.click(button())],
    ['a tap beside it', () => fireEvent.click(backdrop())],
    ['the back key', () => act(() => void Overlays.dismissTopModal())],
  ])('closed by %s it reports the recording; within the first second as 0 seconds', async (_name, leave) => {
    const { onComplete, isClosed } = openSheet();
    fireEvent.click(button());
    await flush();
    // 900 ms is less than one whole second, so the reported length is 0, yet the file is still
    // handed over.
    await act(async () => await vi.advanceTimersByTimeAsync(900));
    leave();
    await flush();
    expect(isClosed()).toBe(true);
    expect(onComplete).toHaveBeenCalledWith(FILE, 0);
    expect(recorder.start).toHaveBeenCalledTimes(1);
  });

  it('closed while the recorder starts: the recording is stopped once it runs, and nothing is reported', async () => {
    let started!: () => void;
    // The executor runs at once, so started is set before the first tap and the test decides when
    // the start finishes.
    recorder.start.mockReturnValue(new Promise<void>((r) => (started = r)));
    const { onComplete } = openSheet();
    fireEvent.click(button());
    // This second tap falls while the start is pending and must not start another recording.
    fireEvent.click(button());
    fireEvent.click(backdrop());
    await flush();
    // The sheet has been closed, but stop has to wait until the recorder is really running.
    expect(recorder.stop).not.toHaveBeenCalled();
    started();
    await flush();
    expect(recorder.start).toHaveBeenCalledTimes(1);
    expect(recorder.stop).toHaveBeenCalledTimes(1);
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('a failed start leaves it idle with no clock; closing it then reports nothing', async () => {
    recorder.start.mockRejectedValue(new Error('NotAllowedError'));
    const { onComplete, isClosed } = openSheet();
    fireEvent.click(button());
    await flush();
    // Five seconds pass to show that no clock began: the limit text is still there instead of a
    // time.
    await act(async () => await vi.advanceTimersByTimeAsync(5000));
    expect(screen.getByText('点击开始录音')).toBeTruthy();
    expect(screen.getByText('时长不超过3分钟')).toBeTruthy();
    fireEvent.click(backdrop());
    await flush();
    expect(isClosed()).toBe(true);
    // Nothing was recording, so closing has nothing to stop.
    expect(recorder.stop).not.toHaveBeenCalled();
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('a stop that fails reports nothing', async () => {
    recorder.stop.mockRejectedValue(new Error('gone'));
    const { onComplete } = openSheet();
    fireEvent.click(button());
    await flush();
    // The second tap ends the recording; the rejected stop yields no file, so onComplete stays
    // uncalled.
    fireEvent.click(button());
    await flush();
    expect(onComplete).not.toHaveBeenCalled();
  });
});
