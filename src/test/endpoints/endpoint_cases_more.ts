/*
 * Pairs sample calls of the log-in, headmaster, news and assessment endpoint functions with the
 * request each is expected to send: its method, path and fields. The calls sit inside arrow
 * functions, so loading the module sends nothing until a case's call is run. Where a function
 * takes several ids or page values, the samples differ from one another, so swapped arguments show
 * up as a wrong field.
 */
import * as login from '@/page/login/http/http_login';
import * as hm from '@/page/headmaster/http/http_headmaster';
import * as news from '@/page/news/http_news';
import * as assess from '@/page/assessment/http/http_assess';
import { picture, type EndpointCase } from './endpoint_test_kit';

/**
 * Covers both forms of log-in and the password calls. The two reset steps share one path and are
 * told apart only by their step field.
 */
export const LOGIN_CASES: EndpointCase[] = [
  {
    fn: 'http_login::sendLoginMsgCode (overlay whatever the flag)',
    // The flag is false and the overlay is still expected. With true, the case could not tell a
    // function that ignores the flag from one that obeys it.
    call: () => login.sendLoginMsgCode('13800000001', false),
    wire: { post: '/ucenter/user/login/sendsms', body: { mobile: '13800000001' } },
    overlay: true,
  },
  {
    fn: 'http_login::getInstitutionByPhone',
    // No argument supplies source, so 'teacher' has to come from the function itself. The password
    // is expected on the wire exactly as it was passed.
    call: () => login.getInstitutionByPhone('13800000001', 'd41d8cd98f00b204e9800998ecf8427e'),
    wire: {
      get: '/ucenter/user/login/getInstitutionByPhone',
      query: { mobile: '13800000001', source: 'teacher', password: 'd41d8cd98f00b204e9800998ecf8427e' },
    },
    overlay: true,
  },
  {
    fn: 'http_login::login (code)',
    // The login type comes second, then the two ids: '101' goes out as instituId and '9001' as
    // organId. The msgCode option is sent under the key code, and the password this form lacks is
    // still sent as null, not left out.
    call: () => login.login('13800000001', 'sms', '101', '9001', { msgCode: '1234' }),
    wire: {
      post: '/ucenter/user/login/index',
      body: {
        mobile: '13800000001',
        password: null,
        source: 'teacher',
        organId: '9001',
        instituId: '101',
        code: '1234',
        loginType: 'sms',
      },
      stamp: false,
    },
    overlay: true,
  },
  {
    fn: 'http_login::login (password)',
    // The mirror of the log-in by code: now code is the null field. The password goes out
    // unchanged, so any hashing has to be done before this call.
    call: () => login.login('13800000001', 'pwd', '101', '9001', { password: 'md5-of-typed' }),
    wire: {
      post: '/ucenter/user/login/index',
      body: {
        mobile: '13800000001',
        password: 'md5-of-typed',
        source: 'teacher',
        organId: '9001',
        instituId: '101',
        code: null,
        loginType: 'pwd',
      },
      stamp: false,
    },
    overlay: true,
  },
  {
    fn: 'http_login::getUserInfo',
    call: () => login.getUserInfo(),
    wire: { get: '/ucenter/user/institutionuser/detail', query: {} },
  },
  {
    fn: 'http_login::updatePwd',
    // The new password comes first and the old one second. The new one fills both password and
    // password_repeat, so two typed entries have to be compared before the call. The is_encry
    // value is the string '1', as the fields of a query are text.
    call: () => login.updatePwd('md5-new', 'md5-old', true),
    wire: {
      get: '/ucenter/user/usystemuser/uppwd',
      query: { password: 'md5-new', password_repeat: 'md5-new', old_password: 'md5-old', is_encry: '1' },
    },
    overlay: true,
    direct: true,
  },
  {
    fn: 'http_login::sendUpdatePwdMsgCode',
    call: () => login.sendUpdatePwdMsgCode('13800000001', true),
    wire: { get: '/ucenter/user/forgetpwd/sendcode', query: { mobile: '13800000001' } },
    overlay: true,
    direct: true,
  },
  {
    fn: 'http_login::checkUpdatePwdMsgCode',
    // The first reset step, on the same path as resetPwd. The number is sent as phone here,
    // although the call that sends the code names it mobile.
    call: () => login.checkUpdatePwdMsgCode('13800000001', '1234'),
    wire: {
      get: '/ucenter/user/forgetpwd/step',
      query: { phone: '13800000001', code: '1234', step: 'step1' },
    },
    overlay: true,
    direct: true,
  },
  {
    fn: 'http_login::resetPwd',
    // The second step adds the sign, taken from the third argument: 'sig-1' goes out as sign. One
    // password argument fills both password fields, as in updatePwd.
    call: () => login.resetPwd('13800000001', 'Abc12345', 'sig-1', true),
    wire: {
      get: '/ucenter/user/forgetpwd/step',
      query: {
        step: 'step2',
        phone: '13800000001',
        password: 'Abc12345',
        password_repeat: 'Abc12345',
        sign: 'sig-1',
      },
    },
    overlay: true,
    direct: true,
  },
];

