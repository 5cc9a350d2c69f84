import type { UserType } from '@/blocs/headmaster/msg/user_type';
import { defineRoute, placeholderRoute } from './define_route';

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
  classListAll: placeholderRoute('/ClassListAllPage', '班级'),
  studentList: placeholderRoute('/StudentListPage', '学员'),
  courseListAll: placeholderRoute('/CourseListAllPage', '课程'),
  /** The material folder `parentId` ("0" the top folder) under its title. */
  materialList: placeholderRoute<{ title?: string; parentId?: string }>('/MaterialListPage', '物料'),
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
  audioPreview: placeholderRoute<{ url: string; name?: string | null }>('/AudioPreviewPage', '音频'),
};
