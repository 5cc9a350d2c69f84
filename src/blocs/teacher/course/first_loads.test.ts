/*
 * Puts the blocs of the teacher's course pages through one shared table of first-load checks. A
 * row couples a request path with a closure that runs the load and gives its status, then lists
 * the success code and sample payloads for an empty and an unreadable answer. Optional fields
 * adjust a row: `content` brings its own good payload, `views` names the view expected where an
 * empty payload does not end as the empty page, and `codes` ties a reply code to a view.
 */
import { describeFirstLoads, setupFirstLoads, statusAfter } from '@/test/first_load_table';
import { AiQuestionListBloc, AiQuestionListEvent } from './ai_question_list_bloc';
import { AI_STUDENT_LIST_PATH, AiStudentPhotoBloc, AiStudentPhotoListEvent } from './ai_student_photo_bloc';
import { AnswerDetailBloc, AnswerDetailEvent } from './answer_detail_bloc';
import { AreaSettingBloc, AreaSettingEvent } from './area_setting_bloc';
import { CommendControlBloc, CommendControlEvent } from './commend_control_bloc';
import { LessonListBloc, LessonListEvent } from './course_detail_record_bloc';
import { CourseListBloc, CourseListEvent } from './course_list_bloc';
import { CourseViewDetailBloc, CourseViewDetailEvent } from './course_review_detail_bloc';
import { ExercisesDataEvent, ExercisesDetailBloc } from './exercises_detail_bloc';
import { InfoBloc, InfoEvent } from './info_page_bloc';
import { LessonDetailBloc, LessonDetailEvent } from './lesson_detail_bloc';
import { LessonDetailRecordBloc, LessonDetailRecordEvent, NO_SCRIPT } from './lesson_detail_record_bloc';
import { RedPacketDataBloc, RedPacketDataEvent } from './red_packet_data_bloc';
import { SelectStudentBloc, SelectStudentEvent } from './select_student_bloc';
import { TimerControlBloc, TimerControlEvent } from './timer_control_bloc';

/** The recorded lesson of class 2101 with every kind of interaction dot. */
const LESSON = 40004;
/**
 * Shared by the rows whose event needs a class; the review row uses class 2105 with its own
 * course.
 */
const CLASS = 2101;
const DOT = 400043;

// Runs before the table is described, with the same account value that the hub data tests pass to
// signIn.
setupFirstLoads('13800000001');

