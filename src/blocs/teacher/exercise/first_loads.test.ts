import { setLoginInfo } from '@/db/login_db';
import { runBloc } from '@/test/backend';
import { describeFirstLoads, setupFirstLoads } from '@/test/first_load_table';
import { AllLessonBloc, AllLessonSheetEvent } from './all_lesson_bloc';
import { ClassExerciseBloc, ClassExerciseEvent } from './class_exercise_bloc';
import { ExerciseReportBloc, ExerciseReportEvent } from './exercise_report_bloc';

const CLASS = 2101;
const LESSON = 40001;

setupFirstLoads('13800000001', () => setLoginInfo({ userInfoId: '60001' }));

describeFirstLoads([
  {
    bloc: 'ClassExerciseBloc',
    path: '/backend/assistant/lessonQuestionList',
    load: async () =>
      (await runBloc(new ClassExerciseBloc(), new ClassExerciseEvent(CLASS, LESSON))).state.status,
    ok: 200,
    // A lesson without exercises is content: the pages say so in place of the rows.
    empty: {},
    unreadable: { state: '1' },
    views: { empty: 'content' },
    codes: [{ errno: 528, view: 'error' }],
  },
  {
    bloc: 'AllLessonBloc',
    path: '/backend/assistant/quill/v2/tutor/v2lessonlist',
    load: async () => (await runBloc(new AllLessonBloc(), new AllLessonSheetEvent(1201))).state.status,
    ok: 200,
    empty: {},
    unreadable: 'x',
    views: { empty: 'content' },
  },
  {
    bloc: 'ExerciseReportBloc',
    path: '/backend/assistant/studentQuestDetail',
    load: async () =>
      (await runBloc(new ExerciseReportBloc(), new ExerciseReportEvent(CLASS, LESSON, '30002'))).state.status,
    ok: 200,
    empty: {},
    unreadable: 'x',
    views: { empty: 'content' },
  },
]);
