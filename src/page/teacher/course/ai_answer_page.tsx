import { useCallback, useEffect, useRef, useState } from 'react';
import { Haptics } from '@capacitor/haptics';
import {
  AiQuestBloc,
  AnswerStatus,
  ANSWER_SECONDS,
  answerCountdownStart,
  GRAB_QUESTION,
} from '@/blocs/teacher/course/ai_question_bloc';
import { StartTimerEvent, TimerBloc } from '@/blocs/common/time_bloc';
import { useBloc, useBlocState } from '@/blocs/use_bloc';
import { showAlertDialog } from '@/common_widget/widget_dialog';
import { LESSON_DETAIL_RECORD_PAGE, Routes } from '@/routes/routes';
import type { AiAnswerPageProps } from '@/routes/routes_teacher_course';
import { usePageLife } from '@/utils/page_life';
import { PopType } from '@/utils/pop_type';
import { printError } from '@/utils/print_error';
import { Router } from '@/utils/router';
import { useRouteId, useWillPop } from '@/utils/route_scope';
import { useSubmitGuard } from '@/utils/submit_guard';
import { BOTTOM_SHEET_SELECT_KEY, showBottomSelect } from '@/widget/bottom_sheet_select';
import { OverlayDialog } from '@/widget/overlay_dialog';
import { StatusPage } from '@/widget/status_page';
import { useOwnOverlays } from './own_overlays';
import './ai_answer_page.css';

const REASONS = ['识别到主讲老师海报/学生家长等', '识别到非生物物质', '其他原因', '取消'] as const;
const JUDGEMENTS = [
  { right: false, text: '答错了' },
  { right: true, text: '答对了' },
] as const;
/** The feedback type of the first reason; the others follow in order. */
const FIRST_REASON_TYPE = 2;

const report = (e: unknown) => printError('AiAnswerPage', e);

/**
 * "AI答题" / "抢答题": a student answers in front of the classroom camera and the head teacher judges
 * the answer. The AI variant can also change the student, skip, end the answering or report a wrong
 * recognition. The time running out records the answer as right and returns to the lesson hub.
 * While a judgement's upload is out nothing else ends the turn: the time running out waits for its
 * answer, and the other ways out do nothing.
 */
