/*
 * Continues the list of entity readers with a second array of the same row shape, covering the
 * records that the core table does not hold. Rows are grouped by area under short comments, and
 * nearly all store a static method directly; a reader that needs a further argument is wrapped in
 * an arrow function. `ReaderCase` comes in as a type-only import, which is erased on compilation,
 * so this module does not load the core table or its entity classes through it. `dot_list_entity`
 * is imported as a namespace because its `Question` would clash with the one from
 * `lesson_evaluation_entity`.
 */
import { CourseAssessModel } from '@/entity/assessment/course_assess_entity';
import { AssessTaskDetailResponseModels, LessonAssessModel } from '@/entity/assessment/lesson_assess_entity';
import { CourseReviewEntity } from '@/entity/course/course_review_entity';
import { ExchangeStudentEntity } from '@/entity/exchange/exchange_student_entity';
import { ClassDetailEntity } from '@/entity/headmaster/class/class_detail_entity';
import { ClassListEntity } from '@/entity/headmaster/class/class_list_entity';
import { ClassStudentEntity } from '@/entity/headmaster/class/class_student_entity';
import { Records, SelectCourseListEntity } from '@/entity/headmaster/class/select_course_list_entity';
import { CourseListEntity } from '@/entity/headmaster/course/course_list_entity';
import { LessonListEntity } from '@/entity/headmaster/course/lesson_list_entity';
import { HomeListEntity } from '@/entity/headmaster/home/home_list_entity';
import { FileInfo, MaterialListEntity, PageInfo } from '@/entity/headmaster/material/material_list_entity';
import { StudentCourseEntity } from '@/entity/headmaster/student/student_course_entity';
import { StudentEntity } from '@/entity/headmaster/student/student_entity';
import { CommentsCourse, CourseSource, TagSource } from '@/entity/headmaster/student/student_growth_comments';
import { StudentGrowthComposition } from '@/entity/headmaster/student/student_growth_composition';
import { StudentInfoEntity } from '@/entity/headmaster/student/student_info_entity';
import { TeacherCourseListEntity } from '@/entity/headmaster/teacher/teacher_course_list_entity';
import { TeacherEntity } from '@/entity/headmaster/teacher/teacher_entity';
import { TeacherInfoEntity } from '@/entity/headmaster/teacher/teacher_info_entity';
import { LessonEvaluationInfo } from '@/entity/news/news_detail_list_entity';
import { LessonEvaluationModel, NewsIndexEntity, SystemMessageModel } from '@/entity/news/news_index_entity';
import { NotesWallInfo } from '@/entity/notes2wall/notes_wall';
import { HomeworkRemark } from '@/entity/practice/homework_remark';
import { LessonPracticeDetailEntity } from '@/entity/practice/lesson_practice_detail_entity';
import { LessonPracticeListEntity } from '@/entity/practice/lesson_practice_list_entity';
import { QuestionCard } from '@/entity/question/question_card';
import type { ReaderCase } from '@/entity/reader_table_core';
import { CommendLessonEntity, CommendStudentEntity } from '@/entity/task/commend_lesson_entity';
import { GrindFileBean } from '@/entity/task/grind_file';
import { HomeworkShowEntity } from '@/entity/task/homework_show_entity';
import {
  LessonEvaluationEntity,
  Question,
  QuestionCategory,
  StudentEvaluationEntity,
} from '@/entity/task/lesson_evaluation_entity';
import { Material, PracticeInfoEntity, TaskChild } from '@/entity/task/practice_info_entity';
import { SignStudentEntity, SStudent } from '@/entity/task/sign_student_entity';
import { StudentInfo, StudentScoreList } from '@/entity/task/student_score_list';
import {
  StudentReviewEntity,
  StudentReviewEntityInfo,
  StudentReviewEntityTag,
} from '@/entity/task/student_review_entity';
import { LessonList, TaskCourseEntity } from '@/entity/task/task_course_entity';
import { TaskDetail } from '@/entity/task/task_detail';
import { TaskDetailsStu } from '@/entity/task/task_details_stu';
import { TaskInfo, TaskItem } from '@/entity/task/task_info';
import { Img, WechatServerEntity } from '@/entity/task/wechat_server_entity';
import { AnswerInfo } from '@/entity/question/answer_info';
import * as dots from '@/entity/task/dot_list_entity';

