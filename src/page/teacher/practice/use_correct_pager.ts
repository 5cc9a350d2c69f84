import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import {
  isComposite,
  type StudentLessonHomeworkBloc,
  type StudentLessonHomeworkState,
} from '@/blocs/teacher/practice/student_lesson_homework_bloc';
import type { StudentAnswer } from '@/entity/question/question_entity';
import { PageStatus } from '@/utils/page_status';
import { ToastUtils } from '@/utils/toast_utils';
import type { CorrectMarks } from './correct_marks';
import type { MarkChange } from './widget/student_homework_correct';

interface PagerView {
  /** The page actually shown; the bloc's `currentIndex` may already point at the next start. */
  shown: number;
  childIndex: number;
  editing: boolean;
}

export interface CorrectPagerOptions {
  bloc: StudentLessonHomeworkBloc;
  state: StudentLessonHomeworkState;
  marks: CorrectMarks;
  /** Sends the entry of a page (the one left, or the one shown on "保存"). */
  commitPage: (index: number) => void;
}

/**
 * Where the correction pager stands and what moves it: every change of the page shown — a swipe, a
 * button, a jump, the move after a load — sends the page left, drops its current marks, resets the
 * child, the edit mode and the time counter.
 */
export function useCorrectPager({ bloc, state, marks, commitPage }: CorrectPagerOptions) {
  const [view, setView] = useState<PagerView | null>(null);
  let v = view;
  if (v === null && state.status === PageStatus.content) {
    // The first content: the pager starts where the load put it, on its start child.
    v = { shown: bloc.currentIndex, childIndex: state.startChildIndex, editing: false };
    setView(v);
  }
  const shown = v?.shown ?? bloc.currentIndex;
  const shownRef = useRef(shown);
  useLayoutEffect(() => {
    shownRef.current = shown;
  });
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const correctTime = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval>>(undefined);
  const restartTimer = useCallback(() => {
    clearInterval(timer.current);
    correctTime.current = 0;
    timer.current = setInterval(() => (correctTime.current += 1), 1000);
  }, []);
  useEffect(() => {
    restartTimer();
    return () => clearInterval(timer.current);
  }, [restartTimer]);

  const questions = state.questions;
  // An unanswered single question counts as marked wrong once it is the page shown.
  useEffect(() => {
    if (state.status !== PageStatus.content) return;
    const q = questions[shown]?.questionInfoList;
    if (!q || isComposite(q)) return;
    for (const r of q.studentAnswer ?? []) if (r.isEmptyAnswer) marks.mark(shown, q, r, correctTime.current);
  }, [state.status, questions, shown, marks]);

  const pageChanged = (n: number) => {
    const left = shownRef.current;
    if (n === left) return;
    commitPage(left);
    marks.leavePage();
    const childIndex = bloc.currentIndex === n ? bloc.state.startChildIndex : 0;
    restartTimer();
    bloc.currentIndex = n;
    shownRef.current = n;
    setView({ shown: n, childIndex, editing: false });
  };

  const count = questions.length;
  const pager = bloc.pageController;
  const current = v ?? { shown, childIndex: 0, editing: false };

  return {
    shown,
    childIndex: current.childIndex,
    editing: current.editing,
    pageChanged,
    selectChild: (childIndex: number) => setView({ ...current, childIndex }),
    /** "修改结果" / "保存": saving sends the page's marks first. */
    toggleEditing: () => {
      if (current.editing) commitPage(shown);
      setView({ ...current, editing: !current.editing });
    },
    /** Writes a change of the marking control into the record of page `index` and enters it. */
    mark: (
      index: number,
      record: StudentAnswer,
      ...[result, score, remark, quick]: Parameters<MarkChange>
    ) => {
      record.correctResult = result;
      record.correctScore = score;
      record.info = remark;
      record.infoTag = quick;
      // A quick remark before any result stays on the record only: an entry needs a result.
      const q = questions[index]?.questionInfoList;
      if (result !== null && q) marks.mark(index, q, record, correctTime.current);
      redraw();
    },
    toLastPage: () => pager.animateToPage(shown - 1),
    jumpToPage: (index: number) => {
      if (!(index >= 0 && index < count)) {
        ToastUtils.show('题目序号不对');
        return;
      }
      pager.animateToPage(index);
    },
    toNextPage: () => {
      const q = questions[shown]?.questionInfoList;
      if (q && isComposite(q)) {
        const k = (q.studentAnswer ?? []).findIndex(
          (r) => r.checkResult === 0 && !marks.childMarked(shown, r.questionId),
        );
        if (k >= 0) {
          setView({ ...current, childIndex: k });
          ToastUtils.show('当前题目未批改完成');
          return;
        }
      }
      pager.animateToPage(shown + 1);
    },
  };
}

export type CorrectPager = ReturnType<typeof useCorrectPager>;
