import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MaterialListBloc, MaterialListEvent } from '@/blocs/headmaster/material/material_list_bloc';
import { PageStatus } from '@/utils/page_status';
import { requests, runBloc, setupBackend, signIn } from '@/test/backend';
import { describeLoadOutcomes } from '@/test/load_outcome_table';
import { CourseListBloc, CourseListByIdEvent } from './course_list_bloc';
import { LessonListBloc, LessonListByCourseIdEvent } from './lesson_list_bloc';

const P = {
  courses: '/education/api/principal/course/getlistbycoursestats',
  lessons: '/education/api/principal/lesson/getcourselessonlist',
  materials: '/backend/teacher/queryMaterial',
};
const COURSE = { courseId: 1201, courseName: '三年级语文阅读提升课', classId: 2101, liveType: 155 };
const LESSON = { id: 40001, name: '走进童话', state: '1', videoId: 'vid-1', videoIdFlag: 1 };
const FILE = { id: '3', name: '主班老师工作手册.pdf', type: '1', fileType: 'pdf' };

setupBackend();
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describeLoadOutcomes([
  {
    bloc: 'CourseListBloc',
    path: P.courses,
    run: () => runBloc(new CourseListBloc(), new CourseListByIdEvent(2)),
    seen: (s: { list: readonly unknown[] }) => s.list.length,
    cases: [
      { answer: 'courses', errno: 0, data: [COURSE, COURSE], state: [PageStatus.content, 2] },
      { answer: 'an empty list', errno: 0, data: [], state: [PageStatus.empty, 0] },
      { answer: 'no data', errno: 0, data: null, state: [PageStatus.empty, 0] },
      { answer: 'an object', errno: 0, data: { list: [COURSE] }, state: [PageStatus.error, 0] },
      { answer: 'the code 200', errno: 200, data: [COURSE], state: [PageStatus.error, 0] },
    ],
  },
  {
    bloc: 'LessonListBloc',
    path: P.lessons,
    run: () => runBloc(new LessonListBloc(), new LessonListByCourseIdEvent(1201, 2101)),
    seen: (s: { list: readonly unknown[] }) => s.list.length,
    cases: [
      { answer: 'lessons', errno: 200, data: [LESSON, LESSON, LESSON], state: [PageStatus.content, 3] },
      { answer: 'lessons under the code 0', errno: 0, data: [LESSON], state: [PageStatus.error, 0] },
      { answer: 'an empty list', errno: 200, data: [], state: [PageStatus.empty, 0] },
      { answer: 'no data', errno: 200, data: null, state: [PageStatus.empty, 0] },
      { answer: 'another code', errno: 1, data: [LESSON], state: [PageStatus.error, 0] },
    ],
  },
  {
    bloc: 'MaterialListBloc',
    path: P.materials,
    run: () => runBloc(new MaterialListBloc(), new MaterialListEvent('0')),
    seen: (s: { entity: { list: unknown[] | null } | null }) => s.entity?.list?.length ?? -1,
    cases: [
      { answer: 'entries', errno: 200, data: { list: [FILE], pageinfo: {} }, state: [PageStatus.content, 1] },
      { answer: 'an empty list', errno: 200, data: { list: [] }, state: [PageStatus.empty, -1] },
      { answer: 'no list', errno: 200, data: { pageinfo: {} }, state: [PageStatus.empty, -1] },
      { answer: 'no data object', errno: 200, data: null, state: [PageStatus.error, -1] },
      { answer: 'a list as data', errno: 200, data: [FILE], state: [PageStatus.error, -1] },
      { answer: 'the code 0', errno: 0, data: { list: [FILE] }, state: [PageStatus.error, -1] },
    ],
  },
]);

describe('the courses and materials of the fixture', () => {
  it('asks for the state it is given and sends the lesson keys in snake case', async () => {
    await signIn('13800000002');
    const { state } = await runBloc(new CourseListBloc(), new CourseListByIdEvent(2));
    expect(requests(P.courses)[0]!.body).toMatchObject({ courseStats: 2 });
    expect(state.list.map((c) => [c.courseId, c.classId, c.refundState])).toContainEqual([1202, 2102, 1]);
    await runBloc(new LessonListBloc(), new LessonListByCourseIdEvent(1201, 2101));
    expect(requests(P.lessons)[0]!.body).toMatchObject({ class_id: 2101, course_id: 1201 });
  });

  it('lists a folder by its id', async () => {
    await signIn('13800000002');
    const { state } = await runBloc(new MaterialListBloc(), new MaterialListEvent('2'));
    expect(requests(P.materials)[0]!.body).toMatchObject({ parentId: '2' });
    expect(state.entity?.list?.map((f) => f.name)).toContain('课堂互动示范.mp4');
  });
});
