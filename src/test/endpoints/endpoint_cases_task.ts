/*
 * Lists, call by call, the exact request that functions of the two imported modules must send.
 * Each entry pairs a `call` closure with the `wire` it should produce, so importing the tables
 * sends nothing and the request starts only when `call` runs. On the kit's side, `recordAll` can
 * capture the request, while `asWire` and `expectedWire` bring the captured and the expected
 * request to one shape. That shape keeps top-level keys as ordered entries, so the order of keys
 * in a `body`, `query` or `parts` literal is part of the expectation.
 */
import * as task from '@/http/teacher/http_task';
import * as my from '@/http/teacher/http_my';
import { picture, type EndpointCase } from './endpoint_test_kit';

/**
 * The JSON POST entries leave `stamp` out, and `expectedWire` fills in true, so "timestamp" must
 * arrive as the last body key. It is left out of `body` because `asWire` cuts it off before the
 * comparison.
 */
export const TASK_CASES: EndpointCase[] = [
  {
    fn: 'http_task::signStudentList (ids as texts)',
    // The numbers go in as 1, 2, 3 and must come out as "1", "2", "3". Comparison is exact, so a
    // body holding the number 1 would not match.
    call: () => task.signStudentList(1, 2, 3),
    wire: {
      post: '/study/students/signlist/teacherapp',
      body: { class_id: '1', current_lesson_id: '2', before_lesson_id: '3' },
    },
  },
  {
    fn: 'http_task::signStudent',
    // The student comes first in the arguments but last in the body: 1 lands under student_id, 2
    // under class_id and 3 under lesson_id. These ids stay numbers, unlike in signStudentList, and
    // the clicker number stays text, which keeps the leading zero of "0421".
    call: () => task.signStudent(1, 2, 3, '0421'),
    wire: {
      post: '/study/bind/bindsingle/teacherapp',
      body: { class_id: 2, lesson_id: 3, student_id: 1, clicker_number: '0421' },
    },
  },
  {
    fn: 'http_task::cancelSignStudent',
    // Takes the ids in the same order as signStudent, student then class then lesson, and sends
    // the same three keys without a clicker number.
    call: () => task.cancelSignStudent(1, 2, 3),
    wire: { post: '/study/bind/cleansingle/teacherapp', body: { class_id: 2, lesson_id: 3, student_id: 1 } },
  },
  {
    fn: 'http_task::signSuccess',
    // A GET carries its values in the URL, so the number 1 is expected as the text "1".
    call: () => task.signSuccess(1),
    wire: { get: '/backend/assistant/ctrl/bind-success', query: { classId: '1' } },
  },
  {
    fn: 'http_task::checkLessonStatus',
    call: () => task.checkLessonStatus(1),
    wire: { post: '/education/api/teacher/lesson/checkisstarted', body: { lessonId: 1 } },
    overlay: true,
  },
  {
    fn: 'http_task::queryBeikeImg',
    // Both ids stay numbers and keep the argument order, lesson 1 and then task 5.
    call: () => task.queryBeikeImg(1, 5),
    wire: {
      post: '/education/api/task/taskrecord/getpreparelessontaskrecord',
      body: { lessonId: 1, taskId: 5 },
    },
  },
  {
    fn: 'http_task::addBeike (pre-test)',
    // The PrepareType only picks the path and never shows up in the body. BEFORE leads to
    // addBeforeTest, and the same first three arguments with WORK lead to addAfterTest.
    call: () => task.addBeike(1, 2, ['http://x/a.png'], task.PrepareType.BEFORE),
    wire: {
      post: '/education/api/task/preparelessons/addBeforeTest',
      body: { lessonId: 1, classId: 2, picIds: ['http://x/a.png'] },
    },
  },
  {
    fn: 'http_task::addBeike (practice book)',
    call: () => task.addBeike(1, 2, ['http://x/a.png'], task.PrepareType.WORK),
    wire: {
      post: '/education/api/task/preparelessons/addAfterTest',
      body: { lessonId: 1, classId: 2, picIds: ['http://x/a.png'] },
    },
  },
  {
    fn: 'http_task::getRehearsalCourseDetail (live)',
    // The arguments run class, course, lesson. The final flag chooses between the live and the
    // recorded path and is not sent, so this body equals that of the recorded case.
    call: () => task.getRehearsalCourseDetail(1, 2, 3, true),
    wire: {
      post: '/education/api/task/taskmoke/getcourseoflivedetail',
      body: { classId: 1, courseId: 2, lessonId: 3 },
    },
  },
  {
    fn: 'http_task::getRehearsalCourseDetail (recorded)',
    call: () => task.getRehearsalCourseDetail(1, 2, 3, false),
    wire: {
      post: '/education/api/task/taskmoke/getcourseofrecorddetail',
      body: { classId: 1, courseId: 2, lessonId: 3 },
    },
  },
  {
    fn: 'http_task::rehearsalVideoDaka',
    // The second argument goes out under the key type, after the lesson id.
    call: () => task.rehearsalVideoDaka(1, 2),
    wire: { post: '/education/api/task/taskmoke/videoplayclockin', body: { lessonId: 1, type: 2 } },
  },
  {
    fn: 'http_task::uploadAudio',
    // The upload has a single part and no timestamp, hence `stamp: false`. The kit writes a file
    // as "file:" plus its name, so this checks the field name and the file name but not the bytes.
    call: () => task.uploadAudio(picture('rec.m4a')),
    wire: { form: '/education/api/upload/audioUpload', parts: [['audioFile', 'file:rec.m4a']], stamp: false },
    overlay: true,
  },
  {
    fn: 'http_task::commitRehearsal (recorded, no appointPics)',
    // Without the options argument, appointPics must still be sent, as an empty list. The null
    // audio URL stays null instead of being dropped, and the length 30, fourth among the
    // arguments, moves to the last key.
    call: () => task.commitRehearsal(1, 2, false, 30, null, '导入环节', ['http://x/a.png']),
    wire: {
      post: '/education/api/task/taskmoke/courseofrecordadd',
      body: {
        lessonId: 1,
        classId: 2,
        interactionNote: '导入环节',
        interactionPics: ['http://x/a.png'],
        interactionAudioUrl: null,
        appointPics: [],
        interactionAudioLength: 30,
      },
    },
  },
  {
    fn: 'http_task::commitRehearsal (live)',
    // Empty values must survive: the texts stay "", the picture list stays [] and the length 0 is
    // still sent. The audio URL is "" here and null in the recorded case, and the two are not
    // interchangeable in the comparison. appointPics now comes from the options object.
    call: () => task.commitRehearsal(1, 2, true, 0, '', '', [], { appointPics: ['http://x/b.png'] }),
    wire: {
      post: '/education/api/task/taskmoke/courseofliveadd',
      body: {
        lessonId: 1,
        classId: 2,
        interactionNote: '',
        interactionPics: [],
        interactionAudioUrl: '',
        appointPics: ['http://x/b.png'],
        interactionAudioLength: 0,
      },
    },
  },
  {
    fn: 'http_task::studentListBeforeLesson (pre-test)',
    // The flag selects the path only: false asks the beforetest list, true the endlessontestscore
    // list, with the same body for both.
    call: () => task.studentListBeforeLesson(1, 2, false),
    wire: { post: '/education/api/student/beforetest/getstudentlist', body: { lessonId: 1, classId: 2 } },
  },
  {
    fn: 'http_task::studentListBeforeLesson (end of lesson)',
    call: () => task.studentListBeforeLesson(1, 2, true),
    wire: {
      post: '/education/api/task/endlessontestscore/getstudentlist',
      body: { lessonId: 1, classId: 2 },
    },
  },
  {
    fn: 'http_task::saveLessonScore',
    // The score rows pass through as a nested array under lessonScoreList, with id and score still
    // texts.
    call: () => task.saveLessonScore(1, 2, [{ id: '3', score: '90' }]),
    wire: {
      post: '/education/api/student/beforetest/addscore',
      body: { lessonId: 1, classId: 2, lessonScoreList: [{ id: '3', score: '90' }] },
    },
    overlay: true,
  },
  {
    fn: 'http_task::studentListHomework',
    call: () => task.studentListHomework(1, 2),
    wire: { post: '/education/api/grade/practice/student', body: { lessonId: 1, classId: 2 } },
  },
  {
    fn: 'http_task::studentHomeworkShow',
    // Here the class comes before the lesson in the arguments, the reverse of studentListHomework.
    // So 1 ends up as classId and 2 as lessonId, although lessonId is the first key sent.
    call: () => task.studentHomeworkShow(1, 2, '3'),
    wire: { post: '/education/api/grade/practice/info', body: { lessonId: 2, classId: 1, studentId: '3' } },
  },
  {
    fn: 'http_task::homeworkScoreUpload (photos in order)',
    // Three photos repeat the field name "files[]", which is why `parts` is a list of pairs and
    // not a map. They must keep their order p1, p2, p3 and come before the text fields. Numbers
    // turn into text in a form, so student 2 is expected as "2". With `stamp: true` a timestamp
    // part must follow the score.
    call: () =>
      task.homeworkScoreUpload('1', 2, 3, '95', [picture('p1.png'), picture('p2.png'), picture('p3.png')]),
    wire: {
      form: '/education/api/grade/practice/uploadscore',
      parts: [
        ['files[]', 'file:p1.png'],
        ['files[]', 'file:p2.png'],
        ['files[]', 'file:p3.png'],
        ['lessonId', '1'],
        ['studentId', '2'],
        ['classId', '3'],
        ['score', '95'],
      ],
      stamp: true,
    },
    overlay: true,
  },
  {
    fn: 'http_task::homeworkScoreUpload (no photos, no score)',
    // A null score or photo list must leave its part out altogether. A form turns null into the
    // text "null", so appending it unchecked would add a part that this list does not have.
    call: () => task.homeworkScoreUpload('1', 2, 3, null, null),
    wire: {
      form: '/education/api/grade/practice/uploadscore',
      parts: [
        ['lessonId', '1'],
        ['studentId', '2'],
        ['classId', '3'],
      ],
      stamp: true,
    },
    overlay: true,
  },
  {
    fn: 'http_task::compositionScoreList',
    call: () => task.compositionScoreList(1, 2),
    wire: { post: '/education/api/task/compositionscore/getstudentlist', body: { lessonId: 1, classId: 2 } },
  },
  {
    fn: 'http_task::compositionScoreUpload',
    // The class is the second argument and the student the third, the other way round from
    // homeworkScoreUpload. The pictures are already URLs, so this is a JSON body, and the lesson
    // id stays the text "1".
    call: () => task.compositionScoreUpload('1', 2, 3, '88', ['http://x/a.png']),
    wire: {
      post: '/education/api/task/compositionscore/add',
      body: { lessonId: '1', classId: 2, studentId: 3, score: '88', pics: ['http://x/a.png'] },
    },
  },
  {
    fn: 'http_task::studentListCustoms',
    call: () => task.studentListCustoms(1, 2),
    wire: {
      post: '/education//api/task/bigcustomsclearance/getstudentlist',
      body: { lessonId: 1, classId: 2 },
    },
  },
  {
    fn: 'http_task::customsShow',
    // Lesson, student, class is the order here, so 2 is the student and 3 the class.
    call: () => task.customsShow(1, 2, 3),
    wire: {
      post: '/education/api/task/bigcustomsclearance/getdetail',
      body: { lessonId: 1, studentId: 2, classId: 3 },
    },
  },
  {
    fn: 'http_task::customsUpload',
    // The pictures come last in the arguments but first in the body. The lesson id was passed as
    // text and must not be turned into a number.
    call: () => task.customsUpload('1', 2, 3, ['http://x/a.png']),
    wire: {
      post: '/education/api/task/bigcustomsclearance/addpics',
      body: { pics: ['http://x/a.png'], lessonId: '1', studentId: 2, classId: 3 },
    },
    overlay: true,
  },
  {
    fn: 'http_task::studentListReview',
    call: () => task.studentListReview(1),
    wire: { post: '/education/api/student/evaluate/getclassstudentlist', body: { classId: 1 } },
  },
  {
    fn: 'http_task::studentReviewInfo',
    // The student comes first and the lesson second, so 1 is studentId and 2 is lessonId.
    call: () => task.studentReviewInfo(1, 2),
    wire: { post: '/education/api/student/evaluate/getevaluateinfo', body: { studentId: 1, lessonId: 2 } },
  },
  {
    fn: 'http_task::studentReviewSave',
    // The lesson, given second, goes out first under the short key lid, ahead of the student list.
    // The tags "1,4" remain one comma-separated text and are not split into an array.
    call: () => task.studentReviewSave(['3'], '2', '1,4', '12', '表现很好', 5),
    wire: {
      post: '/education/api/student/evaluate/addevaluate',
      body: { lid: '2', stuId: ['3'], tagId: '1,4', taskId: '12', evaluateNote: '表现很好', classId: 5 },
    },
    overlay: true,
  },
  {
    fn: 'http_task::getRewardIntegralStudentList',
    call: () => task.getRewardIntegralStudentList(1),
    wire: { post: '/education/api/integral/student/studentList', body: { classId: 1 } },
    overlay: true,
  },
  {
    fn: 'http_task::saveIntegralReward',
    // Arguments 1 and 2 swap places on the wire: lessonId 2 is sent before stuId 1. Score 3 and
    // class 4 keep their order.
    call: () => task.saveIntegralReward(1, 2, 3, 4),
    wire: {
      post: '/education/api/integral/student/addIntegral',
      body: { lessonId: 2, stuId: 1, score: 3, classId: 4 },
    },
    overlay: true,
  },
  {
    fn: 'http_task::getPlayDotList',
    call: () => task.getPlayDotList(40004),
    wire: { post: '/education/api/teacher/exercise/getplaydotlist', body: { lessonId: 40004 } },
  },
  {
    fn: 'http_task::saveQuestion (dots as an array)',
    // dots must be a real JSON array, not an array encoded as text, and the null reply of the
    // second dot has to stay null. Only top-level keys are turned into ordered entries, so the
    // dots are compared as plain values.
    call: () =>
      task.saveQuestion(40004, 400041, [
        { serial_num: 1, reply: 'A', result: 1, question_type: 18, play_dot_id: 4000401 },
        { serial_num: 4, reply: null, result: 0, question_type: 34, play_dot_id: 4000404 },
      ]),
    wire: {
      post: '/education/api/teacher/exercise/save',
      body: {
        lesson_id: 40004,
        play_id: 400041,
        dots: [
          { serial_num: 1, reply: 'A', result: 1, question_type: 18, play_dot_id: 4000401 },
          { serial_num: 4, reply: null, result: 0, question_type: 34, play_dot_id: 4000404 },
        ],
      },
    },
  },
];