export function AiAnswerPage(props: AiAnswerPageProps) {
  const { classId, lessonId, remainTime, questionType, dotId, hasNum, isLargeTurntable } = props;
  const grab = questionType === GRAB_QUESTION;
  const routeId = useRouteId();
  const own = useOwnOverlays();
  const life = usePageLife();
  const guard = useSubmitGuard();
  const bloc = useBloc(() => new AiQuestBloc());
  const [student, setStudent] = useState({ id: props.studentId ?? null, name: props.studentName ?? null });
  const studentRef = useRef(student);
  studentRef.current = student;
  /** Set once the turn has an outcome: nothing else may act on it afterwards. */
  const done = useRef(false);
  /** Set while a judgement's upload is out: its answer decides the turn. */
  const judging = useRef(false);
  /** The time ran out while a judgement was out: it applies if the judgement is not taken. */
  const timedOut = useRef(false);
  /** Nothing decides the turn yet: a skip, an end, a feedback or a new student may start. */
  const open = () => !done.current && !judging.current;
  const sheetOpen = useRef(false);

  const leave = (result?: unknown) => {
    if (routeId !== undefined) Router.removeRoute(routeId, result);
  };
  const settle = (): boolean => {
    if (done.current) return false;
    done.current = true;
    own.closeAll();
    return true;
  };
  const saveAnswerResult = (isRight: boolean, id = studentRef.current.id) => {
    const saved = grab
      ? bloc.saveQAnswer(lessonId, id, isRight, dotId ?? null)
      : bloc.saveAnswer(lessonId, id, isRight, dotId ?? 0);
    saved.catch(report);
  };

  const timeOut = () => {
    if (judging.current) {
      timedOut.current = true;
      return;
    }
    if (!settle()) return;
    saveAnswerResult(true);
    if (sheetOpen.current) OverlayDialog.dismiss(BOTTOM_SHEET_SELECT_KEY);
    // Every page above the hub goes; opened on its own, the page goes alone.
    if (Router.stack().some((r) => r.name === LESSON_DETAIL_RECORD_PAGE))
      Router.popUntilNamed(LESSON_DETAIL_RECORD_PAGE);
    else leave();
  };
  const timer = useBloc(
    () => new TimerBloc(),
    (t) => {
      t.addListener((elapsed) => {
        if (elapsed >= ANSWER_SECONDS) timeOut();
      });
      t.add(new StartTimerEvent(answerCountdownStart(remainTime), ANSWER_SECONDS));
    },
  );
  const elapsed = useBlocState(timer).duration;

  useEffect(() => {
    done.current = false;
    // Browsers without vibration refuse: nothing to tell the teacher.
    Haptics.vibrate({ duration: 1000 }).catch(() => undefined);
    // Leaving, however it goes (a back tap, another student's page in its place): nothing it started
    // acts on the turn any more, not even the time running out during the slide-out.
    const gone = () => {
      done.current = true;
      own.closeAll();
      if (sheetOpen.current) OverlayDialog.dismiss(BOTTOM_SHEET_SELECT_KEY);
    };
    const offLeave = life.onLeave(gone);
    return () => {
      offLeave();
      gone();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The upload must be taken before the result is recorded and the hub asks how to go on; a refused
  // one leaves the page as it is, the countdown running (or the time-out that came meanwhile applies).
  // A taken one is recorded even when the page has gone meanwhile: the classroom shows it.
  const clickResult = (isRight: boolean) =>
    void guard.run(
      async () => {
        if (!open()) return false;
        judging.current = true;
        const id = studentRef.current.id;
        const taken = await bloc
          .answer(
            lessonId,
            classId,
            id,
            isRight ? AnswerStatus.right : AnswerStatus.wrong,
            dotId ?? null,
            grab ? GRAB_QUESTION : null,
          )
          .catch((e: unknown) => {
            report(e);
            return false;
          });
        judging.current = false;
        if (!taken) {
          if (timedOut.current) timeOut();
          return false;
        }
        saveAnswerResult(isRight, id);
        if (settle()) leave(PopType.continueDialog);
        return true;
      },
      (moved) => moved,
    );

  const jumpAnswer = () => {
    const sent = hasNum === 0 ? bloc.continueNoAnswer(classId) : bloc.continueAnswer(classId, true);
    sent.catch(report);
    leave();
  };

  const skip = () => {
    if (!open()) return;
    void showAlertDialog('是否跳过本次答题，并继续下次答题？', {
      content: <p className="alert-dialog-text">跳过不会消耗答题次数，也不会记录答题情况</p>,
      cancelText: '返回',
      confirmText: '跳过',
      barrierDismissible: false,
      canUseAndoridBackButton: false,
      onShow: (close) => own.track(close),
      confirmOnPressed: (close) => {
        close();
        if (!judging.current && settle()) jumpAnswer();
      },
    });
  };

  const endAnswer = () => {
    if (!open()) return;
    void showAlertDialog('是否结束答题并继续直播课程', {
      cancelText: '结束答题',
      confirmText: '继续答题',
      buttonWidth: 100,
      barrierDismissible: false,
      canUseAndoridBackButton: false,
      onShow: (close) => own.track(close),
      cancelOnPressed: () => {
        if (judging.current || !settle()) return;
        saveAnswerResult(true);
        bloc.continueNoAnswer(classId).catch(report);
        leave();
      },
      confirmOnPressed: (close) => close(),
    });
  };

  const feedback = () => {
    if (!open()) return;
    sheetOpen.current = true;
    showBottomSelect(REASONS, (index) => {
      sheetOpen.current = false;
      if (index >= REASONS.length - 1 || judging.current || !settle()) return;
      jumpAnswer();
      bloc.feedBack(lessonId, index + FIRST_REASON_TYPE, dotId ?? null, classId).catch(report);
    });
  };

  const changeStudent = async () => {
    // The student of a judgement that is out stays its student.
    if (!open()) return;
    const chosen = await Routes.selectStudent.push({
      studentId: studentRef.current.id,
      studentName: studentRef.current.name,
      stateText: '正在答题',
      questionId: dotId ?? null,
      lessonId,
    });
    if (chosen && open()) setStudent({ id: chosen.studentId, name: chosen.studentName });
  };

  // The AI variant asks before leaving by the back key; the grab variant just leaves.
  const askEnd = useRef(endAnswer);
  askEnd.current = endAnswer;
  const guardBack = useCallback(() => {
    if (!done.current) askEnd.current();
    return false;
  }, []);
  useWillPop(grab ? undefined : guardBack);

  const left = Math.max(0, ANSWER_SECONDS - elapsed);
  return (
    <StatusPage title={grab ? '抢答题' : 'AI答题'} testId="ai-answer">
      <div className="ai-answer">
        <div className="ai-answer__name" data-testid="ai-answer-name">
          {student.name || '未知,需手动选择'}
        </div>
        <div className="ai-answer__state">正在回答问题</div>
        {grab ? null : (
          <button
            type="button"
            className="ai-answer__link"
            onClick={() => void changeStudent().catch(report)}
          >
            名字不对？点这里
          </button>
        )}
        <div className="ai-answer__middle">
          <div className="ai-answer__count" data-testid="ai-answer-count">{`${left}s`}</div>
          {grab ? null : (
            <button type="button" className="ai-answer__link" onClick={skip}>
              跳过答题
            </button>
          )}
        </div>
        <div className="ai-answer__buttons">
          {JUDGEMENTS.map(({ right, text }) => (
            <button
              key={text}
              type="button"
              className={`ai-answer__judge ai-answer__judge--${right ? 'right' : 'wrong'}`}
              onClick={() => clickResult(right)}
            >
              {text}
            </button>
          ))}
        </div>
        {grab ? null : (
          <>
            <button type="button" className="ai-answer__link ai-answer__end" onClick={endAnswer}>
              结束答题
            </button>
            <button
              type="button"
              className="ai-answer__link ai-answer__feedback"
              style={isLargeTurntable === 1 ? { visibility: 'hidden' } : undefined}
              disabled={isLargeTurntable === 1}
              onClick={feedback}
            >
              识别异常？点击进行反馈&gt;&gt;
            </button>
          </>
        )}
      </div>
    </StatusPage>
  );
}
