/*
 * Shows the students of one correction state and runs what their buttons and cards start. The bloc
 * loads the rows for the class, lesson and state; practiceRowView turns each row into its texts
 * and an action name, and that name picks the handler to run. Button and card taps go through one
 * shared guard, so a second action cannot start while one is running. What an opened page returns
 * when it closes decides whether the list is loaded again.
 */
import { useEffect, useState } from 'react';
import { useBloc, useBlocState } from '@/blocs/use_bloc';
import { loadHomeworkRemarks, RemarkType } from '@/blocs/teacher/practice/homework_remarks';
import {
  LessonPracticeDetailBloc,
  LessonPracticeDetailEvent,
} from '@/blocs/teacher/practice/lesson_practice_detail_bloc';
import { FullButton, OutlinedFullButton } from '@/common_widget/widget_button';
import { showAlertDialog } from '@/common_widget/widget_dialog';
import { alreadyUseInstructions, ConfigKeys, hasUseInstructions } from '@/db/config_db';
import type {
  CorrectionState,
  LessonPracticeDetailEntity,
} from '@/entity/practice/lesson_practice_detail_entity';
import { Routes } from '@/routes/routes';
import { PopType } from '@/utils/pop_type';
import { printError } from '@/utils/print_error';
import { useSubmitGuard } from '@/utils/submit_guard';
import { buildNoStudent } from '@/widget/app_page_loading';
import { AvatarStack } from '@/widget/avatar_stack';
import { BorderContainer } from '@/widget/border_container';
import { ListAnimation, useListEntry } from '@/widget/list_animation';
import { StatusList } from '@/widget/status_list';
import type { CorrectReport } from './correct_report';
import { practiceRowView } from './practice_row';
import { publishHomework, PUBLISH_FROM_STUDENT_LIST, showPublishSuccessDialog } from './publish_homework';
import './lesson_practice_detail.css';
import { usePageLife } from '@/utils/page_life';

export interface LessonPracticeDetailProps {
  courseId: number;
  classId: number;
  lessonId: number;
  /**
   * Selects the rows to load, and also goes to practiceRowView and into the list's test id.
   */
  state: CorrectionState;
  lessonName: string;
}

/**
 * The same key is read before asking and written after the answer; changing it would make the
 * question appear again for teachers who have already answered.
 */
const TIPS_KEY = { key: ConfigKeys.lessonalreadyShowTipss };

/** Asks once per installation whether the teacher knows the practice book; true: correct now. */
async function correctAfterTips(openAnalysis: () => void): Promise<boolean> {
  if (await hasUseInstructions(TIPS_KEY)) return true;
  // Stays undefined when the dialog ends without either button having been pressed.
  let choice: 'learn' | 'known' | undefined;
  await showAlertDialog('请问您是否熟知练习册信息', {
    content: <p className="alert-dialog-text">点击前往了解可以总体查看试卷信息，题目、解析等。</p>,
    buttonWidth: 100,
    canUseAndoridBackButton: false,
    barrierDismissible: false,
    cancelText: '前往了解',
    cancelOnPressed: () => (choice = 'learn'),
    confirmText: '我已知悉',
    confirmOnPressed: (close) => {
      choice = 'known';
      close();
    },
  });
  // No answer: nothing is stored, so the question returns on the next tap, and this tap does not
  // go on to correcting.
  if (choice === undefined) return false;
  // Either answer counts as asked. After "learn" the analysis page opens and the result is false,
  // so the correction sheet does not open as well; the next tap on the button goes straight to
  // correcting.
  await alreadyUseInstructions(TIPS_KEY);
  if (choice === 'learn') openAnalysis();
  return choice === 'known';
}