export const MY_CASES: EndpointCase[] = [
  {
    fn: 'http_my::requestCheckUpdate (asked by the user)',
    // Only the version 120 comes from the arguments; appSource and systemType are 1 in both update
    // cases. The flag leaves the body unchanged and shows in `overlay`, which the silent case does
    // not set.
    call: () => my.requestCheckUpdate(120, true),
    wire: { post: '/backend/assistant/app/update', body: { appSource: 1, systemType: 1, codeVersion: 120 } },
    overlay: true,
  },
  {
    fn: 'http_my::requestCheckUpdate (silent)',
    call: () => my.requestCheckUpdate(120, false),
    wire: { post: '/backend/assistant/app/update', body: { appSource: 1, systemType: 1, codeVersion: 120 } },
  },
  {
    fn: 'http_my::headUpload',
    // The type part is not an argument of the call; it is expected as the text "0" after the file,
    // with no timestamp.
    call: () => my.headUpload(picture('me.png')),
    wire: {
      form: '/backend/assistant/attach/headUpload',
      parts: [
        ['files', 'file:me.png'],
        ['type', '0'],
      ],
      stamp: false,
    },
    overlay: true,
  },
  {
    fn: 'http_my::feedback',
    // Only the text reaches the body; the second argument does not.
    call: () => my.feedback('希望增加夜间模式', true),
    wire: { post: '/backend/assistant/feedBack/saveFeedBack', body: { content: '希望增加夜间模式' } },
    overlay: true,
  },
  {
    fn: 'http_my::helpCategory',
    // The empty body still expects a timestamp. The request carries that one key, `asWire` cuts it
    // off, and an empty list remains to match {}.
    call: () => my.helpCategory(),
    wire: { post: '/education/api/teacher/help/list', body: {} },
  },
  {
    fn: 'http_my::helpList',
    call: () => my.helpList(11),
    wire: { post: '/education/api/teacher/help/getHelpList', body: { categoryId: 11 } },
  },
  {
    fn: 'http_my::helpDetails',
    call: () => my.helpDetails('501'),
    wire: { post: '/education/api/teacher/help/detail', body: { id: '501' } },
  },
  {
    fn: 'http_my::helpSolve',
    call: () => my.helpSolve('501', 1),
    wire: { post: '/education/api/teacher/help/solve', body: { id: '501', isSolve: 1 } },
    overlay: true,
  },
  {
    fn: 'http_my::myClass',
    // The page size of 100 comes from the function itself, since the call takes no arguments.
    call: () => my.myClass(),
    wire: { post: '/education/api/teacher/class/getclasslist', body: { pageSize: 100 } },
  },
  {
    fn: 'http_my::getCommendLessonList',
    call: () => my.getCommendLessonList(1),
    wire: { post: '/education/api/classes/Class/getPraiseLessonList', body: { classId: 1 } },
  },
  {
    fn: 'http_my::getCommendStudentList',
    call: () => my.getCommendStudentList(1, 2),
    wire: { post: '/education/api/classes/class/studentPraiseList', body: { classId: 1, lessonId: 2 } },
    overlay: true,
  },
  {
    fn: 'http_my::addCommendStudent',
    // Arguments run lesson, student, class, while getCommendStudentList above starts with the
    // class. deleteCommendStudent takes the same order and sends the same body to another path.
    call: () => my.addCommendStudent(1, 2, 3),
    wire: { post: '/education/api/praise/index/add', body: { lessonId: 1, studentId: 2, classId: 3 } },
    overlay: true,
  },
  {
    fn: 'http_my::deleteCommendStudent',
    call: () => my.deleteCommendStudent(1, 2, 3),
    wire: { post: '/education/api/praise/index/delete', body: { lessonId: 1, studentId: 2, classId: 3 } },
    overlay: true,
  },
  {
    fn: 'http_my::getPraiseStudentList',
    // The class is the second argument and the play dot the third, but playDotId 3 is sent before
    // classId 2.
    call: () => my.getPraiseStudentList(1, 2, 3),
    wire: {
      post: '/education//api/praise/index/getPraiseStudentList',
      body: { lessonId: 1, playDotId: 3, classId: 2 },
    },
  },
  {
    fn: 'http_my::noPraise',
    call: () => my.noPraise(1),
    wire: { get: '/backend/assistant/ctrl/no-praise', query: { classId: '1' } },
  },
  {
    fn: 'http_my::setInteractClassType',
    // The second argument travels under the plain key id, between the lesson and the type.
    call: () => my.setInteractClassType(1, 2, 3),
    wire: {
      post: '/education/api/teacher/lesson/setInteractClassType',
      body: { lessonId: 1, id: 2, type: 3 },
    },
  },
  {
    fn: 'http_my::get2WallStudentList',
    call: () => my.get2WallStudentList(1, 2),
    wire: { post: '/education/api/teacher/notewall/notewallstudents', body: { classId: 1, courseId: 2 } },
    overlay: true,
  },
  {
    fn: 'http_my::uploadNotesWall',
    // The leading null does not appear in the body. Student "2" is sent first and stays text, and
    // both picture URLs keep their order in the array.
    call: () => my.uploadNotesWall(null, 1, '2', 3, ['http://x/a.png', 'http://x/b.png']),
    wire: {
      post: '/education/api/teacher/notewall/addnotewall',
      body: { stuId: '2', lessonId: 1, classId: 3, pics: ['http://x/a.png', 'http://x/b.png'] },
    },
    overlay: true,
  },
];
