import { useEffect, useState } from 'react';
import {
  LessonPracticeAnaListBloc,
  LessonPracticeAnaListEvent,
} from '@/blocs/teacher/practice/lesson_practice_ana_list_bloc';
import { useBloc, useBlocState } from '@/blocs/use_bloc';
import { FullButton } from '@/common_widget/widget_button';
import type { QuestionEntity } from '@/entity/question/question_entity';
import { PageStatus } from '@/utils/page_status';
import { buildNoLessonPractive } from '@/widget/app_page_loading';
import { MyAppBar } from '@/widget/my_app_bar';
import { Pager } from '@/widget/pager';
import { PageController } from '@/widget/page_controller';
import { StatusPage } from '@/widget/status_page';
import headPicture from '@/page/teacher/practice/images/bg_head_record_course.svg';
import { AnaQuestionView } from './ana_question_view';
import './correct_question_ana.css';

export interface CorrectQuestionAnaProps {
  classId: number;
  lessonId: number;
  /** The lesson's name. */
  title: string;
}

/** "作业详情": how the class did on each practice question of one lesson, a question per page. */
export function CorrectQuestionAna({ classId, lessonId, title }: CorrectQuestionAnaProps) {
  const bloc = useBloc(
    () => new LessonPracticeAnaListBloc(),
    (b) => b.add(new LessonPracticeAnaListEvent(classId, lessonId)),
  );
  const state = useBlocState(bloc);
  const [pager] = useState(() => new PageController());
  useEffect(() => () => pager.dispose(), [pager]);
  const [pageIndex, setPageIndex] = useState(0);
  const [childIndex, setChildIndex] = useState(0);
  const reload = () => bloc.add(new LessonPracticeAnaListEvent(classId, lessonId));
  const questions: readonly QuestionEntity[] = state.list ?? [];
  const shown = state.status === PageStatus.content && questions.length > 0;

  return (
    <StatusPage
      appBar={false}
      status={state.status}
      onRefresh={reload}
      empty={() => buildNoLessonPractive({ reload })}
      ownScroller
      contentClassName="correct-ana__content"
      testId="correct-ana"
      before={
        <div className="correct-ana__head">
          <img className="correct-ana__picture" src={headPicture} alt="" />
          <MyAppBar title="作业详情" backgroundColor="transparent" needDivider={false} />
          <div className="correct-ana__title">{title}</div>
        </div>
      }
      after={
        shown ? (
          <div className="correct-ana__tools">
            {pageIndex > 0 ? (
              <FullButton
                width={96}
                height={40}
                text="上一题"
                onPressed={() => pager.animateToPage(pageIndex - 1)}
              />
            ) : (
              <span className="correct-ana__gap" />
            )}
            <span className="correct-ana__flex" />
            {pageIndex < questions.length - 1 ? (
              <FullButton
                width={96}
                height={40}
                text="下一题"
                onPressed={() => pager.animateToPage(pageIndex + 1)}
              />
            ) : (
              <span className="correct-ana__gap" />
            )}
          </div>
        ) : null
      }
    >
      <div className="correct-ana__card">
        <Pager
          controller={pager}
          count={questions.length}
          nearOnly
          onPageChanged={(i) => {
            setChildIndex(0);
            setPageIndex(i);
          }}
          renderPage={(i) => (
            <div className="correct-ana__page">
              <AnaQuestionView
                question={questions[i]!.questionInfoList}
                childIndex={i === pageIndex ? childIndex : 0}
                onChooseChild={setChildIndex}
              />
            </div>
          )}
        />
      </div>
    </StatusPage>
  );
}
