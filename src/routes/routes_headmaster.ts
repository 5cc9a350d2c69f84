import type { UserType } from '@/blocs/headmaster/msg/user_type';
import type { ClassDetailEntity } from '@/entity/headmaster/class/class_detail_entity';
import type { Id } from '@/http/teacher/endpoint_types';
import type { PopType } from '@/utils/pop_type';
import { defineRoute } from './define_route';

/** The headmaster's lists, class management, students, head teachers, materials and system messages. */
export const HeadmasterRoutes = {
  /** The institution's head teachers. */
  teacherList: defineRoute('/TeacherListPage', () =>
    import('@/page/headmaster/teacher/teacher_list').then((m) => m.TeacherListPage),
  ),
  /** One head teacher's basic information and courses, titled with the name. */
  teacherDetails: defineRoute<{ assistantId: number | null; name?: string | null }>(
    '/TeacherDetailsPage',
    () => import('@/page/headmaster/teacher/teacher_details').then((m) => m.TeacherDetailsPage),
  ),
  /** The head teachers' task statistics and on-time ranking. */
  taskData: defineRoute('/TaskDataPage', () =>
    import('@/page/headmaster/teacher/task_data_page').then((m) => m.TaskDataPage),
  ),
  /** The institution's classes in three tabs by state. */
  classListAll: defineRoute('/ClassListAllPage', () =>
    import('@/page/headmaster/class/class_list_all').then((m) => m.ClassListAllPage),
  ),
  /** One class with its detail and students tabs; `PopType.needRefresh` after a delete. */
  classHome: defineRoute<{ name: string; classId: number }, PopType>('/ClassHomePage', () =>
    import('@/page/headmaster/class/class_home').then((m) => m.ClassHomePage),
  ),
  /** Adds students to a class; `PopType.needRefresh` once added. */
  addStudentList: defineRoute<{ classId: number }, PopType>('/AddStudentListPage', () =>
    import('@/page/headmaster/class/add_student_list_page').then((m) => m.AddStudentListPage),
  ),
  /** The "详情" tab of the class home (the head teacher's own class detail is `classDetail`). */
  headmasterClassDetail: defineRoute<{ classId: number; generation?: number }>(
    '/HeadmasterClassDetailPage',
    () => import('@/page/headmaster/class/class_detail').then((m) => m.ClassDetailPage),
  ),
  /** The "学员" tab of the class home. */
  headmasterClassStudentList: defineRoute<{ classId: number; generation?: number }>(
    '/HeadmasterClassStudentListPage',
    () => import('@/page/headmaster/class/class_student_list').then((m) => m.ClassStudentListPage),
  ),
  /** Chooses a class's head teacher; `PopType.needRefresh` once saved. */
  addTeacherList: defineRoute<{ entity: ClassDetailEntity }, PopType>('/AddTeacherListPage', () =>
    import('@/page/headmaster/class/add_teacher_list_page').then((m) => m.AddTeacherListPage),
  ),
  /** Chooses a class's course; `PopType.needRefresh` once saved. */
  selectCourse: defineRoute<{ entity: ClassDetailEntity }, PopType>('/SelectCoursePage', () =>
    import('@/page/headmaster/class/select_course_page').then((m) => m.SelectCoursePage),
  ),
  /** "全部学员": the institution's students (the head teacher's class students are `studentList`). */
  headmasterStudentList: defineRoute('/HeadmasterStudentListPage', () =>
    import('@/page/headmaster/student/student_list').then((m) => m.StudentListPage),
  ),
  /** One student's basic information, enrolment records and growth archive, titled with the name. */
  studentDetails: defineRoute<{ studentId: Id; name?: string | null }>('/StudentDetailsPage', () =>
    import('@/page/headmaster/student/student_details').then((m) => m.StudentDetailsPage),
  ),
  /** The institution's courses in three tabs by state. */
  courseListAll: defineRoute('/CourseListAllPage', () =>
    import('@/page/headmaster/course/course_list_all').then((m) => m.CourseListAllPage),
  ),
  /** The lessons of one course of one class, with their replays (the head teacher's is `lessonList`). */
  headmasterLessonList: defineRoute<{ courseId: Id; classId: Id; liveType: number | null }>(
    '/HeadmasterLessonListPage',
    () => import('@/page/headmaster/course/lesson_list').then((m) => m.LessonListPage),
  ),
  /** The material folder `parentId` ("0" the top folder) under its title. */
  materialList: defineRoute<{ title?: string; parentId?: string }>('/MaterialListPage', () =>
    import('@/page/headmaster/material/material_list').then((m) => m.MaterialListPage),
  ),
  /** The system messages of a user type (the head teacher's message index opens it too). */
  headMasterPushMsgList: defineRoute<{ userType: UserType }>('/HeadMasterPushMsgListPage', () =>
    import('@/page/headmaster/msg/head_master_push_msg_list_page').then((m) => m.HeadMasterPushMsgListPage),
  ),
  /** One head teacher's tasks of one lesson, as the headmaster sees them. */
  headmasterTaskDetails: defineRoute<{
    lessonId: number | null;
    assistantId: number | null;
    liveType: number | null;
  }>('/HeadmasterTaskDetailsPage', () =>
    import('@/page/headmaster/teacher/task_details_page').then((m) => m.TaskDetailsPage),
  ),
  /** Plays one audio file under its name ("音频" without one). */
  audioPreview: defineRoute<{ url: string; name?: string | null }>('/AudioPreviewPage', () =>
    import('@/page/headmaster/material/audio_preview_page').then((m) => m.AudioPreviewPage),
  ),
  /** Plays one network video, looping. */
  videoPreview: defineRoute<{ url: string }>('/VideoPreviewPage', () =>
    import('@/page/headmaster/material/video_preview_page').then((m) => m.VideoPreviewPage),
  ),
};
