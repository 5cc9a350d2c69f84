import { describeFirstLoads, setupFirstLoads, statusAfter } from '@/test/first_load_table';
import { CommendRankBloc, CommendRankEvent } from './class/commend_rank_bloc';
import { QuestionDetailsBloc, QuestionDetailsEvent } from './class/question_details_bloc';
import { TaskDetailsBloc, TaskDetailsEvent } from './class/task_details_bloc';
import { ExchangeStudentBloc } from './exchange/exchange_student_bloc';
import { GetExchangeStudentListEvent } from './exchange/exchange_student_event';
import { HelpBloc, HelpEvent } from './my/help_bloc';
import { HelpDetailsBloc, HelpDetailsEvent } from './my/help_details_bloc';
import { HelpListBloc, HelpListEvent } from './my/help_list_bloc';
import { MyClassBloc, MyClassEvent } from './my/my_class_bloc';
import { CourseReviewBloc, GetCourseReviewListEvent } from './news/course_review_bloc';
import { NewsIndexBloc, NewsIndexEvent } from './news/news_index_bloc';
import { PaperBloc, PaperEvent } from './question/paper_bloc';
import { QuestionListBloc, QuestionListEvent } from './question/question_list_bloc';
import { TaskCourseListBloc, TaskCourseListEvent } from './teach/task_course_list_bloc';
import { TaskListBloc, TaskListEvent } from './teach/task_list_bloc';
import { WechatServeBloc, WechatServeDetailEvent } from './wechat/wechat_serve_bloc';

const CLASS = 2101;
const LESSON = 40001;
const STUDENT = 30001;

setupFirstLoads('13800000001');

describeFirstLoads([
  {
    bloc: 'CommendRankBloc',
    path: '/education/api/classes/Class/getPraiseLessonList',
    load: () => statusAfter(new CommendRankBloc(), new CommendRankEvent(CLASS)),
    ok: 0,
    empty: [],
    // Rows that do not read are left out; anything but a list is no rows.
    unreadable: 'x',
    views: { 'unreadable data': 'empty' },
  },
  {
    bloc: 'QuestionDetailsBloc',
    path: '/education/api/student/student/getBarrier',
    load: () => statusAfter(new QuestionDetailsBloc(), new QuestionDetailsEvent(LESSON, STUDENT, CLASS)),
    ok: 0,
    empty: [],
    unreadable: 'x',
    // Only `data` counts, whatever the code: a refusal carries none.
    views: { 'another code': 'empty' },
  },
  {
    bloc: 'TaskDetailsBloc',
    path: '/study/task/task/getTaskDetail',
    load: () => statusAfter(new TaskDetailsBloc(), new TaskDetailsEvent(LESSON, STUDENT, CLASS)),
    ok: 0,
    empty: [],
    unreadable: 'x',
    views: { 'unreadable data': 'empty' },
  },
  {
    bloc: 'ExchangeStudentBloc',
    path: '/backend/assistant/user/integralExchangeStudents',
    load: () => statusAfter(new ExchangeStudentBloc(), new GetExchangeStudentListEvent(CLASS)),
    ok: 200,
    empty: { students: [] },
    unreadable: 'x',
    codes: [{ errno: 600, view: 'empty' }],
  },
  {
    bloc: 'HelpBloc',
    path: '/education/api/teacher/help/list',
    load: () => statusAfter(new HelpBloc(), new HelpEvent()),
    ok: 0,
    empty: [],
    unreadable: 'x',
  },
  {
    bloc: 'HelpListBloc',
    path: '/education/api/teacher/help/getHelpList',
    load: () => statusAfter(new HelpListBloc(), new HelpListEvent(11)),
    ok: 0,
    empty: null,
    unreadable: 'x',
  },
  {
    bloc: 'HelpDetailsBloc',
    path: '/education/api/teacher/help/detail',
    load: () => statusAfter(new HelpDetailsBloc(), new HelpDetailsEvent('502')),
    ok: 0,
    empty: {},
    unreadable: 'x',
    views: { empty: 'content' },
  },
  {
    bloc: 'MyClassBloc',
    path: '/education/api/teacher/class/getclasslist',
    load: () => statusAfter(new MyClassBloc(), new MyClassEvent()),
    ok: 0,
    empty: { page: {}, list: [] },
    unreadable: 'x',
  },
  {
    bloc: 'CourseReviewBloc',
    path: '/backend/assistant/feedBackMessage/messageList',
    load: () => statusAfter(new CourseReviewBloc(), new GetCourseReviewListEvent()),
    ok: 200,
    empty: null,
    unreadable: 'x',
  },
  {
    bloc: 'NewsIndexBloc',
    path: '/backend/assistant/feedBackMessage/totalCount',
    load: () => statusAfter(new NewsIndexBloc(), new NewsIndexEvent()),
    ok: 200,
    empty: {},
    unreadable: 'x',
    views: { empty: 'content' },
  },
  {
    bloc: 'QuestionListBloc',
    path: '/education/api/evaluate/index/paperlist',
    load: () => statusAfter(new QuestionListBloc(), new QuestionListEvent(40003)),
    ok: 0,
    empty: [],
    unreadable: 'x',
  },
  {
    bloc: 'PaperBloc',
    path: '/study/teacher/paper/getQuestionAnswerByPaperId',
    load: () => statusAfter(new PaperBloc(), new PaperEvent(9103, 40003)),
    ok: 0,
    empty: [],
    unreadable: 'x',
  },
  {
    bloc: 'TaskCourseListBloc',
    path: '/education/api/task/tasklist/livetaskdetail',
    load: () => statusAfter(new TaskCourseListBloc(), new TaskCourseListEvent(12, 154)),
    ok: 0,
    empty: [],
    unreadable: 'x',
  },
  {
    bloc: 'TaskListBloc',
    path: ['/education/api/task/tasklist/courseoflive', '/education/api/task/tasklist/courseofrecordnew'],
    load: () => statusAfter(new TaskListBloc(), new TaskListEvent()),
    ok: 0,
    // The cards show without rows: a missing list is none.
    empty: {},
    unreadable: 'x',
    views: { empty: 'content', 'unreadable data': 'content' },
    codes: [{ errno: 500, view: 'empty' }],
  },
  {
    bloc: 'WechatServeBloc',
    path: '/education/api/task/wechatgroupservice/detail',
    load: () => statusAfter(new WechatServeBloc(), new WechatServeDetailEvent(40016)),
    ok: 0,
    empty: {},
    unreadable: 'x',
    views: { empty: 'content' },
  },
]);
