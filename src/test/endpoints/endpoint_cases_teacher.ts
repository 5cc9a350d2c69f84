/*
 * Lists the request each call of the imported module must send, as `EndpointCase` entries that
 * pair a `call` closure with its expected `wire`. The kit's `asWire` reduces a recorded request to
 * ordered entries and `expectedWire` does the same for the entry, so names, value types and the
 * order of top-level keys all count. JSON entries omit `stamp` and thereby expect a trailing
 * timestamp, while form entries state it themselves. Where an option or a special value changes
 * the path, the body or the overlay, the function has one entry per variant.
 */
import * as t from '@/http/teacher/http_teacher';
import { picture, type EndpointCase } from './endpoint_test_kit';

// Every argument gets its own value, so a swapped argument shows as a wrong value under its key.
// The stored log-in record of the test run has the user-info id "60001".

export const TEACHER_CASES: EndpointCase[] = [
  {
    fn: 'http_teacher::homeList',
    // Only the state 2 is passed in. The assistant id is taken from the stored log-in record, so
    // this case depends on that record being in place before the call, and the id is sent first,
    // as text.
    call: () => t.homeList(2),
    wire: {
      post: '/education/api/teacher/course/getlistbycoursestate',
      body: { assistantId: '60001', courseState: 2 },
    },
  },
  {
    fn: 'http_teacher::courseDetailOfRecord',
    // Key spelling differs between endpoints: this one and getLessonTaskList use course_id or
    // lesson_id with class_id, while many others use camel case. Keys are compared literally, so
    // the two styles cannot be mixed.
    call: () => t.courseDetailOfRecord(1, 2),
    wire: {
      post: '/education/api/teacher/lesson/getcourseofrecordlessonlist',
      body: { course_id: 1, class_id: 2 },
    },
  },
  {
    fn: 'http_teacher::getLessonTaskList',
    call: () => t.getLessonTaskList(1, 2),
    wire: { post: '/education/api/teacher/lesson/getlessondetailthree', body: { lesson_id: 1, class_id: 2 } },
  },
  {
    fn: 'http_teacher::lessonDetailRecord',
    call: () => t.lessonDetailRecord(1),
    wire: { post: '/education/api/teacher/lesson/getplayinteractdetail', body: { lessonId: 1 } },
  },
  {
    fn: 'http_teacher::startVideo',
    // The lesson comes before the class, as in pauseVideo, and both numbers become texts in the
    // query.
    call: () => t.startVideo(1, 2),
    wire: { get: '/backend/assistant/ctrl/startvideo', query: { lessonId: '1', classId: '2' } },
    overlay: true,
  },
  {
    fn: 'http_teacher::pauseVideo',
    call: () => t.pauseVideo(1, 2),
    wire: { get: '/backend/assistant/ctrl/pausevideo', query: { lessonId: '1', classId: '2' } },
    overlay: true,
  },
  {
    fn: 'http_teacher::timerInfo',
    call: () => t.timerInfo(1),
    wire: { post: '/backend/teacher/get/record/countdown/quota/interaction/info', body: { lessonId: 1 } },
  },
  {
    fn: 'http_teacher::getCurrentAiQuest',
    // This call takes the class first and the lesson second, the reverse of startVideo, so 1 is
    // classId and 2 is lessonId.
    call: () => t.getCurrentAiQuest(1, 2),
    wire: { get: '/backend/assistant/ctrl/answer-remain-time', query: { classId: '1', lessonId: '2' } },
  },
  {
    fn: 'http_teacher::getStudentList',
    call: () => t.getStudentList(1, 2),
    wire: { post: '/education/api/student/student/getStudentList', body: { lessonId: 1, questionId: 2 } },
  },
  {
    fn: 'http_teacher::uploadAnswer',
    // Status and dot cross over on the way out: the fourth argument is the status and the fifth
    // the dot, yet dotId "5" is sent before status "4". The other values keep their argument
    // order.
    call: () => t.uploadAnswer(1, 2, 3, 4, 5, 6),
    wire: {
      get: '/backend/assistant/ctrl/upload-answer',
      query: { lessonId: '1', classId: '2', studentId: '3', dotId: '5', status: '4', questionType: '6' },
    },
  },
  {
    fn: 'http_teacher::noAnswer',
    call: () => t.noAnswer(1),
    wire: { get: '/backend/assistant/ctrl/no-retry-answer', query: { classId: '1' } },
  },
  {
    fn: 'http_teacher::reAnswer',
    // A false flag must still be sent, as the text "false"; leaving it out would change the query.
    call: () => t.reAnswer(1, false),
    wire: { get: '/backend/assistant/ctrl/retry-answer', query: { classId: '1', isContinue: 'false' } },
  },
  {
    fn: 'http_teacher::getStudentQuestionList',
    call: () => t.getStudentQuestionList(1, 2),
    wire: { post: '/study/course/recordinteract/aiquestionresult', body: { lessonId: 1, questionId: 2 } },
  },
  {
    fn: 'http_teacher::getAnswerDetail',
    // The single id goes out as interactId here but as interact_id in getRedPacketRank.
    call: () => t.getAnswerDetail(1),
    wire: { post: '/study/interact/quickresponsequestion/detail', body: { interactId: 1 } },
  },
  {
    fn: 'http_teacher::updateQuestionResult',
    // The first argument is sent as plain id, followed by the student and the lesson.
    call: () => t.updateQuestionResult(1, 2, 3),
    wire: {
      post: '/education/api/course/interaction/updatequestionresult',
      body: { id: 1, studentId: 2, lessonId: 3 },
    },
  },
  {
    fn: 'http_teacher::getRedPacketRank',
    call: () => t.getRedPacketRank(1),
    wire: { post: '/education/api/course/interaction/getredpackageinterrank', body: { interact_id: 1 } },
  },
  {
    fn: 'http_teacher::getScanSetInfo',
    call: () => t.getScanSetInfo(1, 2),
    wire: { get: '/study/course/recordinteract/getscansetinfo', query: { lessonId: '1', classId: '2' } },
  },
  {
    fn: 'http_teacher::setScanArea',
    // The eight numbers are four left/top pairs, in order one to four. The tens digit gives the
    // pair and the last digit the side, 0 for left and 1 for top, so 31 belongs under
    // cut_out_three_top. Any swap shows up at once.
    call: () => t.setScanArea(1, 2, 10, 11, 20, 21, 30, 31, 40, 41),
    wire: {
      post: '/study/course/recordinteract/setscanarea',
      body: {
        lessonId: 1,
        classId: 2,
        cut_out_one_left: 10,
        cut_out_one_top: 11,
        cut_out_two_left: 20,
        cut_out_two_top: 21,
        cut_out_three_left: 30,
        cut_out_three_top: 31,
        cut_out_four_left: 40,
        cut_out_four_top: 41,
      },
    },
  },
  {
    fn: 'http_teacher::photoUploadToFace',
    // The picture URL sits between the class and the student, both in the arguments and in the
    // body.
    call: () => t.photoUploadToFace(1, 'http://x/p.png', 3),
    wire: {
      post: '/education/api/student/student/aifaceasync',
      body: { classId: 1, picUrl: 'http://x/p.png', studentId: 3 },
    },
    overlay: true,
  },
  {
    fn: 'http_teacher::savePhotoUpload',
    // Unlike photoUploadToFace, the student follows the class directly, and the face token comes
    // before the image URL.
    call: () => t.savePhotoUpload(1, 2, 'tok', 'http://x/p.png'),
    wire: {
      post: '/education/api/student/student/addaiface',
      body: { classId: 1, studentId: 2, faceToken: 'tok', faceImage: 'http://x/p.png' },
    },
    overlay: true,
  },
  {
    fn: 'http_teacher::sendUserMsg',
    // A multipart form without a file: two text parts, with a timestamp part after them. The first
    // argument becomes token and the second userToken; both are texts, so only their values tell a
    // swap.
    call: () => t.sendUserMsg('device-1', 'user-2'),
    wire: {
      form: '/backend/assistant/sendUserMsg',
      parts: [
        ['token', 'device-1'],
        ['userToken', 'user-2'],
      ],
      stamp: true,
    },
    overlay: true,
  },
  {
    fn: 'http_teacher::problemList',
    call: () => t.problemList(),
    wire: { post: '/education/api/teacher/question/index', body: {} },
  },
  {
    fn: 'http_teacher::problemBack',
    // The arguments keep their order, but the first two are both numbers: 1 is the flag and 2 the
    // lesson.
    call: () => t.problemBack(1, 2, '卡顿'),
    wire: { post: '/backend/course/send/msg', body: { flag: 1, lessonId: 2, msg: '卡顿' } },
    overlay: true,
  },
  {
    fn: 'http_teacher::getCourseReview',
    call: () => t.getCourseReview(1, 2),
    wire: {
      post: '/backend/assistant/feedBackMessage/lessonEvaluationByCourseId',
      body: { courseId: 1, classId: 2 },
    },
  },
  {
    fn: 'http_teacher::getLessonPracticeList',
    call: () => t.getLessonPracticeList(1, 2),
    wire: { post: '/education/api/course/lesson/list', body: { course_id: 1, class_id: 2 } },
  },
  {
    fn: 'http_teacher::checkoutNeedPushHomework',
    call: () => t.checkoutNeedPushHomework(1, 2),
    wire: { post: '/education/api/question/stuQuestion/getStatus', body: { classId: 1, lessonId: 2 } },
  },
  {
    fn: 'http_teacher::getLessonPracticeStudentList',
    // The third argument is a state, not a student id as in the homework calls below that send
    // stuId.
    call: () => t.getLessonPracticeStudentList(1, 2, 3),
    wire: {
      post: '/education/api/student/student/getQuestionStuList',
      body: { classId: 1, lessonId: 2, state: 3 },
    },
  },
  {
    fn: 'http_teacher::checkCorrectStates',
    call: () => t.checkCorrectStates(),
    wire: { post: '/education/api/question/stuQuestion/getCorrectStatus', body: {} },
  },
  {
    fn: 'http_teacher::getStudentLessonHomeworkDetailStudentList',
    call: () => t.getStudentLessonHomeworkDetailStudentList(1, 2, 3),
    wire: {
      post: '/education/api/question/stuQuestion/getQuestionList',
      body: { classId: 1, lessonId: 2, stuId: 3 },
    },
  },
  {
    fn: 'http_teacher::getStudentQuestionsCorrectCard',
    call: () => t.getStudentQuestionsCorrectCard(1, 2, 3),
    wire: {
      post: '/education/api/question/stuQuestion/getAnswerSheet',
      body: { classId: 1, lessonId: 2, stuId: 3 },
    },
    overlay: true,
  },
  {
    fn: 'http_teacher::studentQuestionsCorrect',
    // The object passed in becomes the body itself, so stuId and list sit at the top level and are
    // not wrapped under another key. The timestamp is still added after them.
    call: () => t.studentQuestionsCorrect({ stuId: 3, list: [{ id: 1, result: 2 }] }),
    wire: {
      post: '/education/api/question/stuQuestion/correcting',
      body: { stuId: 3, list: [{ id: 1, result: 2 }] },
    },
  },
  {
    fn: 'http_teacher::getHomeworkRemark',
    call: () => t.getHomeworkRemark(2),
    wire: { post: '/education/api/question/stuQuestion/getRemark', body: { type: 2 } },
  },
  {
    fn: 'http_teacher::commitStudentLessonHomeworkZJudge',
    // The score stays the number 95, and the comment comes before its tag in both the arguments
    // and the body.
    call: () => t.commitStudentLessonHomeworkZJudge(1, 2, 3, 95, '很好', '书写工整'),
    wire: {
      post: '/education/api/question/stuQuestion/commentAdd',
      body: { classId: 1, lessonId: 2, stuId: 3, score: 95, comment: '很好', commentTag: '书写工整' },
    },
  },
  {
    fn: 'http_teacher::getStudentLessonHomeworkScore',
    call: () => t.getStudentLessonHomeworkScore(1, 2, 3),
    wire: {
      post: '/education/api/question/stuQuestion/getScore',
      body: { classId: 1, lessonId: 2, stuId: 3 },
    },
  },
  {
    fn: 'http_teacher::pushStudentLessonHomeworkZJudge (no overlay unless asked)',
    // Without options the entry expects no overlay. The next case sends the identical request and
    // differs only in `showDialog: true`, so the option must not leak into the body.
    call: () => t.pushStudentLessonHomeworkZJudge(1, 2, 3),
    wire: { post: '/education/api/question/stuQuestion/push', body: { classId: 1, lessonId: 2, stuId: 3 } },
  },
  {
    fn: 'http_teacher::pushStudentLessonHomeworkZJudge (showDialog)',
    call: () => t.pushStudentLessonHomeworkZJudge(1, 2, 3, { showDialog: true }),
    wire: { post: '/education/api/question/stuQuestion/push', body: { classId: 1, lessonId: 2, stuId: 3 } },
    overlay: true,
  },
  {
    fn: 'http_teacher::getHomeworkAnaData',
    call: () => t.getHomeworkAnaData(1, 2),
    wire: { post: '/education/api/question/stuQuestion/getQuestionData', body: { classId: 1, lessonId: 2 } },
  },
  {
    fn: 'http_teacher::studentHomeworkScoreToast',
    call: () => t.studentHomeworkScoreToast(1),
    wire: { post: '/education//api/task/task/taskRemarkInfo', body: { lessonId: 1 } },
  },
  {
    fn: 'http_teacher::checkPracticeGray (no lesson)',
    // Lesson 0 means no lesson, so lesson_id must be missing from the body instead of being sent
    // as 0. With lesson 7 in the next case the key appears, ahead of institu_id.
    call: () => t.checkPracticeGray(0, '101'),
    wire: { post: '/education/api/practice/gray', body: { institu_id: '101' } },
  },
  {
    fn: 'http_teacher::checkPracticeGray (a lesson)',
    call: () => t.checkPracticeGray(7, '101'),
    wire: { post: '/education/api/practice/gray', body: { lesson_id: 7, institu_id: '101' } },
  },
  {
    fn: 'http_teacher::addPracticeAnswer',
    // The answers go out under ssReplyVoList, after the four ids, as a nested array.
    call: () => t.addPracticeAnswer(1, 2, 3, 4, [{ questionId: 5 }]),
    wire: {
      post: '/backend/student/practice/addPracticeAnswer',
      body: { lessonId: 1, classId: 2, courseId: 3, studentId: 4, ssReplyVoList: [{ questionId: 5 }] },
    },
  },
  {
    fn: 'http_teacher::getExerciseList',
    // The assistant id is again read from the stored log-in record and precedes the course. As
    // this is a form, the number 1201 is expected as the text "1201".
    call: () => t.getExerciseList(1201),
    wire: {
      form: '/backend/assistant/quill/v2/tutor/v2lessonlist',
      parts: [
        ['assistantId', '60001'],
        ['courseId', '1201'],
      ],
      stamp: true,
    },
    overlay: true,
  },
  {
    fn: 'http_teacher::getExercise',
    // The second argument is sent as id, and source 1 is added by the function. getExerciseReport
    // adds the same source, after its student id.
    call: () => t.getExercise(1, 2),
    wire: { post: '/backend/assistant/lessonQuestionList', body: { classId: 1, id: 2, source: 1 } },
  },
  {
    fn: 'http_teacher::getExerciseReport',
    call: () => t.getExerciseReport(1, 2, '3'),
    wire: {
      post: '/backend/assistant/studentQuestDetail',
      body: { classId: 1, id: 2, studentId: '3', source: 1 },
    },
  },
  {
    fn: 'http_teacher::paperList',
    call: () => t.paperList(1),
    wire: { post: '/education/api/evaluate/index/paperlist', body: { lesson_id: 1 } },
  },
  {
    fn: 'http_teacher::getQuestionByPaperId',
    // The source "3" is no argument of the call; like the two ids it arrives as text in the query.
    call: () => t.getQuestionByPaperId(1, 2),
    wire: {
      get: '/study/teacher/paper/getQuestionAnswerByPaperId',
      query: { id: '1', lesson_id: '2', source: '3' },
    },
  },
  {
    fn: 'http_teacher::submitPaper',
    // The first argument, 9, has no place in the expected body. From there lesson 1, questionnaire
    // 2 and class 3 follow, but the class is sent before the questionnaire.
    call: () => t.submitPaper(9, 1, 2, 3, [{ question_id: 4, result: 'A' }]),
    wire: {
      post: '/education/api/evaluate/index/evaluate',
      body: {
        source: 3,
        lesson_id: 1,
        classId: 3,
        questionnaire_id: 2,
        answer: [{ question_id: 4, result: 'A' }],
      },
    },
  },
  {
    fn: 'http_teacher::getBarrier',
    // Lesson, student, class is the order in the arguments and in the body, and getTaskDetail
    // below follows it too.
    call: () => t.getBarrier(1, 2, 3),
    wire: {
      post: '/education/api/student/student/getBarrier',
      body: { lessonId: 1, studentId: 2, classId: 3 },
    },
  },
  {
    fn: 'http_teacher::getQuestion',
    call: () => t.getQuestion(1, 2),
    wire: { post: '/education/api/student/student/getQuestion', body: { lessonId: 1, studentId: 2 } },
    overlay: true,
  },
  {
    fn: 'http_teacher::photoUpload (overlay by default)',
    // The overlay is expected here without any option, the opposite default to
    // pushStudentLessonHomeworkZJudge. Passing `isDialog: false` in the next case removes it and
    // leaves the form the same, with no timestamp in either.
    call: () => t.photoUpload(picture('a.png')),
    wire: { form: '/education/api/upload/picupload', parts: [['files', 'file:a.png']], stamp: false },
    overlay: true,
  },
  {
    fn: 'http_teacher::photoUpload (isDialog false)',
    call: () => t.photoUpload(picture('a.png'), { isDialog: false }),
    wire: { form: '/education/api/upload/picupload', parts: [['files', 'file:a.png']], stamp: false },
  },
  {
    fn: 'http_teacher::addStudent',
    // The ten arguments map to the first ten keys in order, and the null avatar must be sent as
    // null, not dropped. channel 10 and exist_status 2 come from the function, after the score.
    // The score stays the text "95" while the grade stays the number 3.
    call: () => t.addStudent(9001, 101, null, '张一诺', 3001, 1, '张爸爸', '13900000000', 3, '95'),
    wire: {
      post: '/ucenter/user/student/add',
      body: {
        organization_id: 9001,
        institution_id: 101,
        avatar: null,
        name: '张一诺',
        school_id: 3001,
        sex: 1,
        parent_name: '张爸爸',
        parent_phone: '13900000000',
        in_read_grade: 3,
        score: '95',
        channel: 10,
        exist_status: 2,
      },
    },
  },
  {
    fn: 'http_teacher::getSchoolList',
    call: () => t.getSchoolList(101),
    wire: { get: '/ucenter/user/institutionuser/getschoollist', query: { institution_id: '101' } },
  },
  {
    fn: 'http_teacher::exchangeForStudent',
    // The last argument, 30, is sent first as value, and 4 goes out last as schoolCourseId. The
    // arguments 7 and 99 appear nowhere in the expected body, so their distinct values would
    // reveal them if they were sent by mistake. type 20 matches no argument and is added by the
    // function.
    call: () => t.exchangeForStudent(1, '兑换文具', 7, 4, [5, 6], 99, 30),
    wire: {
      post: '/jiaowu/principal/quill/v5/integral/integralOperate',
      body: {
        value: 30,
        explain: '兑换文具',
        studentList: [5, 6],
        integralType: 1,
        type: 20,
        classId: 1,
        schoolCourseId: 4,
      },
    },
  },
  {
    fn: 'http_teacher::getStudentEvaluationLessonList',
    call: () => t.getStudentEvaluationLessonList(1, 2),
    wire: { post: '/education/api/student/evaluate/getevalessonlist', body: { classId: 1, studentId: 2 } },
  },
  {
    fn: 'http_teacher::getTeachTaskList (live)',
    // The flag picks between the courseoflive and courseofrecordnew paths. Neither request carries
    // it, so both bodies are empty apart from the timestamp.
    call: () => t.getTeachTaskList(true),
    wire: { post: '/education/api/task/tasklist/courseoflive', body: {} },
  },
  {
    fn: 'http_teacher::getTeachTaskList (recorded)',
    call: () => t.getTeachTaskList(false),
    wire: { post: '/education/api/task/tasklist/courseofrecordnew', body: {} },
  },
  {
    fn: 'http_teacher::getTaskCourseList (recorded, 155)',
    // The live type does two jobs: it selects the path and is also sent in the body. 155 goes to
    // recordtaskdetail, and 154 in the next case goes to livetaskdetail.
    call: () => t.getTaskCourseList(1, 155),
    wire: { post: '/education/api/task/tasklist/recordtaskdetail', body: { taskId: 1, liveType: 155 } },
  },
  {
    fn: 'http_teacher::getTaskCourseList (live, 154)',
    call: () => t.getTaskCourseList(1, 154),
    wire: { post: '/education/api/task/tasklist/livetaskdetail', body: { taskId: 1, liveType: 154 } },
  },
  {
    fn: 'http_teacher::getTaskDetail',
    call: () => t.getTaskDetail(1, 2, 3),
    wire: { post: '/study/task/task/getTaskDetail', body: { lessonId: 1, studentId: 2, classId: 3 } },
  },
  {
    fn: 'http_teacher::getLessonEvaluationDetail',
    call: () => t.getLessonEvaluationDetail(1, 2),
    wire: { post: '/education/api/task/classevaluation/detail', body: { lessonId: 1, classId: 2 } },
  },
  {
    fn: 'http_teacher::postLessonEvaluation',
    // The evaluation entries are sent unchanged as a nested array under list, after the lesson and
    // the class.
    call: () => t.postLessonEvaluation(1, 2, [{ titleId: 3, comment: '好' }]),
    wire: {
      post: '/education/api/task/classevaluation/add',
      body: { lessonId: 1, classId: 2, list: [{ titleId: 3, comment: '好' }] },
    },
  },
  {
    fn: 'http_teacher::getWechatServerDetail',
    call: () => t.getWechatServerDetail(1),
    wire: { post: '/education/api/task/wechatgroupservice/detail', body: { lessonId: 1 } },
  },
  {
    fn: 'http_teacher::postWechatServerImages',
    // picIds is an object keyed by position, not an array. JSON turns the key 0 into "0", which
    // equals the numeric key in the literal, whereas a one-element array would have a different
    // shape.
    call: () => t.postWechatServerImages(1, 2, { 0: 'http://x/a.png' }),
    wire: {
      post: '/education/api/task/wechatgroupservice/add',
      body: { lessonId: 1, classId: 2, picIds: { 0: 'http://x/a.png' } },
    },
  },
];
