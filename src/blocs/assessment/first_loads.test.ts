import { beforeEach, vi } from 'vitest';
import { ToastUtils } from '@/utils/toast_utils';
import { setupBackend, signIn } from '@/test/backend';
import { describeFirstLoads, statusAfter } from '@/test/first_load_table';
import { CourseAssessListBloc, CourseAssessListEvent } from './course_assess_list_bloc';
import { LessonAssessBloc, ListLessonAssessEvent } from './lesson_assess_bloc';

setupBackend();
beforeEach(async () => {
  vi.spyOn(ToastUtils, 'show').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  await signIn('13800000001');
});

describeFirstLoads([
  {
    bloc: 'CourseAssessListBloc',
    path: '/education/api/teacher/assess/getassesslist',
    load: () => statusAfter(new CourseAssessListBloc(), new CourseAssessListEvent()),
    ok: 0,
    empty: [],
    unreadable: 'x',
  },
  {
    bloc: 'LessonAssessBloc',
    path: '/education/api/teacher/assess/getdetailvthree',
    load: () => statusAfter(new LessonAssessBloc(), new ListLessonAssessEvent(1201, 2101)),
    ok: 0,
    empty: [],
    unreadable: 'x',
  },
]);
