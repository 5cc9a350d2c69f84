import type { TimerBloc } from '@/blocs/common/time_bloc';
import { useBlocState } from '@/blocs/use_bloc';
import { showAlertDialog, type CloseOverlay } from '@/common_widget/widget_dialog';
import './lesson_hub_prompts.css';

/** How long the hub's prompts wait for the teacher. */
export const PROMPT_SECONDS = 20;

export interface PromptOptions {
  timer: TimerBloc;
  /** Receives the prompt's own close. */
  onShow: (close: CloseOverlay) => void;
}

function SecondsLeft({ timer, suffix }: { timer: TimerBloc; suffix: string }) {
  const elapsed = useBlocState(timer).duration;
  return (
    <span className="hub-prompt__left" data-testid="hub-prompt-left">
      {`${Math.max(0, PROMPT_SECONDS - elapsed)}${suffix}`}
    </span>
  );
}

/**
 * "是否继续答题？" with the tries left and its own countdown. "继续" gets the prompt's close; "否" runs
 * after the prompt closed itself. Neither the barrier nor the back key closes it.
 */
export function showContinuePrompt(
  answerNum: number,
  { timer, onShow }: PromptOptions,
  onContinue: (close: CloseOverlay) => void,
  onStop: () => void,
): void {
  void showAlertDialog('是否继续答题？', {
    content: (
      <div className="hub-prompt">
        <span className="hub-prompt__tries">{`还剩${answerNum}次`}</span>
        <SecondsLeft timer={timer} suffix="s后自动结束答题" />
      </div>
    ),
    cancelText: '否',
    confirmText: '继续',
    barrierDismissible: false,
    canUseAndoridBackButton: false,
    onShow,
    cancelOnPressed: onStop,
    confirmOnPressed: onContinue,
  });
}

/** "答题次数已用尽" with its countdown and the one button "结束答题". */
export function showAllCompletePrompt(
  { timer, onShow }: PromptOptions,
  onEnd: (close: CloseOverlay) => void,
): void {
  void showAlertDialog('答题次数已用尽', {
    content: (
      <div className="hub-prompt">
        <SecondsLeft timer={timer} suffix="s" />
      </div>
    ),
    confirmText: '结束答题',
    buttonWidth: 100,
    barrierDismissible: false,
    canUseAndoridBackButton: false,
    onShow,
    confirmOnPressed: onEnd,
  });
}
