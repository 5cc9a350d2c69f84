/*
 * Draws one dot of the lesson as a card and passes taps on to the hub. DotItem derives everything
 * from the dot and is memoised, so clock ticks do not reach it. For countdown and praise dots it
 * hands the state corner to OngoingSlot, which listens to the hub's play clock itself and switches
 * between a button and the sent label.
 */
import { memo, useSyncExternalStore } from 'react';
import type { Dot } from '@/entity/course/lesson_detail_record';
import { TimeUtils } from '@/utils/time_utils';
import { DecoratedButton } from '@/widget/decorated_button';
import { SendStateLabel } from '@/widget/label/send_state_label';
import { ShadowContainer } from '@/widget/shadow_container';
import { dataButtonText, type LessonHub } from './lesson_hub';
import { DotType, isOngoing } from './lesson_record_times';
import { timerType } from './timer_control_parts';

const DATA_TEXT = { fontSize: 12, color: '#ffffff' } as const;

/**
 * One interaction point of the hub: what it is, where it sits in the video and what it sent. Drawn
 * again only when its dot changes; the clock redraws only the slot of a countdown or praise dot.
 */
export const DotItem = memo(function DotItem({ dot, hub }: { dot: Dot; hub: LessonHub }) {
  const type = dot.type;
  // A null send_status counts as not sent: no data button, and a praise dot still offers the scope
  // switch.
  const sent = dot.send_status ?? false;
  const button = sent ? dataButtonText(type) : null;
  // Only these two types mount OngoingSlot, so the other cards never subscribe to the clock.
  const ongoingKind = type === DotType.countdown || type === DotType.praise;
  return (
    <div className="lesson-dot" data-testid="lesson-dot" data-dot-id={dot.id ?? undefined}>
      <ShadowContainer
        radius={6}
        child={
          <div className="lesson-dot__body">
            <div className="lesson-dot__title-row">
              <span className="lesson-dot__name">{dot.type_name ?? ''}</span>
              {ongoingKind ? <OngoingSlot dot={dot} hub={hub} /> : <SendStateLabel sent={sent} />}
            </div>
            <div className="lesson-dot__row">
              <span>{`位置:${TimeUtils.playTimeFormat(dot.dot_time ?? 0)}`}</span>
              {type === DotType.ai ? null : <span>{`时长:${dot.dot_time_length ?? 0}秒`}</span>}
            </div>
            <div className="lesson-dot__row">
              <span className="lesson-dot__text">
                {type === DotType.countdown
                  ? `类型:${timerType(dot.cutdown_type)}`
                  : `描述:${dot.describe ?? ''}`}
              </span>
              {type === DotType.praise && !sent ? (
                <button type="button" className="lesson-dot__scope" onClick={() => hub.switchScope(dot)}>
                  {dot.is_all_class === 1 ? '调整为仅表扬当前班级>' : '调整为表扬所有班级>'}
                </button>
              ) : null}
            </div>
          </div>
        }
        children={
          button
            ? [
                <div key="data" className="lesson-dot__data">
                  <DecoratedButton
                    borderRadius={14}
                    height={28}
                    text={button}
                    solidColor="var(--app-primary)"
                    textStyle={DATA_TEXT}
                    onTap={() => hub.openData(dot)}
                  />
                </div>,
              ]
            : undefined
        }
      />
    </div>
  );
});

/** "进行中..." while the clock is inside the dot's window (a tap opens its page), else what it sent. */
function OngoingSlot({ dot, hub }: { dot: Dot; hub: LessonHub }) {
  const clock = hub.playTimer;
  // The snapshot is a boolean, so a tick redraws the slot only when the answer flips. A praise dot
  // at 100 lasting 10 is ongoing from 99 to 111: of all the ticks across that window, just the one
  // entering and the one leaving it redraw.
  const ongoing = useSyncExternalStore(
    (cb) => clock.subscribe(cb),
    () => isOngoing(dot, clock.state.value),
  );
  if (!ongoing) return <SendStateLabel sent={dot.send_status ?? false} />;
  const open = () => {
    // Without an id there is no page to ask for, so the tap does nothing.
    if (dot.id === null) return;
    // DotItem mounts this slot for countdown and praise dots only, so whatever is not a countdown
    // here is praise.
    if (dot.type === DotType.countdown) hub.openCountdown(dot.id);
    else hub.openPraise(dot.id);
  };
  return (
    <button type="button" className="lesson-dot__ongoing" onClick={open}>
      进行中...
    </button>
  );
}