/**
 * Apart from the picture upload these are all posts, and a call without arguments still sends an
 * empty object as its body. Key names vary from route to route (id, classId, class_id), so a
 * neighbouring case is no guide to the keys of a new one.
 */
export const HEADMASTER_CASES: EndpointCase[] = [
  {
    fn: 'http_headmaster::getHeadmasterHome',
    call: () => hm.getHeadmasterHome(),
    wire: { post: '/education/api/principal/info/getinfo', body: {} },
  },
  {
    fn: 'http_headmaster::queryBanner',
    call: () => hm.queryBanner(1),
    wire: { post: '/backend/teacher/queryBanner', body: { type: 1 } },
  },
  {
    fn: 'http_headmaster::todayLesson',
    call: () => hm.todayLesson(),
    wire: { post: '/education/api/course/lesson/todayLesson', body: {} },
  },
  {
    fn: 'http_headmaster::getNewsTotalCount',
    call: () => hm.getNewsTotalCount(),
    wire: { post: '/backend/assistant/feedBackMessage/principalTotalCount', body: {} },
  },
  {
    fn: 'http_headmaster::getHeadMasterPushMsgList',
    call: () => hm.getHeadMasterPushMsgList(),
    wire: { post: '/backend/assistant/feedBackMessage/principalMessageList', body: {} },
  },
  {
    fn: 'http_headmaster::headUpload',
    // The multipart case of this list: it has form and parts in place of post and body. The
    // picture must travel in a part named files and keep its file name, head.png.
    call: () => hm.headUpload(picture('head.png')),
    wire: {
      form: '/backend/assistant/attach/PrincipalHeadUpload',
      parts: [['files', 'file:head.png']],
      stamp: false,
    },
    overlay: true,
  },
  {
    fn: 'http_headmaster::getClassList',
    call: () => hm.getClassList(2),
    wire: { post: '/backend/teacher/queryClassesBySchoolMaster', body: { classState: 2 } },
  },
  {
    fn: 'http_headmaster::getClassDetail',
    call: () => hm.getClassDetail(1),
    wire: { post: '/education/api/principal/class/getclassinfo', body: { classId: 1 } },
  },
  {
    fn: 'http_headmaster::getClassStudentList',
    call: () => hm.getClassStudentList(1),
    wire: { post: '/backend/teacher/queryClasseStudentsBySchoolMaster', body: { classId: 1 } },
  },
  {
    fn: 'http_headmaster::editClassName',
    // The sample name holds Chinese characters and a digit, and it is expected in the body
    // unchanged.
    call: () => hm.editClassName(1, '星河三年级2班'),
    wire: { post: '/backend/teacher/editClassName', body: { classId: 1, name: '星河三年级2班' } },
    overlay: true,
  },
  {
    fn: 'http_headmaster::deleteClass',
    call: () => hm.deleteClass(1),
    wire: { post: '/jiaowu/admin/quill/management/class/deleteClass', body: { classId: 1 } },
  },
  {
    fn: 'http_headmaster::addStudentsDialog',
    call: () => hm.addStudentsDialog(1),
    wire: { post: '/jiaowu/admin/quill/management/class/chargingAlert', body: { classId: 1 } },
    overlay: true,
  },
  {
    fn: 'http_headmaster::listAddBeforeStudents',
    // The caller chooses the page here: 2 goes out as pageNum and 100 as pageSize.
    call: () => hm.listAddBeforeStudents(1, 2, 100),
    wire: {
      post: '/jiaowu/admin/quill/management/class/listAddBeforeStudents',
      body: { classId: 1, pageNum: 2, pageSize: 100 },
    },
  },
  {
    fn: 'http_headmaster::addStudents',
    // The ids stay one array of numbers under the singular key studentId: [2, 3] is neither joined
    // into a string nor split into two requests.
    call: () => hm.addStudents(1, [2, 3]),
    wire: {
      post: '/jiaowu/admin/quill/management/class/addStudents',
      body: { classId: 1, studentId: [2, 3] },
    },
  },
  {
    fn: 'http_headmaster::listAddBeforeAssistants',
    // The order is class, school, course. The call that adds the assistant takes the class and the
    // assistant only.
    call: () => hm.listAddBeforeAssistants(1, 2, 3),
    wire: {
      post: '/jiaowu/admin/quill/management/class/listAddBeforeAssistants',
      body: { classId: 1, schoolId: 2, courseId: 3 },
    },
  },
  {
    fn: 'http_headmaster::addAssistantByClass',
    call: () => hm.addAssistantByClass(1, 2),
    wire: {
      post: '/jiaowu/admin/quill/management/class/addAssistantByClass',
      body: { classId: 1, assistantId: 2 },
    },
  },
  {
    fn: 'http_headmaster::listAddBeforeCourses',
    // Four numbers in a row: a swap of the middle two would put the page, 3, into schoolId and the
    // school, 2, into pageNum.
    call: () => hm.listAddBeforeCourses(1, 2, 3, 100),
    wire: {
      post: '/education/api/principal/course/getnotuselistbyschool',
      body: { classId: 1, schoolId: 2, pageNum: 3, pageSize: 100 },
    },
  },
  {
    fn: 'http_headmaster::selectCourseCommit',
    // The class goes out as id, not as classId. The school's course id (3) comes before the course
    // id (4), and as both are numbers here, this case is what catches a swap.
    call: () => hm.selectCourseCommit(1, '新班名', 2, 3, 4, 5),
    wire: {
      post: '/jiaowu/admin/quill/management/class/edit',
      body: { id: 1, name: '新班名', schoolId: 2, schoolCourseId: 3, courseId: 4, assistantId: 5 },
    },
  },
  {
    fn: 'http_headmaster::getCourseListByState',
    // The argument is sent under the key courseStats, although the function's name says state.
    call: () => hm.getCourseListByState(3),
    wire: { post: '/education/api/principal/course/getlistbycoursestats', body: { courseStats: 3 } },
  },
  {
    fn: 'http_headmaster::getLessonListByCourseIdPhp',
    // This route takes its keys in snake case, and the class comes before the course.
    call: () => hm.getLessonListByCourseIdPhp(1, 2),
    wire: {
      post: '/education/api/principal/lesson/getcourselessonlist',
      body: { class_id: 1, course_id: 2 },
    },
  },
  {
    fn: 'http_headmaster::getStudentList',
    call: () => hm.getStudentList(),
    wire: { post: '/backend/student/student/queyStudentsByPrincipalUserId', body: {} },
  },
  {
    fn: 'http_headmaster::getStudentInfoById',
    // The path has to stay letter for letter what the function sends, its spelling included, and
    // the student's id goes out as plain id.
    call: () => hm.getStudentInfoById(1),
    wire: { post: '/backend/student/student/slelectStudentById', body: { id: 1 } },
  },
  {
    fn: 'http_headmaster::getStudentCourseListById',
    // The caller passes only the student. The page size of 100 is added by the function, and no
    // page number is sent, so a caller cannot ask for a further page.
    call: () => hm.getStudentCourseListById(1),
    wire: { post: '/education/api/student/student/getSignUpRecord', body: { stuId: 1, pageSize: 100 } },
  },
  {
    fn: 'http_headmaster::getStudentGrowthCommentListById',
    call: () => hm.getStudentGrowthCommentListById(1),
    wire: { post: '/backend/student/stuApp/remarkStudentLog', body: { stuId: 1 } },
  },
  {
    fn: 'http_headmaster::getStudentGrowthPretestListById',
    call: () => hm.getStudentGrowthPretestListById(1),
    wire: { post: '/backend/student/stuApp/beforeLessonStudentLog', body: { stuId: 1 } },
  },
  {
    fn: 'http_headmaster::getStudentGrowthCompositionListById',
    call: () => hm.getStudentGrowthCompositionListById(1),
    wire: { post: '/backend/student/stuApp/compostitonStudentLog', body: { stuId: 1 } },
  },
  {
    fn: 'http_headmaster::getExchangeStudentList',
    call: () => hm.getExchangeStudentList(1),
    wire: { post: '/backend/assistant/user/integralExchangeStudents', body: { classId: 1 } },
  },
  {
    fn: 'http_headmaster::getTeacherList',
    call: () => hm.getTeacherList(),
    wire: { post: '/backend/teacher/queryAsistantsBySchoolMaster', body: {} },
  },
  {
    fn: 'http_headmaster::getTeacherInfoById',
    // A teacher is identified by assistantId on the wire, both here and in the course list that
    // follows.
    call: () => hm.getTeacherInfoById(1),
    wire: { post: '/backend/teacher/queryAsistantInfo', body: { assistantId: 1 } },
  },
  {
    fn: 'http_headmaster::getTeacherCourseListById',
    call: () => hm.getTeacherCourseListById(1),
    wire: { post: '/education/api/principal/course/getlistbyassistant', body: { assistantId: 1 } },
  },
  {
    fn: 'http_headmaster::queryMaterial',
    // The parent id is a string and must stay one: '0' and the number 0 are different JSON values.
    call: () => hm.queryMaterial('0'),
    wire: { post: '/backend/teacher/queryMaterial', body: { parentId: '0' } },
  },
  {
    fn: 'http_headmaster::taskData',
    call: () => hm.taskData(),
    wire: { post: '/education/api/task/taskDetail/getTaskData', body: {} },
  },
  {
    fn: 'http_headmaster::taskDetail',
    // The order is lesson, assistant, live type, so 5, 7 and 1 land in lessonId, assistantId and
    // liveType.
    call: () => hm.taskDetail(5, 7, 1),
    wire: {
      post: '/education/api/task/taskDetail/index',
      body: { lessonId: 5, assistantId: 7, liveType: 1 },
    },
  },
];

