/*
 * Lets a teacher pick a ready-made problem text for a lesson and send it. Opening checks the time
 * window, refreshes the texts and shows a sheet; submitting checks the choice and the sending
 * interval, then hands the report to the bloc. The chosen index lives in the bloc and the texts in
 * a ref of the hook, so both outlive a closed sheet and must stay in step.
 */
import { useRef } from 'react';
import { IonIcon } from '@/widget/ionic/ion_icon';
import { closeOutline } from 'ionicons/icons';
import { useBloc, useBlocState } from '@/blocs/use_bloc';
import type { Klass, Lesson } from '@/entity/course/course_info';
import { usePageLife } from '@/utils/page_life';
import { useSubmitGuard } from '@/utils/submit_guard';
import { ToastUtils } from '@/utils/toast_utils';
import { showModal } from '@/widget/overlay/overlay_host';
import { feedbackFlag, feedbackOpen } from './lesson_task_list';
import {
  BUILT_IN_PROBLEMS,
  FeedBackEvent,
  ProblemBackBloc,
  ProblemBackEvent,
} from '@/blocs/teacher/course/problem_back_bloc';

interface SheetProps {
  bloc: ProblemBackBloc;
  options: readonly string[];
  onClose: () => void;
  onSubmit: () => void;
}

/**
 * The choice is read from the bloc, not kept here, so a reopened sheet still shows the earlier
 * option as pressed.
 */
function ProblemBackSheet({ bloc, options, onClose, onSubmit }: SheetProps) {
  const { selectedIndex } = useBlocState(bloc);
  return (
    <div className="problem-sheet" data-testid="problem-sheet">
      <div className="problem-sheet__bar">
        <button type="button" className="problem-sheet__close" aria-label="关闭" onClick={onClose}>
          <IonIcon icon={closeOutline} aria-hidden="true" />
        </button>
        <button type="button" className="problem-sheet__submit" onClick={onSubmit}>
          提交
        </button>
      </div>
      <div className="problem-sheet__list">
        {options.map((text, i) => (
          <button
            key={`${i}:${text}`}
            type="button"
            className={i === selectedIndex ? 'problem-option problem-option--chosen' : 'problem-option'}
            aria-pressed={i === selectedIndex}
            onClick={() => bloc.add(new ProblemBackEvent(i))}
          >
            {text}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Order counts as well as content, because the choice is stored as a position in the list.
 */
const sameTexts = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((t, i) => t === b[i]);

/**
 * The problem report of the lesson detail: `open` checks the lesson's window, fetches the texts and
 * shows the sheet. The choice and the texts last as long as the page.
 */
export function useProblemBack(lessonId: number) {
  const bloc = useBloc(() => new ProblemBackBloc());
  // Starts with the built-in texts, so there is something to offer when no list can be fetched. As
  // a ref it is read at its latest value by a later submit without causing a render.
  const options = useRef<readonly string[]>(BUILT_IN_PROBLEMS);
  // Two separate guards: the sheet can be opened again while a report is still being sent, but a
  // second report can't start.
  const opening = useSubmitGuard();
  const sending = useSubmitGuard();
  const life = usePageLife();

  const submit = (klass: Klass | null, close: () => void) =>
    void sending.run(async () => {
      // The undefined check covers both no choice and an index beyond the list. Like the interval
      // check below, it leaves the sheet open so the teacher can correct or retry.
      const index = bloc.state.selectedIndex;
      const msg = index === null ? undefined : options.current[index];
      if (msg === undefined) {
        ToastUtils.show('请选中一项反馈信息后再提交');
        return;
      }
      if (await ProblemBackBloc.tooSoon(Date.now())) {
        ToastUtils.show('频繁操作，请2分钟后再试');
        return;
      }
      bloc.add(new FeedBackEvent(feedbackFlag(klass?.courseMode ?? null), lessonId, msg));
      // Closes at once instead of waiting for the backend.
      close();
      // Keeps the sending guard held until the bloc has finished. Without this wait the run would
      // end right after queuing the event, and another tap could send a second report.
      await bloc.settled();
    });

  const open = (lesson: Lesson, klass: Klass | null) =>
    void opening.run(async () => {
      // Checked before fetching, so a lesson outside its window, or one lacking a start or end
      // time, costs no request for the texts.
      if (!feedbackOpen(lesson.startTime, lesson.endTime, Date.now())) {
        ToastUtils.show('当前课次未上课不可反馈');
        return;
      }
      const fetched = await ProblemBackBloc.fetchOptions();
      // With no fetched list the current texts stay. An identical list is skipped too, which keeps
      // the teacher's earlier choice.
      if (fetched && !sameTexts(fetched, options.current)) {
        options.current = fetched;
        // A new list: the old index would point at another text.
        bloc.add(new ProblemBackEvent(null));
      }
      await life.open(() =>
        showModal<void>('sheet', (close) => (
          <ProblemBackSheet
            bloc={bloc}
            options={options.current}
            onClose={() => close()}
            onSubmit={() => submit(klass, () => close())}
          />
        )),
      );
    });

  return open;
}
