import { placeholderRoute } from './define_route';

/** The headmaster's lists, class management, students, head teachers, materials and system messages. */
export const HeadmasterRoutes = {
  teacherList: placeholderRoute('/TeacherListPage', '主班'),
  classListAll: placeholderRoute('/ClassListAllPage', '班级'),
  studentList: placeholderRoute('/StudentListPage', '学员'),
  courseListAll: placeholderRoute('/CourseListAllPage', '课程'),
  /** The material folder `parentId` ("0" the top folder) under its title. */
  materialList: placeholderRoute<{ title?: string; parentId?: string }>('/MaterialListPage', '物料'),
  /** The system messages of a user type. */
  headMasterPushMsgList: placeholderRoute<{ userType?: string }>('/HeadMasterPushMsgListPage', '系统消息'),
  /** Plays one audio file under its name ("音频" without one). */
  audioPreview: placeholderRoute<{ url: string; name?: string | null }>('/AudioPreviewPage', '音频'),
};