export const NEWS_AND_ASSESS_CASES: EndpointCase[] = [
  {
    fn: 'http_news::getNews',
    call: () => news.getNews(),
    wire: { post: '/backend/assistant/feedBackMessage/totalCount', body: {} },
  },
  {
    fn: 'http_news::getNews2Type',
    // Zero is a value to be sent: a truthiness check on the argument would drop messageType and
    // fail this case.
    call: () => news.getNews2Type(0),
    wire: { post: '/backend/assistant/feedBackMessage/messageList', body: { messageType: 0 } },
  },
  {
    fn: 'http_news::deleteNews',
    // Deleting one message expects the overlay, while the case for clearing all of them does not
    // ask for it.
    call: () => news.deleteNews(21010),
    wire: { post: '/backend/assistant/feedBackMessage/delLessonEvaluation', body: { messageId: 21010 } },
    overlay: true,
  },
  {
    fn: 'http_news::deleteAllNews',
    call: () => news.deleteAllNews(),
    wire: { post: '/backend/assistant//feedBackMessage/clearAllLessonEvaluation', body: {} },
  },
  {
    fn: 'http_assess::getCourseAssessList (a passed user id is not sent)',
    // The expected body is empty, so 60001 would stand out if the function began to send its
    // argument.
    call: () => assess.getCourseAssessList(60001),
    wire: { post: '/education/api/teacher/assess/getassesslist', body: {} },
  },
  {
    fn: 'http_assess::getLessonAssessList',
    // The course comes first and the class second, the reverse of getLessonListByCourseIdPhp, so
    // arguments cannot be copied from one call to the other.
    call: () => assess.getLessonAssessList(1, 2),
    wire: { post: '/education/api/teacher/assess/getdetailvthree', body: { courseId: 1, classId: 2 } },
  },
];
