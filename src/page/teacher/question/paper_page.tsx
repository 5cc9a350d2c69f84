/*
 * Shows one questionnaire in a pager, collects the answers and submits them after a confirmation.
 * The bloc loads the questions; each QuestionPage reports its answer map to addNewAnswer, which
 * writes it to a table held in a ref and forces a render. The submit button reads that table
 * through canSubmit, and an accepted submit empties it and closes the page with a result asking
 * for a refresh. A finished questionnaire uses the same pages, with touch input blocked and the
 * given answer below.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { IonContent } from '@ionic/react';
import { useBloc, useBlocState } from '@/blocs/use_bloc';
import { submitAnswers } from '@/blocs/common/answer_submit';
import { PaperBloc, PaperEvent } from '@/blocs/teacher/question/paper_bloc';
import { showAlertDialog } from '@/common_widget/widget_dialog';
import type { QuestionInfo } from '@/entity/question/question_entity';
import { submitPaper } from '@/http/teacher/http_teacher_homework';
import { PopType } from '@/utils/pop_type';
import { useCloseOwnPage } from '@/utils/route_scope';
import { useSubmitGuard } from '@/utils/submit_guard';
import { AppPageLoading } from '@/widget/app_page_loading';
import { MyAppBar } from '@/widget/my_app_bar';
import { Pager } from '@/widget/pager';
import { PageController } from '@/widget/page_controller';
import { PageStatus } from '@/utils/page_status';
import type { NewAnswerF } from './widget/answer_map';
import { IgnorePointer } from './widget/ignore_pointer';
import { useLeaveAnswersGuard } from './widget/leave_answers_dialog';
import { QuestionPage } from './widget/question_page';
import { canSubmit, paperAnswers, recordPaperAnswer, type PaperTable } from './paper_answers';
import './paper.css';

export interface PaperPageProps {
  paperId: number;
  lessonId: number;
  /** None when the lesson was opened without a class. */
  classId: number | null;
  /** Submitted before: read-only, with the answers given. */
  finished: boolean;
}

/**
 * One shared array, so a missing list gives the same reference on each render.
 */
const NO_QUESTIONS: readonly QuestionInfo[] = [];

/** One questionnaire, a question per page ("第N题"); answered in full, it is submitted once. */
export function PaperPage({ paperId, lessonId, classId, finished }: PaperPageProps) {
  // Used for the first load and again as the reload action of the loading view.
  const initData = (b: PaperBloc) => b.add(new PaperEvent(paperId, lessonId));
  const bloc = useBloc(() => new PaperBloc(), initData);
  const state = useBlocState(bloc);
  // The initializer runs once per mounted page, so the controller survives re-renders; the effect
  // below disposes of it on unmount.
  const [pageController] = useState(() => new PageController(0));
  const [current, setCurrent] = useState(0);
  // Maps are changed in place and a ref does not trigger rendering, so a change to the table has
  // to be followed by rebuild() to reach the screen.
  const table = useRef<PaperTable>(new Map());
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const guard = useSubmitGuard();
  const closeOwnPage = useCloseOwnPage();
  const questions = state.list ?? NO_QUESTIONS;

  useEffect(() => () => pageController.dispose(), [pageController]);
  // The callback reads the ref when it is called, so it needs no dependencies and still sees the
  // current table. One entry is enough to make it true, even a fill-in whose blanks were cleared.
  useLeaveAnswersGuard(useCallback(() => table.current.size > 0, []));

  // Records first and renders after, so the button and the page read the new answers. With goNext
  // the pager moves on from the visible page, for example from 0 to 1.
  const addNewAnswer: NewAnswerF = (topicNumber, map, goNext) => {
    recordPaperAnswer(table.current, topicNumber, map);
    rebuild();
    if (goNext) pageController.animateToPage(current + 1);
  };

  // Resolves to true once the answers were accepted. On false the table and the page stay as they
  // are, so the user can try again.
  const submit = async (): Promise<boolean> => {
    const taken = await submitAnswers({
      // The payload is built when send runs, from the table as it is at that moment.
      send: () => submitPaper(3, lessonId, paperId, classId, paperAnswers(table.current, questions)),
      ok: 0,
      where: 'PaperPage',
    });
    if (!taken) return false;
    // Nothing is left to lose: leaving does not ask.
    table.current.clear();
    // The table must be empty by now, because the leave guard looks at its size. The list page
    // reloads when it gets this result.
    closeOwnPage(PopType.needRefresh);
    return true;
  };

  const onSubmitTap = () => {
    // The button is not disabled while answers are missing, so the tap is checked here; a submit
    // already running also stops it.
    if (!canSubmit(table.current, state.list) || guard.running) return;
    void showAlertDialog('提示', {
      content: <p className="alert-dialog-text">提交后不可修改,是否提交？</p>,
      cancelText: '否',
      confirmText: '是',
      // The dialog is closed before the request starts, so it does not stay open while the answers
      // are being sent.
      confirmOnPressed: (close) => {
        close();
        void guard.run(submit, (done) => done);
      },
    });
  };

  // The page index doubles as topicNumber and table key. The answer is therefore stored under the
  // same position that canSubmit and paperAnswers use to find its question.
  const page = (i: number) => {
    const q = questions[i]!;
    const view = (
      <QuestionPage
        topicNumber={i}
        topicType={q.type_info.id ?? 0}
        topicTypeDesc={`${q.type_info.name ?? ''}题`}
        questionTitle={q.title}
        choices={q.choices}
        questionCount={questions.length}
        answers={table.current.get(i)}
        newAnswerF={addNewAnswer}
      />
    );
    // An unfinished questionnaire gets the live page; a finished one wraps the same view so that
    // it takes no input.
    if (!finished) return view;
    // A null answer and an empty one are both shown as 未作答.
    const given = q.answer ?? '';
    return (
      <div className="paper-page__finished">
        <IgnorePointer>{view}</IgnorePointer>
        <div className="paper-page__mine-label">我的答案:</div>
        <div
          className={`paper-page__mine${given === '' ? ' paper-page__mine--none' : ''}`}
          data-testid="paper-given-answer"
        >
          {given === '' ? '未作答' : given}
        </div>
      </div>
    );
  };

  // Read during render, so it is only as fresh as the last rebuild. It sets the button's look and
  // data-ready; onSubmitTap checks the table again.
  const ready = canSubmit(table.current, state.list);
  return (
    <>
      <MyAppBar title={`第${current + 1}题`} />
      <IonContent className="paper-page" scrollY={false}>
        <AppPageLoading
          status={state.status}
          reload={() => initData(bloc)}
          contentBuilder={() => (
            <div className="paper-page__pager" data-testid="paper-pager">
              <Pager
                controller={pageController}
                count={questions.length}
                onPageChanged={setCurrent}
                renderPage={page}
              />
            </div>
          )}
        />
        {!finished && state.status === PageStatus.content ? (
          <button
            type="button"
            className={`paper-page__submit${ready ? '' : ' paper-page__submit--pale'}`}
            data-testid="paper-submit"
            data-ready={ready}
            onClick={onSubmitTap}
          >
            提交
          </button>
        ) : null}
      </IonContent>
    </>
  );
}
