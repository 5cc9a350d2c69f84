/*
 * Puts the first load of each listed bloc through one shared table of answers. A row names the
 * request path to script, a `load` that sends the bloc's opening event and reports the resulting
 * status, and sample answers for that path. `views` and `codes` state where a bloc departs from
 * the usual outcome, such as showing content for an empty answer. A new read bloc is covered by
 * adding a row here.
 */
import { InteractionTimeBloc, InteractionTimeEvent } from './rehearsal/interaction_time_bloc';
import { describeFirstLoads, setupFirstLoads, statusAfter } from '@/test/first_load_table';
import { BeforeLessonBloc, BeforeLessonEvent } from './before_lesson/before_lesson_bloc';
import { CompositionListBloc, CompositionListEvent } from './composition/composition_list_bloc';
import { CustomsListBloc, CustomsListEvent } from './customs/customs_list_bloc';
import { CustomsShowBloc, CustomsShowEvent } from './customs/customs_show_bloc';
import { LessonEvaluationBloc, LessonEvaluationDetailEvent } from './evaluation/lesson_evaluation_bloc';
import { HomeworkListBloc, HomeworkListEvent } from './homework/homework_list_bloc';
import { HomeworkShowBloc, HomeworkShowEvent } from './homework/homework_show_bloc';
import { RehearsalCourseBloc, RehearsalCourseEvent } from './rehearsal/rehearsal_course_bloc';
import { RehearsalFileListBloc, RehearsalFileListEvent } from './rehearsal/rehearsal_file_list_bloc';
import {
  NO_STUDENTS,
  RewardIntegralListBloc,
  RewardIntegralListEvent,
} from './integral/reward_integral_list_bloc';
import { PrepareEditBloc, PrepareShowEvent } from './prepare/prepare_edit_bloc';
import { ReviewBloc, ReviewEvent } from './review/review_bloc';
import { ReviewListBloc, ReviewListEvent } from './review/review_list_bloc';
import { ReviewShowBloc, ReviewShowEvent } from './review/review_show_bloc';
import { NewSignCommitBloc, NewSignListEvent } from './sign/new_sign_commit_bloc';

const CLASS = 2101;
/** Lesson 1 of the reading course, and lesson 4, the recorded one with interaction dots. */
const LESSON = 40001;
/**
 * Used by the rows whose blocs read recordings, files or interaction dots; the other rows that
 * need a lesson use LESSON.
 */
const RECORDED = 40004;
const STUDENT = 30001;

setupFirstLoads('13800000001');

