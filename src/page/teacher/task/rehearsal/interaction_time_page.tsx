/*
 * Loads a lesson's dots through the bloc and lays them out in a pager, holding the answers given
 * so far in local state. Taps on a page update that map, which also decides whether leaving needs
 * a confirmation. Submitting runs from commit, which checks and asks, to save, which turns the map
 * into entries and hands them to the bloc under a submit guard. The pager reports the current
 * index, and the buttons at the bottom follow from it.
 */
import { useCallback, useEffect, useState } from 'react';
import { showMessageDialog } from '@/common_widget/widget_dialog';
import { useBloc, useBlocState } from '@/blocs/use_bloc';
import { DialogUtils } from '@/utils/dialog_utils';
import { useCloseOwnPage, useWillPop } from '@/utils/route_scope';
import { useSubmitGuard } from '@/utils/submit_guard';
import { ToastUtils } from '@/utils/toast_utils';
import { AppPageLoading } from '@/widget/app_page_loading';
import { PageController } from '@/widget/page_controller';
import { Pager } from '@/widget/pager';
import { addAnswer, buildEntries, hasAnswer, parsePlayId, type Answers } from './interaction_answers';
import { DotPage } from './interaction_dot_page';
import {
  InteractionTimeBloc,
  InteractionTimeEvent,
  SaveQuestionEvent,
} from '@/blocs/teacher/task/rehearsal/interaction_time_bloc';
import type { DotListEntity } from '@/entity/task/dot_list_entity';
import { RehearsalFrame, TextBtn } from './rehearsal_widget';
import './interaction_time_page.css';

export interface InteractionTimePageProps {
  lessonId: number;
  lessonName: string | null;
}

/** The system back with answers on the page: leave only on "确定退出". */
function askLeave(): Promise<boolean> {
  // Settles once. On confirm, resolve(true) runs inside the callback, before any then handler can,
  // so the later resolve(false) has no effect. Any other way of closing the dialog reaches only
  // the false.
  return new Promise((resolve) => {
    void showMessageDialog(
      '温馨提示',
      '还没提交，退出后答题记录不会被保留哦',
      (close) => {
        close();
        resolve(true);
      },
      { cancelText: '继续作答', confirmText: '确定退出', barrierDismissible: false },
    ).then(() => resolve(false));
  });
}

/**
 * "互动时间节点": one page per interaction dot of the lesson video, the bound choice questions answered
 * and judged here and saved once. A finished list shows the saved answers and offers no save.
 */
export function InteractionTimePage({ lessonId, lessonName }: InteractionTimePageProps) {
  const closeOwnPage = useCloseOwnPage();
  // The callback lets the bloc close this page. The first load is added here, and reload below
  // adds the same event again.
  const bloc = useBloc(
    () => new InteractionTimeBloc(() => void closeOwnPage()),
    (b) => b.add(new InteractionTimeEvent(lessonId)),
  );
  const { status, dotList } = useBlocState(bloc);
  // Created lazily so that redraws keep the same controller; the effect disposes it when the page
  // goes.
  const [controller] = useState(() => new PageController(0));
  useEffect(() => () => controller.dispose(), [controller]);
  // Set only by the pager's onPageChanged. The buttons move the controller and leave this to
  // follow, so swipes and buttons share one path.
  const [currentIndex, setCurrentIndex] = useState(0);
  const [answers, setAnswers] = useState<Answers>(() => new Map());
  const guard = useSubmitGuard();
  // The updater form works on the latest map, so quick taps do not overwrite each other. It also
  // allows the empty dependency list, whose stable function keeps the memoised DotPage from
  // redrawing on a swipe.
  const onAnswer = useCallback(
    (position: number, value: string, single: boolean) =>
      setAnswers((old) => addAnswer(old, position, value, single)),
    [],
  );
  // Swipe-back stays on until something is answered.
  useWillPop(hasAnswer(answers) ? askLeave : undefined);

  const save = (list: DotListEntity, given: Answers) =>
    guard.run(
      async () => {
        // Checked before anything reaches the bloc: an id such as "12a" gives null, shows the
        // toast and reports false without a save event.
        const playId = parsePlayId(list.id);
        if (playId === null) {
          ToastUtils.show('提交失败');
          return false;
        }
        // Holds untouched choice questions too, with reply null and result 0.
        const event = new SaveQuestionEvent(lessonId, playId, buildEntries(list, given));
        bloc.add(event);
        // The event carries its own outcome, so the guarded run lasts until the save has settled.
        return event.done;
      },
      (saved) => saved,
    );

  const commit = (list: DotListEntity) => {
    // A position tapped back to "" does not count, so a map holding only such texts stops here.
    if (!hasAnswer(answers)) {
      ToastUtils.show('没有任何作答');
      return;
    }
    // No second confirmation opens while a save is still running.
    if (guard.running) return;
    void DialogUtils.commitDialog(() => void save(list, answers));
  };

  const content = (list: DotListEntity) => {
    const dots = list.dots ?? [];
    const finished = list.isFinish === 1;
    // With three dots, index 2 is the last. An empty list gives 1 === 0, so it is not last and
    // gets the "下一个" button.
    const last = currentIndex + 1 === dots.length;
    return (
      <div className="interaction-time" data-testid="interaction-time">
        <div className="interaction-time__pager">
          <Pager
            controller={controller}
            count={dots.length}
            nearOnly
            onPageChanged={setCurrentIndex}
            renderPage={(i) => (
              <DotPage
                dot={dots[i]!}
                position={i}
                finished={finished}
                answers={answers}
                onAnswer={onAnswer}
              />
            )}
          />
        </div>
        <div className="interaction-time__nav">
          {last ? (
            finished ? null : (
              <TextBtn text="提交" height={36} onClick={() => commit(list)} />
            )
          ) : (
            <>
              {currentIndex !== 0 ? (
                <TextBtn
                  text="上一个"
                  height={36}
                  onClick={() => controller.animateToPage(currentIndex - 1)}
                />
              ) : (
                <span />
              )}
              <TextBtn
                text="下一个"
                height={36}
                onClick={() => {
                  // Guards the empty list, where 0 + 1 < 0 fails and the tap does nothing.
                  if (currentIndex + 1 < dots.length) controller.animateToPage(currentIndex + 1);
                }}
              />
            </>
          )}
        </div>
      </div>
    );
  };

  return (
    <RehearsalFrame title="互动时间节点" lessonName={lessonName}>
      <AppPageLoading
        status={status}
        reload={() => bloc.add(new InteractionTimeEvent(lessonId))}
        contentBuilder={() => (dotList ? content(dotList) : null)}
      />
    </RehearsalFrame>
  );
}
