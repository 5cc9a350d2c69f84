/*
 * Shows one lesson's preparation task, either as a photo picker with a submit button or, once
 * `state.isDone`, as a gallery. The first load, a refresh and a successful submit go through the
 * same `load`, which also hands the bloc a way to open the reuse prompt. That prompt and the
 * confirm dialog both lead to `startSubmit`, which runs under one guard. Refs carry the current
 * bloc and `startSubmit` into callbacks created in earlier renders.
 */
import { useRef, useState } from 'react';
import { ImagePickMultiEvent } from '@/blocs/common/common_event';
import {
  PREPARE_TASK_ID,
  PrepareEditBloc,
  PrepareEditEvent,
  PrepareShowEvent,
} from '@/blocs/teacher/task/prepare/prepare_edit_bloc';
import { useBloc, useBlocState } from '@/blocs/use_bloc';
import { FullButton } from '@/common_widget/widget_button';
import type { CourseInfo } from '@/entity/course/course_info';
import { PrepareType } from '@/http/teacher/prepare_type';
import { appClick } from '@/sensor/sensors_data';
import { usePageViewStart } from '@/sensor/use_page_view';
import { DialogUtils } from '@/utils/dialog_utils';
import { usePageLife } from '@/utils/page_life';
import { useSubmitGuard } from '@/utils/submit_guard';
import { ChooseThreeImageWidget } from '@/widget/choose_three_image_widget';
import { GalleryViewSmall } from '@/widget/gallery_view_small';
import { StatusPage } from '@/widget/status_page';
import { showReusePrompt } from '../reuse_prompt';
import './prepare_edit_page.css';

export interface PrepareEditPageProps {
  prepareType: PrepareType;
  courseInfo: CourseInfo;
  /** The lesson detail's task-list reload, run after each successful submit. */
  onSuccess: () => void;
}

const TITLES: Readonly<Record<PrepareType, string>> = {
  [PrepareType.BEFORE]: '课前测',
  [PrepareType.WORK]: '练习册',
};
/**
 * Click names are separate from the titles: `WORK` is "练习册" on screen but "巩固练习" here.
 */
const SUBMIT_CLICKS: Readonly<Record<PrepareType, string>> = {
  [PrepareType.BEFORE]: '提交备课-课前测任务',
  [PrepareType.WORK]: '提交备课-巩固练习任务',
};

/**
 * "课前测" / "练习册" of the lesson preparation: up to three photos submitted once, then shown. The page
 * stays after the submit and reloads; another lesson's finished photos are offered for reuse.
 */
export function PrepareEditPage({ prepareType, courseInfo, onSuccess }: PrepareEditPageProps) {
  const title = TITLES[prepareType];
  const lessonId = courseInfo.lesson?.id ?? null;
  const guard = useSubmitGuard();
  const life = usePageLife();
  // `load` is handed to `useBloc` before `startSubmit` exists, so the prompt reaches it through
  // this ref, which each render refills.
  const startRef = useRef<() => void>(() => undefined);
  const load = (b: PrepareEditBloc) =>
    b.add(
      new PrepareShowEvent(
        lessonId,
        PREPARE_TASK_ID[prepareType],
        () => void life.open(() => showReusePrompt(() => startRef.current())),
      ),
    );
  const bloc = useBloc(() => new PrepareEditBloc(), load);
  const state = useBlocState(bloc);
  const blocRef = useRef(bloc);
  blocRef.current = bloc;
  usePageViewStart('PrepareEditPage', `备课${title}`, '/PrepareEditPage');

  const taskSuccess = () => {
    load(blocRef.current);
    onSuccess();
  };
  const startSubmit = () => {
    // Repeats the button's check, because the reuse prompt skips the button and a submit may start
    // while the confirm dialog is open.
    if (guard.running) return;
    // One submit at a time, from the first tap until its answer; none after a success.
    void guard.run(
      async () => {
        appClick(SUBMIT_CLICKS[prepareType], { extra: { lesson_name: courseInfo.lesson?.name ?? null } });
        // Held in a local so that the add, the wait and the `committed` read concern the same
        // bloc, even if the ref changes during the await.
        const b = blocRef.current;
        b.add(new PrepareEditEvent(lessonId, courseInfo.klass?.id ?? null, prepareType, taskSuccess));
        await b.settled();
        return b.committed;
      },
      (ok) => ok,
    );
  };
  startRef.current = startSubmit;

  // Created once, so React sees the same element on each render. Its `onChange` stays the first
  // render's closure and must therefore read the bloc from `blocRef`.
  const [picker] = useState(() => (
    <ChooseThreeImageWidget onChange={(list) => blocRef.current.add(new ImagePickMultiEvent([...list]))} />
  ));

  return (
    <StatusPage
      title={title}
      status={state.status}
      onRefresh={() => load(bloc)}
      pullToRefresh={false}
      contentClassName="prepare-edit__content"
      testId="prepare-edit"
    >
      <div className="prepare-edit">
        <h2 className="prepare-edit__lesson" data-testid="prepare-lesson-name">
          {courseInfo.lesson?.name ?? ''}
        </h2>
        {state.isDone ? (
          <div className="prepare-edit__gallery" data-testid="prepare-gallery">
            <GalleryViewSmall images={state.imageUrls} />
          </div>
        ) : (
          <>
            {picker}
            <div className="prepare-edit__submit">
              <FullButton
                text="提交"
                disabled={state.files.length === 0}
                onPressed={() => {
                  if (guard.running) return;
                  void DialogUtils.commitDialog(startSubmit);
                }}
              />
            </div>
          </>
        )}
      </div>
    </StatusPage>
  );
}
