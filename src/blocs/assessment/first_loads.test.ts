/*
 * Runs the shared first-load table over the two assessment blocs, giving each row a fresh bloc,
 * its load event and the endpoint path.
 */
import { describeFirstLoads, setupFirstLoads, statusAfter } from '@/test/first_load_table';
import { CourseAssessListBloc, CourseAssessListEvent } from './course_assess_list_bloc';
import { LessonAssessBloc, ListLessonAssessEvent } from './lesson_assess_bloc';

setupFirstLoads('13800000001');

// 'x' counts as unreadable because both readers throw on data that is not an array.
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
