import { TimerControlEvent, type TimerControlBloc } from '@/blocs/teacher/course/timer_control_bloc';
import { SocketUtils } from '@/utils/socket_utils';
import { ToastUtils } from '@/utils/toast_utils';

/** The countdown a page controls, as its classroom frames name it. */
export interface TimerControlIds {
  lessonId: number;
  classId: number | null;
  playId: number;
  playDotId: number;
}

/** What the countdown page does on a pull or "刷新", on "增加10秒" and on "跳过倒计时". */
export interface TimerControlActions {
  initData: () => void;
  add10: () => void;
  jump: () => void;
}

export function timerControlActions(
  bloc: TimerControlBloc,
  ids: TimerControlIds,
  closeOwnPage: () => void,
): TimerControlActions {
  const { lessonId, classId, playId, playDotId } = ids;
  // Sent only over an open connection: a command kept for later would act on a countdown long gone.
  const sender = (cmd: number) => () =>
    SocketUtils.get().send(
      { cmd, data: { lessonId, classId, playId, playDotId } },
      { useEncode: true, ifOpen: true },
    );
  return {
    initData: () => bloc.add(new TimerControlEvent(lessonId)),
    add10: () => {
      const text = bloc.add10(sender(SocketUtils.get().cmdAddTime));
      if (text) ToastUtils.show(text);
    },
    jump: () => {
      const text = bloc.jump(sender(SocketUtils.get().cmdEndTimer));
      if (text) ToastUtils.show(text);
      else closeOwnPage();
    },
  };
}