// The load closures build a new bloc and event on each call, so no state carries over from one
// check to the next.
describeFirstLoads([
  {
    bloc: 'CourseListBloc',
    path: '/education/api/teacher/course/getlistbycoursestate',
    // State 2 is CourseState.current.
    load: () => statusAfter(new CourseListBloc(), new CourseListEvent(2)),
    ok: 0,
    empty: [],
    unreadable: ['x'],
  },
  {
    bloc: 'LessonListBloc',
    path: '/education/api/teacher/lesson/getcourseofrecordlessonlist',
    // The reader expects a list, so the unreadable sample is a list with one element that is not a
    // record. An empty list ends as content because the bloc's isEmpty always answers false.
    load: () => statusAfter(new LessonListBloc(), new LessonListEvent(1201, CLASS)),
    ok: 0,
    // A course without lessons still shows its header.
    empty: [],
    unreadable: ['x'],
    views: { empty: 'content' },
  },
  {
    bloc: 'CourseViewDetailBloc',
    path: '/backend/assistant/feedBackMessage/lessonEvaluationByCourseId',
    // Null data becomes a review whose lessonEvaluationInfo is null, which the bloc counts as
    // empty; no view override is needed.
    load: () => statusAfter(new CourseViewDetailBloc(), new CourseViewDetailEvent(1204, 2105)),
    ok: 200,
    empty: null,
    unreadable: 'x',
  },
  {
    bloc: 'LessonDetailBloc',
    path: '/education/api/teacher/lesson/getlessondetailthree',
    // The class id may be null: the lesson id alone is enough to ask for the overview.
    load: () => statusAfter(new LessonDetailBloc(), new LessonDetailEvent(40016, null)),
    ok: 0,
    // An overview without its class, course and lesson cannot be drawn.
    empty: {},
    unreadable: 'x',
    views: { empty: 'error' },
  },
  {
    bloc: 'LessonDetailRecordBloc',
    path: '/education/api/teacher/lesson/getplayinteractdetail',
    // A reply with the NO_SCRIPT code is a refusal by number, yet it must show the empty view and
    // not the error view.
    load: () => statusAfter(new LessonDetailRecordBloc(), new LessonDetailRecordEvent(LESSON)),
    ok: 0,
    // A record without a video has nothing to follow.
    empty: {},
    unreadable: 'x',
    views: { empty: 'error' },
    codes: [{ errno: NO_SCRIPT, view: 'empty' }],
  },
  {
    bloc: 'TimerControlBloc',
    path: '/backend/teacher/get/record/countdown/quota/interaction/info',
    // The constructor takes a callback; a no-op will do, as the row looks only at the status after
    // loading.
    load: () => statusAfter(new TimerControlBloc(() => undefined), new TimerControlEvent(LESSON)),
    ok: 200,
    content: { countDownQuota: 120, surplusCountDown: 45, totalCountDown: 60 },
    // A countdown without its length cannot run.
    empty: {},
    unreadable: 'x',
    views: { empty: 'error' },
  },
  {
    bloc: 'InfoBloc',
    path: '/education/api/course/interaction/getcutdown',
    // An empty object still decodes to an Info with null fields, and isEmpty is fixed to false, so
    // the view is content.
    load: () => statusAfter(new InfoBloc(), new InfoEvent(LESSON, DOT)),
    ok: 0,
    content: { remark: '互动说明', type: '1' },
    empty: {},
    unreadable: 'x',
    views: { empty: 'content' },
  },
  {
    bloc: 'AiQuestionListBloc',
    path: '/study/course/recordinteract/aiquestionresult',
    load: () => statusAfter(new AiQuestionListBloc(), new AiQuestionListEvent(LESSON, DOT)),
    ok: 0,
    empty: null,
    unreadable: 'x',
  },
  {
    bloc: 'AnswerDetailBloc',
    path: '/study/interact/quickresponsequestion/detail',
    load: () => statusAfter(new AnswerDetailBloc(), new AnswerDetailEvent(400404)),
    ok: 0,
    content: { id: 7, result: 1, student_id: 30002, student_name: '李欣怡' },
    empty: null,
    unreadable: 'x',
  },
  {
    bloc: 'SelectStudentBloc',
    path: '/education/api/student/student/getStudentList',
    // The dot comes before the lesson here, the reverse of InfoEvent and AiQuestionListEvent. Both
    // are plain numbers, so a swap would still type-check.
    load: () => statusAfter(new SelectStudentBloc(), new SelectStudentEvent(DOT, LESSON)),
    ok: 0,
    empty: [],
    unreadable: 'x',
  },
  {
    bloc: 'AiStudentPhotoBloc',
    path: AI_STUDENT_LIST_PATH,
    load: () => statusAfter(new AiStudentPhotoBloc(), new AiStudentPhotoListEvent(CLASS)),
    ok: 0,
    empty: null,
    unreadable: 'x',
  },
  {
    bloc: 'AreaSettingBloc',
    path: '/study/course/recordinteract/getscansetinfo',
    // Without a setting there is nothing to show, so null data counts as an error and not as
    // empty.
    load: () => statusAfter(new AreaSettingBloc(), new AreaSettingEvent(LESSON, CLASS)),
    ok: 0,
    empty: null,
    unreadable: 'x',
    views: { empty: 'error' },
  },
  {
    bloc: 'CommendControlBloc',
    path: '/education//api/praise/index/getPraiseStudentList',
    // The third id is the praise dot, 400046, not the shared DOT.
    load: () => statusAfter(new CommendControlBloc(), new CommendControlEvent(LESSON, CLASS, 400046)),
    ok: 0,
    // "未设置表扬名单" is said in the content.
    empty: [],
    unreadable: 'x',
    views: { empty: 'content' },
  },
  {
    bloc: 'RedPacketDataBloc',
    path: '/education/api/course/interaction/getredpackageinterrank',
    // The id is 40004 * 100 + 5 = 4000405.
    load: () => statusAfter(new RedPacketDataBloc(), new RedPacketDataEvent(LESSON * 100 + 5)),
    ok: 0,
    empty: [],
    unreadable: 'x',
  },
  {
    bloc: 'ExercisesDetailBloc',
    path: '/education/api/course/interaction/getlubopractisequestionresult',
    // The event carries its ids as text, hence String(LESSON). Type 1 is none of 100, 101 and 8,
    // so resultRequest falls through to its default, the practice path named in this row.
    load: () => statusAfter(new ExercisesDetailBloc(), new ExercisesDataEvent(String(LESSON), '7001', 1)),
    ok: 0,
    empty: null,
    unreadable: 'x',
  },
]);
