/*
 * Checks three blocs of the head teacher pages: the list, one profile and one teacher's courses. A
 * shared table runs each bloc against scripted answers and compares the status with a small
 * summary of the state. The tests after it sign in and read the fixture, to check order, labels
 * and the ids that are sent. The blocs differ in their success code and in what they make of
 * missing data, so their rows in the table are not interchangeable.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStatus } from '@/utils/page_status';
import { requests, runBloc, setupBackend, signIn } from '@/test/backend';
import { describeLoadOutcomes } from '@/test/load_outcome_table';
import { TeacherCourseListBloc, TeacherCourseListByIdEvent } from './teacher_course_list_bloc';
import { TeacherInfoBloc, TeacherInfoByIdEvent } from './teacher_info_bloc';
import { TeacherListBloc, TeacherListEvent } from './teacher_list_bloc';

const P = {
  list: '/backend/teacher/queryAsistantsBySchoolMaster',
  info: '/backend/teacher/queryAsistantInfo',
  courses: '/education/api/principal/course/getlistbyassistant',
};
const TEACHER = { id: 60001, photo: '', name: '王晓燕', userId: 50001, conflictState: 0 };
const PROFILE = {
  id: 60001,
  sex: 1,
  name: '王晓燕',
  mobile: '13800000001',
  schoolName: '星河校区',
  isOpen: 1,
};
const COURSE = { id: 1201, name: '三年级语文阅读提升课', classId: 2101, liveType: 155 };

setupBackend();
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describeLoadOutcomes([
  {
    bloc: 'TeacherListBloc',
    path: P.list,
    // The bloc is made inside the function, so each run starts from a new one at loading and no
    // rows are left from another case.
    run: () => runBloc(new TeacherListBloc(), new TeacherListEvent()),
    // Reduces the state to the second value of each expected pair, here the number of rows; the
    // profile below uses whether there is one.
    seen: (s: { list: readonly unknown[] }) => s.list.length,
    cases: [
      { answer: 'teachers', errno: 200, data: [TEACHER, TEACHER], state: [PageStatus.content, 2] },
      { answer: 'an empty list', errno: 200, data: [], state: [PageStatus.empty, 0] },
      { answer: 'no data', errno: 200, data: null, state: [PageStatus.empty, 0] },
      { answer: 'the code 0', errno: 0, data: [TEACHER], state: [PageStatus.error, 0] },
    ],
  },
  {
    bloc: 'TeacherInfoBloc',
    path: P.info,
    run: () => runBloc(new TeacherInfoBloc(), new TeacherInfoByIdEvent(60001)),
    // A profile has no empty outcome: null data and a list both end in error with no info.
    seen: (s: { info: unknown }) => s.info !== null,
    cases: [
      { answer: 'a profile', errno: 200, data: PROFILE, state: [PageStatus.content, true] },
      { answer: 'no data', errno: 200, data: null, state: [PageStatus.error, false] },
      { answer: 'a list', errno: 200, data: [PROFILE], state: [PageStatus.error, false] },
      { answer: 'the code 0', errno: 0, data: PROFILE, state: [PageStatus.error, false] },
    ],
  },
  {
    bloc: 'TeacherCourseListBloc',
    path: P.courses,
    run: () => runBloc(new TeacherCourseListBloc(), new TeacherCourseListByIdEvent(60001)),
    // Missing data means different things here: an object without a list is empty, while null data
    // is an error. The teacher list above takes null as empty.
    seen: (s: { list: readonly unknown[] }) => s.list.length,
    cases: [
      { answer: 'courses', errno: 0, data: { list: [COURSE] }, state: [PageStatus.content, 1] },
      { answer: 'an empty list', errno: 0, data: { list: [] }, state: [PageStatus.empty, 0] },
      { answer: 'data without a list', errno: 0, data: {}, state: [PageStatus.empty, 0] },
      { answer: 'no data', errno: 0, data: null, state: [PageStatus.error, 0] },
      { answer: 'the code 200', errno: 200, data: { list: [COURSE] }, state: [PageStatus.error, 0] },
    ],
  },
]);

describe('the head teachers of the fixture', () => {
  it("lists the institution's head teachers in the server's order, the switched-off one too", async () => {
    await signIn('13800000002');
    const { state } = await runBloc(new TeacherListBloc(), new TeacherListEvent());
    expect(state.list.map((t) => t.name)).toEqual(['王晓燕', '李建国', '孙丽', '阿依古丽·买买提']);
    // The body names no institution, only the timestamp.
    expect(requests(P.list).map((r) => Object.keys(r.body as object))).toEqual([['timestamp']]);
  });

  it.each([
    { id: 60001, open: '启用', sex: '女' },
    { id: 60005, open: '停用', sex: '女' },
    { id: 60002, open: '启用', sex: '男' },
  ])('shows $id as $open', async ({ id, open, sex }) => {
    await signIn('13800000002');
    const { state } = await runBloc(new TeacherInfoBloc(), new TeacherInfoByIdEvent(id));
    // The optional chaining turns a failed load into undefined labels, so the comparison fails
    // with a readable difference.
    expect([state.info?.openLabel, state.info?.sexLabel]).toEqual([open, sex]);
    expect(requests(P.info)[0]!.body).toMatchObject({ assistantId: id });
  });

  it("reads the courses of 王晓燕's four classes", async () => {
    await signIn('13800000002');
    const { state } = await runBloc(new TeacherCourseListBloc(), new TeacherCourseListByIdEvent(60001));
    // The order is not that of the course ids: 1204 stands before 1203. A sort by id in the bloc
    // would break this.
    expect(state.list.map((c) => [c.id, c.classId, c.liveType, c.assistantId])).toEqual([
      [1201, 2101, 155, 60001],
      [1202, 2102, 1, 60001],
      [1204, 2105, 155, 60001],
      [1203, 2106, 155, 60001],
    ]);
  });
});
