import { useRef, useState } from 'react';
import { IonContent } from '@ionic/react';
import { ImagePickMultiEvent, InputChangeEvent } from '@/blocs/common/common_event';
import {
  CompositionCommitBloc,
  CompositionCommitEvent,
} from '@/blocs/teacher/task/composition/composition_commit_bloc';
import { useBloc, useBlocState } from '@/blocs/use_bloc';
import { FullButton } from '@/common_widget/widget_button';
import type { StudentScoreEntryProps } from '@/routes/routes_teacher_task';
import { appClick } from '@/sensor/sensors_data';
import { usePageViewStart } from '@/sensor/use_page_view';
import { useCloseOwnPage } from '@/utils/route_scope';
import { useSubmitGuard } from '@/utils/submit_guard';
import { ChooseThreeImageWidget } from '@/widget/choose_three_image_widget';
import { DecoratedField } from '@/widget/decorated_field';
import { MyAppBar } from '@/widget/my_app_bar';
import { TapOutUnFocus } from '@/widget/tap_out_un_focus';
import '../score_pages.css';

/** One student's composition score with one to three photos of the marked composition, submitted once. */
export function CompositionRecordCommit({ courseInfo, student, taskSuccess }: StudentScoreEntryProps) {
  const closeOwnPage = useCloseOwnPage();
  const guard = useSubmitGuard();
  const bloc = useBloc(() => new CompositionCommitBloc(guard, () => void closeOwnPage()));
  const state = useBlocState(bloc);
  const blocRef = useRef(bloc);
  blocRef.current = bloc;
  usePageViewStart('CompositionRecordCommit', '作文成绩录入页面', '/CompositionRecordCommit');
  const lessonName = courseInfo.lesson?.name ?? null;
  const [controller] = useState(() => ({ text: '编辑' }));

  const commitInfo = () => {
    if (state.commitDisabled) return;
    bloc.add(
      new CompositionCommitEvent(
        String(courseInfo.lesson?.id ?? ''),
        Number.parseInt(student.id ?? '', 10),
        courseInfo.klass?.id ?? null,
        () => {
          taskSuccess();
          appClick('提交作文成绩', { extra: { lesson_name: lessonName } });
        },
      ),
    );
  };

  return (
    <>
      <MyAppBar title="作文成绩" />
      <IonContent className="score-entry">
        <TapOutUnFocus
          child={
            <>
              <div className="score-entry__block">
                {lessonName !== null ? <h2 className="score-entry__lesson">{lessonName}</h2> : null}
                <div className="score-entry__field">
                  <DecoratedField
                    controller={controller}
                    disable={false}
                    keyboardType="decimal"
                    label="分数"
                    onChange={(text) => blocRef.current.add(new InputChangeEvent(text))}
                  />
                </div>
                <div className="score-entry__section">点评照片</div>
                <ChooseThreeImageWidget
                  onChange={(list) => blocRef.current.add(new ImagePickMultiEvent([...list]))}
                />
              </div>
              <div className="score-entry__submit">
                <FullButton text="提交" disabled={state.commitDisabled} onPressed={commitInfo} />
                <div className="score-entry__hint">需录入成绩与图片</div>
              </div>
            </>
          }
        />
      </IonContent>
    </>
  );
}
