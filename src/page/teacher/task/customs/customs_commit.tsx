/*
 * Collects photos for one student and submits them through a bloc. The picker's list goes to the
 * bloc, and the resulting `hasImage` decides how the submit button looks, whether a tap does
 * anything and whether leaving asks first. The bloc also receives the submit guard and a callback
 * that closes this page.
 */
import { useRef } from 'react';
import { IonContent } from '@ionic/react';
import { ImagePickMultiEvent } from '@/blocs/common/common_event';
import { CustomsCommitBloc, CustomsCommitEvent } from '@/blocs/teacher/task/customs/customs_commit_bloc';
import { useBloc, useBlocState } from '@/blocs/use_bloc';
import type { StudentScoreEntryProps } from '@/routes/routes_teacher_task';
import { DialogUtils } from '@/utils/dialog_utils';
import { useCloseOwnPage, useWillPop } from '@/utils/route_scope';
import { useSubmitGuard } from '@/utils/submit_guard';
import { ChooseThreeImageWidget } from '@/widget/choose_three_image_widget';
import { MyAppBar } from '@/widget/my_app_bar';
import '../score_pages.css';
import './customs.css';

/** With photos picked, leaving asks first; "是" leaves. */
const askLeave = () => {
  void DialogUtils.noSaveDialog();
  // The dialog is not awaited, so its answer is still unknown here; false holds the page back in
  // the meantime.
  return false;
};

/** One student's level-clearance photos (up to three), handed in once. */
export function CustomsCommitPage({ courseInfo, student, taskSuccess }: StudentScoreEntryProps) {
  const closeOwnPage = useCloseOwnPage();
  const guard = useSubmitGuard();
  const bloc = useBloc(() => new CustomsCommitBloc(guard, () => void closeOwnPage()));
  const state = useBlocState(bloc);
  const blocRef = useRef(bloc);
  blocRef.current = bloc;
  // With no photos there is nothing to lose, so no handler is set and leaving goes ahead without a
  // question.
  useWillPop(state.hasImage ? askLeave : undefined);

  const commit = () => {
    // The button is marked with `aria-disabled` only, which does not block clicks, so this check
    // is what stops a submit without photos.
    if (!state.hasImage) return;
    // Null and undefined are tested before the conversion because String() would turn them into
    // the texts 'null' and 'undefined'. An id of 40001 is sent as '40001'.
    const lessonId = courseInfo.lesson?.id;
    bloc.add(
      new CustomsCommitEvent(
        lessonId === null || lessonId === undefined ? null : String(lessonId),
        Number.parseInt(student.id ?? '', 10),
        courseInfo.klass?.id ?? null,
        taskSuccess,
      ),
    );
  };

  return (
    <>
      <MyAppBar
        title={student.name}
        actions={[
          <button
            key="commit"
            type="button"
            className={`task-bar-button${state.hasImage ? ' task-bar-button--on' : ''}`}
            aria-disabled={!state.hasImage}
            onClick={commit}
          >
            提交
          </button>,
        ]}
      />
      <IonContent className="customs-commit">
        <div className="customs-commit__photos">
          <ChooseThreeImageWidget
            onChange={(list) => blocRef.current.add(new ImagePickMultiEvent([...list]))}
          />
        </div>
      </IonContent>
    </>
  );
}
