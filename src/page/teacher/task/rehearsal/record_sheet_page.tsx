import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { AudioRecorder } from '@/audio_recorder';
import { PeriodicTimer } from '@/blocs/common/periodic_timer';
import type { LocalFile } from '@/utils/local_file';
import { printError } from '@/utils/print_error';
import { TimeUtils } from '@/utils/time_utils';
import { showModal } from '@/widget/overlay/overlay_host';
import recordBtn from './icons/record_btn.svg';
import './record_sheet_page.css';

/** A voice note is at most three minutes. */
export const MAX_SECONDS = 180;
const RING_RADIUS = 46;
const RING = 2 * Math.PI * RING_RADIUS;
/** A drag down this far closes the sheet. */
const DRAG_CLOSE = 60;

/** What the sheet reports: the recorded file and its whole seconds. */
export type RecordComplete = (file: LocalFile, seconds: number) => void;

type Phase = 'idle' | 'starting' | 'recording' | 'done';

export interface RecordSheetPageProps {
  onComplete: RecordComplete;
  /** Closes the sheet (its own close). */
  close: () => void;
}

/**
 * The voice-note recorder sheet. However it goes away (its button, the three-minute limit, the
 * background, a drag, the back key), a running recording ends and is reported. A sheet that goes
 * while the recorder is still starting stops that recording as soon as it runs and reports nothing.
 */
export function RecordSheetPage({ onComplete, close }: RecordSheetPageProps) {
  const [recording, setRecording] = useState(false);
  const [elapsedSeconds, setElapsedSeconds] = useState(0);
  const [drag, setDrag] = useState(0);
  const live = useRef({
    phase: 'idle' as Phase,
    closed: false,
    timer: undefined as PeriodicTimer | undefined,
  });
  const dragFrom = useRef<number | null>(null);
  const report = useRef(onComplete);
  report.current = onComplete;

  useEffect(() => {
    const s = live.current;
    s.closed = false;
    return () => {
      s.closed = true;
      void completeRecord(s, report.current);
    };
  }, []);

  const startTimer = () => {
    const timer = new PeriodicTimer(() => {
      setElapsedSeconds(timer.tick);
      if (timer.tick >= MAX_SECONDS) close();
    });
    live.current.timer = timer;
  };

  const startRecord = async () => {
    const s = live.current;
    if (s.phase !== 'idle') return;
    s.phase = 'starting';
    try {
      await AudioRecorder.start();
    } catch (e) {
      // No microphone, or the permission refused: the sheet stays idle.
      printError('RecordSheetPage start', e);
      s.phase = 'idle';
      return;
    }
    if (s.closed) {
      s.phase = 'done';
      await discard();
      return;
    }
    s.phase = 'recording';
    startTimer();
    setRecording(await isRecording());
  };

  const onButton = () => {
    const phase = live.current.phase;
    if (phase === 'idle') void startRecord();
    else if (phase === 'recording') close();
  };

  const dragHandlers = {
    onPointerDown: (e: PointerEvent) => void (dragFrom.current = e.clientY),
    onPointerMove: (e: PointerEvent) => {
      if (dragFrom.current !== null) setDrag(Math.max(0, e.clientY - dragFrom.current));
    },
    onPointerUp: () => {
      dragFrom.current = null;
      if (drag >= DRAG_CLOSE) close();
      else setDrag(0);
    },
    onPointerCancel: () => {
      dragFrom.current = null;
      setDrag(0);
    },
  };

  return (
    <div
      className="record-sheet"
      data-testid="record-sheet"
      style={drag > 0 ? { transform: `translateY(${drag}px)` } : undefined}
      {...dragHandlers}
    >
      <div className="record-sheet__handle" />
      <p className="record-sheet__hint" data-testid="record-sheet-time">
        {recording ? TimeUtils.playTimeFormat1(elapsedSeconds) : '时长不超过3分钟'}
      </p>
      <button
        type="button"
        className="record-sheet__button"
        aria-label={recording ? '完成录音' : '开始录音'}
        onClick={onButton}
        onPointerDown={(e) => e.stopPropagation()}
      >
        {recording ? (
          <svg className="record-sheet__ring" viewBox="0 0 100 100" aria-hidden="true">
            <circle cx="50" cy="50" r={RING_RADIUS} className="record-sheet__ring-track" />
            <circle
              cx="50"
              cy="50"
              r={RING_RADIUS}
              className="record-sheet__ring-fill"
              strokeDasharray={RING}
              strokeDashoffset={RING * (1 - Math.min(elapsedSeconds / MAX_SECONDS, 1))}
            />
          </svg>
        ) : null}
        <img src={recordBtn} alt="" className="record-sheet__image" />
      </button>
      <p className="record-sheet__hint">{recording ? '点击完成录音' : '点击开始录音'}</p>
    </div>
  );
}

async function isRecording(): Promise<boolean> {
  try {
    return (await AudioRecorder.isRecording()).value;
  } catch (e) {
    printError('RecordSheetPage', e);
    return true;
  }
}

/** A recording the sheet no longer wants: stopped so the microphone is let go, its file dropped. */
async function discard(): Promise<void> {
  try {
    await AudioRecorder.stop();
  } catch (e) {
    printError('RecordSheetPage discard', e);
  }
}

/** The sheet went away: a running recording ends and is reported with the seconds it ran. */
async function completeRecord(
  s: { phase: Phase; timer: PeriodicTimer | undefined },
  onComplete: RecordComplete,
): Promise<void> {
  s.timer?.cancel();
  if (s.phase !== 'recording') return;
  s.phase = 'done';
  const seconds = s.timer?.tick ?? 0;
  try {
    const { file } = await AudioRecorder.stop();
    onComplete(file, seconds);
  } catch (e) {
    printError('RecordSheetPage stop', e);
  }
}

/** Opens the recorder as a modal bottom sheet; resolves when it has gone. */
export function showRecordSheet(onComplete: RecordComplete): Promise<unknown> {
  return showModal('sheet', (close) => <RecordSheetPage onComplete={onComplete} close={() => close()} />);
}
