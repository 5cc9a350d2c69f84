/*
 * Shows who answered one question and how, below the question itself and a row of cropped
 * pictures. The page gives its bloc a load event with the lesson and question ids, then renders
 * from the status, studentList and picsList it reads back. The same event is added again on
 * refresh, from the empty state and by the detail page through onRefresh, so the list keeps no
 * student data of its own to patch. Pushes to other routes are not awaited, and their failures end
 * in report.
 */
import { useState } from 'react';
import {
  AiQuestionListBloc,
  AiQuestionListEvent,
  cropUrl,
} from '@/blocs/teacher/course/ai_question_list_bloc';
import { useBloc, useBlocState } from '@/blocs/use_bloc';
import type { Pics } from '@/entity/course/ai_question_data';
import type { Student } from '@/entity/course/student';
import { Routes } from '@/routes/routes';
import type { AiQuestionListPageProps } from '@/routes/routes_teacher_course';
import { GlobalData } from '@/utils/global_data';
import { printError } from '@/utils/print_error';
import { buildCenterPage } from '@/widget/app_page_loading';
import { PlaceholderImage } from '@/widget/placeholder_image';
import { ShadowContainer } from '@/widget/shadow_container';
import { Spacer } from '@/widget/spacer';
import { StatusList } from '@/widget/status_list';
import { TitleWidget } from '@/widget/title_widget';
import { AnswerResultPill } from './answer_result';
import { InfoPage } from './info_page';
import noAnswer from './icons/no_answer_question.svg';
import './ai_question_list_page.css';

/**
 * Each push is started with void, so a rejection has to be caught here or it would surface as an
 * unhandled promise rejection.
 */
const report = (e: unknown) => printError('AiQuestionListPage', e);

/**
 * "题目数据" of an AI question: the question, the camera's highlight pictures and who answered how.
 * A card opens its answer, which may be moved to another student; the list then reloads.
 */
export function AiQuestionListPage({ questionId, playId, lessonId, lessonState }: AiQuestionListPageProps) {
  const bloc = useBloc(
    () => new AiQuestionListBloc(),
    (b) => b.add(new AiQuestionListEvent(lessonId, questionId)),
  );
  const { status, studentList, picsList } = useBlocState(bloc);
  // Handed to the detail page too, so it must keep loading the same lesson and question as the
  // first event did.
  const initData = () => bloc.add(new AiQuestionListEvent(lessonId, questionId));
  // The detail is editable only when lessonState is exactly the string '2'; '0', '3' or any other
  // value opens it read-only.
  const openDetail = (student: Student) =>
    void Routes.aiAnswerDetail
      .push({ student, onRefresh: initData, readOnly: lessonState !== '2', lessonId, questionId })
      .catch(report);

  return (
    <StatusList
      title="题目数据"
      status={status}
      onRefresh={initData}
      empty={() => buildCenterPage(noAnswer, '没有人答过题哦～', { reload: initData })}
      testId="ai-question-list"
      contentClassName="ai-question-list"
      header={
        <div className="ai-question-list__top">
          <InfoPage playId={playId} playDotId={questionId} questionView />
          {picsList && picsList.length > 0 ? <Highlights pics={picsList} /> : null}
          <Spacer height={15} />
          <TitleWidget title="作答情况" />
          <Spacer height={15} />
        </div>
      }
      footer={<div className="ai-question-list__end" />}
      items={studentList ?? NO_STUDENTS}
      itemKey={(s, i) => s.id ?? `i${i}`}
      renderItem={(s, i) => <AnswerCard student={s} first={i === 0} onTap={() => openDetail(s)} />}
    />
  );
}

/**
 * One shared array, so items keeps the same identity from render to render while studentList is
 * still null.
 */
const NO_STUDENTS: readonly Student[] = [];

/** "高光时刻": the cropped pictures in one row; a tap opens them all in the gallery. */
function Highlights({ pics }: { pics: Pics[] }) {
  // Three tiles share the screen width less 40: at 390 each is 350 / 3, about 116.7 wide and, at
  // 1.3 times that, 151.7 high. A screenWidth of 0 or unset falls back to the window. The state
  // initialiser runs once, so a later resize leaves the tiles as they are.
  const [width] = useState(() => ((GlobalData.screenWidth || window.innerWidth) - 40) / 3);
  const urls = pics.map(cropUrl);
  const open = (index: number) =>
    void Routes.galleryWidget
      .push({ images: urls.filter((u): u is string => u !== null), index, showFrame: true })
      .catch(report);
  return (
    <>
      <Spacer height={25} />
      <TitleWidget title="高光时刻" />
      <Spacer height={16} />
      <div className="ai-question-list__pics" data-testid="ai-highlights">
        {urls.map((url, i) => (
          <button
            key={i}
            type="button"
            className="ai-question-list__pic"
            style={{ width, height: width * 1.3 }}
            onClick={() => open(i)}
          >
            <PlaceholderImage url={url} width={width} height={width * 1.3} fit="cover" />
          </button>
        ))}
      </div>
    </>
  );
}

/**
 * A missing name shows the prompt to pick a student by hand, while an empty string would show as
 * it is. Only a result of 1 counts as right, so null is drawn as wrong.
 */
function AnswerCard({ student, first, onTap }: { student: Student; first: boolean; onTap: () => void }) {
  return (
    <div
      role="button"
      className="ai-question-list__card"
      data-testid="ai-answer-card"
      style={{ marginTop: first ? 12 : 0 }}
      onClick={onTap}
    >
      <ShadowContainer
        radius={6}
        padding="0 12px"
        child={
          <div className="ai-question-list__row">
            <span className="ai-question-list__name">{student.studentName ?? '未知，需手动选择'}</span>
            <AnswerResultPill right={student.result === 1} />
          </div>
        }
      />
    </div>
  );
}
