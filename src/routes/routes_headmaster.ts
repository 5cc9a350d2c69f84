import type { UserType } from '@/blocs/headmaster/msg/user_type';
import { defineRoute, placeholderRoute } from './define_route';

/** The headmaster's lists, class management, students, head teachers, materials and system messages. */
export const HeadmasterRoutes = {
  teacherList: placeholderRoute('/TeacherListPage', '主班'),
  classListAll: placeholderRoute('/ClassListAllPage', '班级'),
  headmasterStudentList: placeholderRoute('/HeadmasterStudentListPage', '学员'),
  courseListAll: placeholderRoute('/CourseListAllPage', '课程'),
  /** The material folder `parentId` ("0" the top folder) under its title. */
  materialList: placeholderRoute<{ title?: string; parentId?: string }>('/MaterialListPage', '物料'),
  /** The system messages of a user type (the head teacher's message index opens it too). */
  headMasterPushMsgList: defineRoute<{ userType: UserType }>('/HeadMasterPushMsgListPage', () =>
    import('@/page/headmaster/msg/head_master_push_msg_list_page').then((m) => m.HeadMasterPushMsgListPage),
  ),
  /** Plays one audio file under its name ("音频" without one). */
  audioPreview: placeholderRoute<{ url: string; name?: string | null }>('/AudioPreviewPage', '音频'),
};