/** One tab of the lesson page: the students of one correction state, then those who handed nothing in. */
export function LessonPracticeDetail({
  courseId,
  classId,
  lessonId,
  state,
  lessonName,
}: LessonPracticeDetailProps) {
  // The first load and every reload send the same event with the same three ids, so a reload
  // replaces like with like.
  const bloc = useBloc(
    () => new LessonPracticeDetailBloc(),
    (b) => b.add(new LessonPracticeDetailEvent(classId, lessonId, state)),
  );
  const { status, list } = useBlocState(bloc);
  const remarks = usePresetRemarks();
  // One action at a time, until the page it opened has closed again.
  const guard = useSubmitGuard();
  const life = usePageLife();
  const entering = useListEntry();
  const reload = () => bloc.add(new LessonPracticeDetailEvent(classId, lessonId, state));
  // Id and name may be null here; the link builder writes them as empty values and the title
  // leaves the name out.
  const reportOf = (row: LessonPracticeDetailEntity): CorrectReport => ({
    lessonId,
    classId,
    studentId: row.id,
    lessonName,
    studentName: row.name,
  });
  // Opens the sheet in share mode, unlike the correct action, which passes isShare false. The
  // promise is returned so that callers can wait until the sheet has closed and hold the guard
  // that long.
  const openSheet = (row: LessonPracticeDetailEntity, showBarItem: boolean) =>
    Routes.studentWorkCorrect.push({
      classId,
      lessonId,
      lessonName,
      isShare: true,
      student: row,
      showBarItem,
    });
  // Not awaited by its caller, so a failure has to be caught here; it would never reach the catch
  // in run.
  const openAnalysis = () =>
    void Routes.correctQuestionAna.push({ classId, lessonId, title: lessonName }).catch(logError);

  // Keyed by the action names practiceRowView returns; a new action there needs a handler here.
  const actions = {
    correct: async (row: LessonPracticeDetailEntity) => {
      if (!(await correctAfterTips(openAnalysis))) return;
      const result = await Routes.studentWorkCorrect.push({
        classId,
        lessonId,
        lessonName,
        isShare: false,
        student: row,
        showBarItem: true,
      });
      // Any other result, such as going back without changes, keeps the list as it is.
      if (result === PopType.needRefresh) reload();
      if (result === PopType.showDilog) {
        reload();
        // Not awaited, so the guard is not held while the dialog is open.
        void showPublishSuccessDialog(reportOf(row));
      }
    },
    publish: async (row: LessonPracticeDetailEntity) => {
      const publishRun = {
        classId,
        lessonId,
        lessonName,
        student: row,
        remarks,
        // Called from within the publish run, which already holds the guard, so it opens the sheet
        // directly instead of going through run.
        onLook: () => void openSheet(row, false),
        life,
      };
      // Anything but a truthy result ends here, with no reload and no success dialog.
      if (!(await publishHomework(publishRun, PUBLISH_FROM_STUDENT_LIST))) return;
      reload();
      void life.open(() => showPublishSuccessDialog(reportOf(row)));
    },
    look: async (row: LessonPracticeDetailEntity) => void (await openSheet(row, true)),
    // Answers handed in can come back two ways: as the page's result while it is still there, or
    // through onHandedInAfterLeaving once it has gone. Both lead to a reload. A row without an id
    // is sent as student 0.
    entry: async (row: LessonPracticeDetailEntity) => {
      const result = await Routes.imgCommit.push({
        lessonId,
        classId,
        courseId,
        studentId: row.id ?? 0,
        onHandedInAfterLeaving: reload,
      });
      if (result === PopType.needRefresh) reload();
    },
  };
  // Errors thrown by an action end up in the log, since the tap handlers do not wait for it.
  const run = (task: () => Promise<void>) => void guard.run(task).catch(logError);

  // Row keys carry "n" for not submitted and "s" for the rest, so id 7 on both sides of the
  // divider gives "n7" and "s7" instead of a duplicate. Rows without an id fall back to their
  // index.
  return (
    <StatusList
      appBar={false}
      status={status}
      onRefresh={reload}
      empty={() => buildNoStudent({ reload })}
      testId={`practice-students-${state}`}
      header={<div className="practice-students__top" />}
      footer={<div className="practice-students__end" />}
      items={list ?? []}
      itemKey={(row, i) => (row.isDivider ? 'divider' : `${row.notSubmit ? 'n' : 's'}${row.id ?? i}`)}
      renderItem={(row, i) => (
        <ListAnimation position={i} animate={entering()}>
          {row.isDivider ? (
            <div className="practice-students__divider" data-testid="practice-divider">
              <span />
              <em>{'    以下同学未提交作业    '}</em>
              <span />
            </div>
          ) : (
            <StudentRow
              row={row}
              state={state}
              onButton={(action) => run(() => actions[action](row))}
              onCard={() => run(async () => void (await openSheet(row, false)))}
            />
          )}
        </ListAnimation>
      )}
    />
  );
}

/** The overall remarks of the evaluation sheet, loaded again each time the tab is built. */
function usePresetRemarks(): readonly string[] {
  // Empty until loaded, and still empty when loading fails; publishing then goes ahead with no
  // preset remarks.
  const [remarks, setRemarks] = useState<readonly string[]>([]);
  useEffect(() => {
    let alive = true;
    loadHomeworkRemarks(RemarkType.overall)
      .then((list) => alive && setRemarks(list))
      .catch(logError);
    // A load that finishes after the tab has gone must not set its state.
    return () => {
      alive = false;
    };
  }, []);
  return remarks;
}

function StudentRow({
  row,
  state,
  onButton,
  onCard,
}: {
  row: LessonPracticeDetailEntity;
  state: CorrectionState;
  onButton: (action: ReturnType<typeof practiceRowView>['action']) => void;
  onCard: () => void;
}) {
  // The row decides nothing itself: texts, button style, action and whether the card reacts to
  // taps all come from this view.
  const view = practiceRowView(row, state);
  const Button = view.filled ? FullButton : OutlinedFullButton;
  return (
    <div
      className="practice-student"
      data-testid="practice-student"
      onClick={view.cardOpensSheet ? onCard : undefined}
    >
      <BorderContainer
        padding="12px 15px"
        child={
          <div className="practice-student__row">
            <AvatarStack size={50} radius={25} url={row.head} />
            <div className="practice-student__text">
              <div className="practice-student__name">{row.name}</div>
              <div className="practice-student__status">{view.status}</div>
            </div>
            {/* The button acts alone: the card's own tap is for the card. */}
            <span onClick={(e) => e.stopPropagation()}>
              <Button
                width={66}
                height={26}
                fontSize={13}
                text={view.button}
                onPressed={() => onButton(view.action)}
              />
            </span>
          </div>
        }
      />
    </div>
  );
}

function logError(e: unknown): void {
  printError('LessonPracticeDetail', e);
}