// `load` is a function, so each call builds a new bloc and no state passes from one case to the
// next. `ok` is the code that counts as success, and `empty` and `unreadable` are data sent in the
// answer. The string 'x' serves as unreadable because these blocs expect an object or a list.
describeFirstLoads([
  {
    bloc: 'BeforeLessonBloc',
    path: '/education/api/student/beforetest/getstudentlist',
    load: () => statusAfter(new BeforeLessonBloc(), new BeforeLessonEvent(CLASS, LESSON)),
    ok: 0,
    empty: { studentList: [] },
    unreadable: 'x',
  },
  {
    bloc: 'CompositionListBloc',
    path: '/education/api/task/compositionscore/getstudentlist',
    load: () => statusAfter(new CompositionListBloc(), new CompositionListEvent(CLASS, LESSON)),
    ok: 0,
    empty: [],
    unreadable: 'x',
  },
  {
    bloc: 'CustomsListBloc',
    path: '/education//api/task/bigcustomsclearance/getstudentlist',
    // The rows sit under "studentList" here, so the empty answer is an object with an empty list,
    // unlike the bare array of the composition and homework lists.
    load: () => statusAfter(new CustomsListBloc(), new CustomsListEvent(CLASS, LESSON)),
    ok: 0,
    empty: { studentList: [] },
    unreadable: 'x',
  },
  {
    bloc: 'CustomsShowBloc',
    path: '/education/api/task/bigcustomsclearance/getdetail',
    // The event takes class, lesson, student, in that order; all three are numbers, so a mix-up
    // would compile.
    load: () => statusAfter(new CustomsShowBloc(), new CustomsShowEvent(CLASS, LESSON, STUDENT)),
    ok: 0,
    content: [{ attach_path: 'https://oss/1.jpg' }],
    // A record without photos is content with none.
    empty: [],
    unreadable: 'x',
    views: { empty: 'content' },
  },
  {
    bloc: 'LessonEvaluationBloc',
    path: '/education/api/task/classevaluation/detail',
    // This event takes the lesson first and then the class, the reverse of the list events above.
    // An empty object still reads as a form, and the bloc's isEmpty returns false, so the view is
    // content.
    load: () => statusAfter(new LessonEvaluationBloc(), new LessonEvaluationDetailEvent(LESSON, CLASS)),
    ok: 0,
    empty: {},
    unreadable: 'x',
    views: { empty: 'content' },
  },
  {
    bloc: 'HomeworkListBloc',
    path: '/education/api/grade/practice/student',
    // The homework list arrives as a bare array, so [] is an answer without rows and leads to the
    // empty view.
    load: () => statusAfter(new HomeworkListBloc(), new HomeworkListEvent(CLASS, LESSON)),
    ok: 0,
    empty: [],
    unreadable: 'x',
  },
  {
    bloc: 'HomeworkShowBloc',
    path: '/education/api/grade/practice/info',
    // HomeworkShowEvent holds the student id as a string, hence the conversion; the score in the
    // sample is a string too, as the sheet's reader refuses a number.
    load: () => statusAfter(new HomeworkShowBloc(), new HomeworkShowEvent(CLASS, LESSON, String(STUDENT))),
    ok: 0,
    content: { score: '95', pics: [] },
    empty: {},
    unreadable: 'x',
    views: { empty: 'content' },
  },
  {
    bloc: 'RehearsalCourseBloc',
    path: '/education/api/task/taskmoke/getcourseofrecorddetail',
    load: () => statusAfter(new RehearsalCourseBloc(), new RehearsalCourseEvent(CLASS, 1201, RECORDED, 155)),
    ok: 0,
    empty: {},
    unreadable: 'x',
    views: { empty: 'content' },
  },
  {
    bloc: 'RehearsalFileListBloc',
    path: '/backend/assistant/quill/v2/tutor/getGrindFile',
    // Success is code 200 on this path, while the other rows use 0; with 0 here the table would
    // script the wrong code for a good answer.
    load: () => statusAfter(new RehearsalFileListBloc(), new RehearsalFileListEvent(RECORDED)),
    ok: 200,
    // An empty list is content with no rows; no data at all the empty view.
    empty: null,
    unreadable: 'x',
  },
  {
    bloc: 'InteractionTimeBloc',
    path: '/education/api/teacher/exercise/getplaydotlist',
    load: () => statusAfter(new InteractionTimeBloc(), new InteractionTimeEvent(RECORDED)),
    ok: 0,
    empty: {},
    unreadable: 'x',
    views: { empty: 'content' },
  },
  {
    bloc: 'RewardIntegralListBloc',
    path: '/education/api/integral/student/studentList',
    // NO_STUDENTS comes from the bloc's own module, so the row follows the constant if it changes.
    // That code leads to the empty view although it differs from `ok`.
    load: () => statusAfter(new RewardIntegralListBloc(), new RewardIntegralListEvent(CLASS)),
    ok: 0,
    empty: { studentList: [] },
    unreadable: 'x',
    codes: [{ errno: NO_STUDENTS, view: 'empty' }],
  },
  {
    bloc: 'PrepareEditBloc',
    path: '/education/api/task/taskrecord/getpreparelessontaskrecord',
    // The callback does nothing, since only the status after the load is looked at. This is the
    // one row whose view for another code is content, so a refusal here must not be expected to
    // show the error view.
    load: () => statusAfter(new PrepareEditBloc(), new PrepareShowEvent(LESSON, 5, () => undefined)),
    ok: 0,
    // Nothing uploaded yet: the teacher picks photos.
    empty: {},
    unreadable: 'x',
    // A refusal still lets the teacher pick and submit.
    views: { empty: 'content', 'another code': 'content' },
  },
  {
    bloc: 'ReviewBloc',
    path: '/education/api/student/evaluate/getevaluateinfo',
    // ReviewBloc and ReviewShowBloc request the same path with the same ids, student before
    // lesson, so a change in that answer's shape touches both rows.
    load: () => statusAfter(new ReviewBloc(), new ReviewEvent(STUDENT, LESSON)),
    ok: 0,
    empty: {},
    unreadable: 'x',
    views: { empty: 'content' },
  },
  {
    bloc: 'ReviewShowBloc',
    path: '/education/api/student/evaluate/getevaluateinfo',
    load: () => statusAfter(new ReviewShowBloc(), new ReviewShowEvent(STUDENT, LESSON)),
    ok: 0,
    empty: {},
    unreadable: 'x',
    views: { empty: 'content' },
  },
  {
    bloc: 'ReviewListBloc',
    path: '/education/api/student/evaluate/getclassstudentlist',
    // The empty case is an answer with no data at all, which must lead to the empty view and not
    // to the error view.
    load: () => statusAfter(new ReviewListBloc(), new ReviewListEvent(CLASS)),
    ok: 0,
    empty: null,
    unreadable: 'x',
  },
  {
    bloc: 'NewSignCommitBloc',
    path: '/study/students/signlist/teacherapp',
    // The third argument is 40001 - 1 = 40000, so it differs from the lesson id before it. Two
    // answers lead to the empty view: a success with no rows, and code 600.
    load: () => statusAfter(new NewSignCommitBloc(), new NewSignListEvent(CLASS, LESSON, LESSON - 1)),
    ok: 0,
    empty: { total: 0, list: [] },
    unreadable: 'x',
    codes: [{ errno: 600, view: 'empty' }],
  },
]);