/** Readers of the task, score, headmaster, assessment, message and exchange records. */
export const READERS_MORE: ReaderCase[] = [
  // Lesson tasks.
  { name: 'TaskInfo.fromJson', read: TaskInfo.fromJson },
  { name: 'TaskItem.fromJson', read: TaskItem.fromJson },
  { name: 'TaskDetail.fromJson', read: TaskDetail.fromJson },
  { name: 'TaskDetailsStu.fromJson', read: TaskDetailsStu.fromJson },
  { name: 'CommendLessonEntity.fromJson', read: CommendLessonEntity.fromJson },
  { name: 'CommendStudentEntity.fromJson', read: CommendStudentEntity.fromJson },
  { name: 'TaskCourseEntity.fromJson', read: TaskCourseEntity.fromJson },
  { name: 'task_course_entity.LessonList.fromJson', read: LessonList.fromJson },
  { name: 'LessonEvaluationEntity.fromJson', read: LessonEvaluationEntity.fromJson },
  { name: 'QuestionCategory.fromJson', read: QuestionCategory.fromJson },
  { name: 'lesson_evaluation_entity.Question.fromJson', read: Question.fromJson },
  { name: 'StudentEvaluationEntity.fromJson', read: StudentEvaluationEntity.fromJson },
  { name: 'GrindFileBean.fromJson', read: GrindFileBean.fromJson },
  // Homework correction.
  { name: 'LessonPracticeListEntity.fromJson', read: LessonPracticeListEntity.fromJson },
  {
    name: 'LessonPracticeDetailEntity.fromJson',
    // This reader takes a second argument, which a `ReaderCase` has no place for, so the arrow
    // function fixes it to false and passes the JSON on unchanged. Storing the method directly, as
    // the neighbouring rows do, would leave that argument undefined or fail to compile. The row
    // therefore exercises the reader with false alone; running it with true takes another row
    // under its own label. Whatever the reader returns or throws reaches the caller as it is.
    // Because the call goes through the class, `this` is the class inside the reader, unlike in
    // the rows that store a bare method.
    read: (json) => LessonPracticeDetailEntity.fromJson(json, false),
  },
  { name: 'HomeworkRemark.fromJson', read: HomeworkRemark.fromJson },
  // Task scores, sign-in and reviews.
  { name: 'PracticeInfoEntity.fromJson', read: PracticeInfoEntity.fromJson },
  { name: 'TaskChild.fromJson', read: TaskChild.fromJson },
  { name: 'practice_info_entity.Material.fromJson', read: Material.fromJson },
  { name: 'StudentReviewEntity.fromJson', read: StudentReviewEntity.fromJson },
  { name: 'StudentReviewEntityInfo.fromJson', read: StudentReviewEntityInfo.fromJson },
  { name: 'StudentReviewEntityTag.fromJson', read: StudentReviewEntityTag.fromJson },
  { name: 'SignStudentEntity.fromJson', read: SignStudentEntity.fromJson },
  { name: 'SStudent.fromJson', read: SStudent.fromJson },
  { name: 'StudentScoreList.fromJson', read: StudentScoreList.fromJson },
  { name: 'student_score_list.StudentInfo.fromJson', read: StudentInfo.fromJson },
  { name: 'HomeworkShowEntity.fromJson', read: HomeworkShowEntity.fromJson },
  { name: 'WechatServerEntity.fromJson', read: WechatServerEntity.fromJson },
  { name: 'Img.fromJson', read: Img.fromJson },
  // The interaction dots of a lesson video (the module's own records).
  { name: 'dot_list_entity.DotListEntity.fromJson', read: dots.DotListEntity.fromJson },
  { name: 'dot_list_entity.Dot.fromJson', read: dots.Dot.fromJson },
  { name: 'dot_list_entity.Question.fromJson', read: dots.Question.fromJson },
  { name: 'dot_list_entity.QuestionType.fromJson', read: dots.QuestionType.fromJson },
  { name: 'dot_list_entity.Choices.fromJson', read: dots.Choices.fromJson },
  // Headmaster: home, classes, courses and head teachers.
  { name: 'HomeListEntity.fromJson', read: HomeListEntity.fromJson },
  { name: 'ClassListEntity.fromJson', read: ClassListEntity.fromJson },
  { name: 'ClassDetailEntity.fromJson', read: ClassDetailEntity.fromJson },
  { name: 'ClassStudentEntity.fromJson', read: ClassStudentEntity.fromJson },
  { name: 'SelectCourseListEntity.fromJson', read: SelectCourseListEntity.fromJson },
  { name: 'Records.fromJson', read: Records.fromJson },
  { name: 'CourseListEntity.fromJsonMap', read: CourseListEntity.fromJsonMap },
  { name: 'LessonListEntity.fromJson', read: LessonListEntity.fromJson },
  { name: 'TeacherEntity.fromJson', read: TeacherEntity.fromJson },
  { name: 'TeacherCourseListEntity.fromJson', read: TeacherCourseListEntity.fromJson },
  { name: 'TeacherInfoEntity.fromJson', read: TeacherInfoEntity.fromJson },
  // Assessment, messages, notes on the wall and exchange.
  { name: 'CourseAssessModel.fromJson', read: CourseAssessModel.fromJson },
  { name: 'LessonAssessModel.fromJson', read: LessonAssessModel.fromJson },
  { name: 'AssessTaskDetailResponseModels.fromJson', read: AssessTaskDetailResponseModels.fromJson },
  { name: 'NewsIndexEntity.fromJson', read: NewsIndexEntity.fromJson },
  { name: 'SystemMessageModel.fromJson', read: SystemMessageModel.fromJson },
  { name: 'LessonEvaluationModel.fromJson', read: LessonEvaluationModel.fromJson },
  { name: 'LessonEvaluationInfo.fromJson', read: LessonEvaluationInfo.fromJson },
  { name: 'CourseReviewEntity.fromJson', read: CourseReviewEntity.fromJson },
  { name: 'NotesWallInfo.fromJson', read: NotesWallInfo.fromJson },
  { name: 'ExchangeStudentEntity.fromJson', read: ExchangeStudentEntity.fromJson },
  // Homework correction: recognised answers of a workbook page.
  { name: 'AnswerInfo.fromJson', read: AnswerInfo.fromJson },
  // Homework correction: an entry of a student's answer card.
  { name: 'QuestionCard.fromJson', read: QuestionCard.fromJson },
  // Headmaster: students, growth archive and materials.
  { name: 'StudentEntity.fromJson', read: StudentEntity.fromJson },
  { name: 'StudentCourseEntity.fromJson', read: StudentCourseEntity.fromJson },
  { name: 'StudentInfoEntity.fromJson', read: StudentInfoEntity.fromJson },
  { name: 'CommentsCourse.fromJson', read: CommentsCourse.fromJson },
  { name: 'CourseSource.fromJson', read: CourseSource.fromJson },
  { name: 'TagSource.fromJson', read: TagSource.fromJson },
  { name: 'StudentGrowthComposition.fromJson', read: StudentGrowthComposition.fromJson },
  { name: 'MaterialListEntity.fromJson', read: MaterialListEntity.fromJson },
  { name: 'material_list_entity.PageInfo.fromJson', read: PageInfo.fromJson },
  { name: 'FileInfo.fromJson', read: FileInfo.fromJson },
];
