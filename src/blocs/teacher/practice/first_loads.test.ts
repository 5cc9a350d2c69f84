/*
 * Lists the first load of six practice blocs as rows of one table, which the shared helper turns
 * into tests. A row names the endpoint the load calls, how to start it, the answer code that
 * counts as success, and two sample payloads: one with nothing to show and one that does not read.
 * A new bloc with a first load belongs here as a further row.
 */
import { describeFirstLoads, setupFirstLoads, statusAfter } from '@/test/first_load_table';
import { ImgCommitBloc } from './img_commit_bloc';
import { GetPageNumEvent } from './img_commit_event';
import { IMG_COMMIT_PATHS } from './img_commit_requests';
import { LessonPracticeAnaListBloc, LessonPracticeAnaListEvent } from './lesson_practice_ana_list_bloc';
import { LessonPracticeDetailBloc, LessonPracticeDetailEvent } from './lesson_practice_detail_bloc';
import { LessonPracticeListBloc, LessonPracticeListEvent } from './lesson_practice_list_bloc';
import { QuestionCommitBloc, QuestionCommitEvent } from './question_commit_bloc';
import { QUESTION_COMMIT_PATHS } from './question_commit_requests';
import { StudentLessonHomeworkBloc, StudentLessonHomeworkEvent } from './student_lesson_homework_bloc';

const COURSE = 1201;
const CLASS = 2101;
/** Lesson 2 of the reading course: two workbook pages, students in every correction state. */
const LESSON = 40002;

setupFirstLoads('13800000001');

describeFirstLoads([
  {
    bloc: 'LessonPracticeListBloc',
    path: '/education/api/course/lesson/list',
    // A function rather than a started load, so a case can script the backend first and then get a
    // fresh bloc in its initial state.
    load: () => statusAfter(new LessonPracticeListBloc(), new LessonPracticeListEvent(COURSE, CLASS)),
    ok: 0,
    empty: [],
    unreadable: { id: 1 },
  },
  {
    bloc: 'LessonPracticeDetailBloc',
    path: '/education/api/student/student/getQuestionStuList',
    load: () => statusAfter(new LessonPracticeDetailBloc(), new LessonPracticeDetailEvent(CLASS, LESSON, 0)),
    ok: 0,
    empty: null,
    unreadable: 'x',
  },
  {
    bloc: 'LessonPracticeAnaListBloc',
    path: '/education/api/question/stuQuestion/getQuestionData',
    load: () => statusAfter(new LessonPracticeAnaListBloc(), new LessonPracticeAnaListEvent(CLASS, LESSON)),
    ok: 0,
    empty: [],
    unreadable: { id: 1 },
  },
  {
    bloc: 'StudentLessonHomeworkBloc',
    path: '/education/api/question/stuQuestion/getQuestionList',
    // The unreadable sample below is a proper list with a row that does not read, so this row
    // tests the reading of entries, not just of the outer shape.
    load: () =>
      statusAfter(new StudentLessonHomeworkBloc(), new StudentLessonHomeworkEvent(CLASS, LESSON, 30004)),
    ok: 0,
    empty: [],
    unreadable: [{ questionId: 1 }],
  },
  {
    bloc: 'ImgCommitBloc',
    path: IMG_COMMIT_PATHS.pageNum,
    // Page numbers have to be ints: the text '7' in the list is enough to make the whole answer
    // unreadable.
    load: () => statusAfter(new ImgCommitBloc(), new GetPageNumEvent(LESSON)),
    ok: 0,
    // A lesson without workbook pages is content: the page says so in place of the slots.
    empty: [],
    unreadable: ['7'],
    views: { empty: 'content' },
  },
  {
    bloc: 'QuestionCommitBloc',
    path: QUESTION_COMMIT_PATHS.list,
    load: () => statusAfter(new QuestionCommitBloc(), new QuestionCommitEvent(LESSON, CLASS, 30003, null)),
    ok: 0,
    empty: [],
    unreadable: 'x',
  },
]);
