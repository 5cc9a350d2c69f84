import type { AiStudentInfo } from '@/entity/course/ai_student_info';
import type { ListInfo } from '@/entity/user/class_list';
import type { NotesWallInfo } from '@/entity/notes2wall/notes_wall';
import { appClick } from '@/sensor/sensors_data';
import { defineRoute } from './define_route';

/** What the class student list shows a student's lessons for: their tasks or their level clearance. */
export const StudentListType = { task: 'task', question: 'question' } as const;
export type StudentListType = (typeof StudentListType)[keyof typeof StudentListType];

/** The head teacher's classes, students, reviews, rankings and notes on the wall. */
export const TeacherClassRoutes = {
  /** The classes the head teacher runs. */
  myClass: defineRoute('/MyClass', () => import('@/page/teacher/class/my_class').then((m) => m.MyClass)),
  /** The tool menu of one class: `liveType` 155 gives the recorded lesson's menu. */
  classDetail: defineRoute<{ liveType: number | null; classInfo: ListInfo }>('/ClassDetailPage', () =>
    import('@/page/teacher/class/class_detail_page').then((m) => m.ClassDetailPage),
  ),
  /** The lessons of a class with their praise lists. */
  commendRank: defineRoute<{ classId: number }>('/CommendRankPage', () =>
    import('@/page/teacher/class/commend_rank_page').then((m) => m.CommendRankPage),
  ),
  /** The students' face photos of a class. */
  aiStudentPhotoList: defineRoute<{ classId: number }>('/AiStudentPhotoList', () =>
    import('@/page/teacher/class/ai_student_photo_list').then((m) => m.AiStudentPhotoList),
  ),
  /** One student's face photo: shown, taken or picked, cropped and registered. */
  aiCommitPhoto: defineRoute<{ classId: number; student: AiStudentInfo; onSavedAfterLeaving?: () => void }>(
    '/AiCommitPhoto',
    () => import('@/page/teacher/class/ai_commit_photo').then((m) => m.AiCommitPhoto),
  ),
  /** The students of a class with their reviews. */
  reviewList: defineRoute<{ classInfo: ListInfo }>('/ReviewListPage', () =>
    import('@/page/teacher/class/review_list_page').then((m) => m.ReviewListPage),
  ),
  /** The students of a class, opening a student's lesson tasks or level clearance by `type`. */
  studentList: defineRoute<{ classInfo: ListInfo; type: StudentListType }>('/StudentListPage', () =>
    import('@/page/teacher/class/student_list_page').then((m) => m.StudentListPage),
  ),
  /** "课次任务": one student's tasks of one lesson. */
  taskDetails: defineRoute<{ lessonId: number; studentId: number; classId: number }>('/TaskDetailsPage', () =>
    import('@/page/teacher/class/task_details_page').then((m) => m.TaskDetailsPage),
  ),
  /** The students of the notes wall of the class's current lesson. */
  notes2WallStudentList: defineRoute<{ wallInfo: NotesWallInfo; classId: number }>(
    '/Notes2WallStudentListPage',
    () =>
      import('@/page/teacher/class/notes2wall/notes2wall_student_list_page').then(
        (m) => m.Notes2WallStudentListPage,
      ),
  ),
  /** Up to three pictures of one student's notes, put on the lesson's wall. */
  notes2WallPictureEdit: defineRoute<{
    lessonId: number;
    studentId: string;
    classId: number;
    avatarUrl?: string | null;
  }>('/Notes2WallPictureEditPage', () =>
    import('@/page/teacher/class/notes2wall/notes2wall_picture_edit_page').then(
      (m) => m.Notes2WallPictureEditPage,
    ),
  ),
};

export const Notes2WallStudentListPage = {
  /** Opens the notes wall's students that the class menu has loaded. */
  start(wallInfo: NotesWallInfo, classId: number): void {
    appClick('点击学员笔记上墙', { extra: { lesson_name: wallInfo.lesson?.name ?? null } });
    void TeacherClassRoutes.notes2WallStudentList.push({ wallInfo, classId });
  },
};
