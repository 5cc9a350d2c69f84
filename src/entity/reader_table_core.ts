/*
 * Gathers the static read functions of many entity classes into one array, so that a test can loop
 * over them and give each the same arbitrary JSON. A row pairs a label with a function reference;
 * loading the module builds the array but calls no reader. Modules whose class names clash, such
 * as the three that export a `Lesson`, are imported as namespaces, and the labels of such classes
 * carry a module prefix. The row type declared here also serves the second table, so a change to
 * its shape affects both.
 */
import { AllExerciseList, AllExerciseListBean } from '@/entity/class_exercise/all_exercise';
import * as classExercise from '@/entity/class_exercise/class_exercise_info';
import { ExerciseReportInfo } from '@/entity/class_exercise/exercise_report_entity';
import { BannerEntity } from '@/entity/common/banner_entity';
import { Page } from '@/entity/common/page';
import { AiAnswerInfo } from '@/entity/course/ai_answer_info';
import { Pics } from '@/entity/course/ai_question_data';
import * as exerciseResult from '@/entity/course/exercises_data_detail_entity';
import { Dot, LessonDetailRecord } from '@/entity/course/lesson_detail_record';
import { RedPacketData } from '@/entity/course/red_packet_data';
import { AiStudentInfo } from '@/entity/course/ai_student_info';
import { AnswerDetail } from '@/entity/course/answer_detail';
import * as recordedCourse from '@/entity/course/course_detail_record_entity';
import * as courseInfo from '@/entity/course/course_info';
import { CourseInfoNew } from '@/entity/course/course_info_new';
import * as cardLesson from '@/entity/course/lesson';
import * as aiStudent from '@/entity/course/student';
import { TodayLessonEntity } from '@/entity/course/today_lesson_entity';
import { IntegralStudentsInfo, IntegralStudent } from '@/entity/other_entity';
import * as questionDetails from '@/entity/question/question_details_entity';
import { PaperEntity } from '@/entity/question/paper_entity';
import * as question from '@/entity/question/question_entity';
import { ClassList, ListInfo } from '@/entity/user/class_list';
import { HelpDetailsEntity } from '@/entity/user/help_details_entity';
import { HelpItem } from '@/entity/user/help_item';
import { HelpInfo, HelpListEntity, PageInfo } from '@/entity/user/help_list_entity';
import { LoginInfo } from '@/entity/user/login_info';
import { SchoolMap, UserInfo } from '@/entity/user/user_info';

/** One reader of the data model, for the tests that feed every reader arbitrary JSON. */
export interface ReaderCase {
  /**
   * Label that tells a failing reader apart from the others. It is plain text with no link to
   * `read`, so the compiler does not notice when a class is renamed or a copied row keeps its old
   * label. It spells the method as the class does, hence `Page.formJson` and
   * `ClassList.fromJsonMap`. Where several modules export the same class name, a prefix separates
   * them: `question_entity.Choice.fromJson` and `Exercises_data_detail_entity.Choice.fromJson`
   * would otherwise read alike. Keep labels distinct across both tables too, since `StudentInfo`,
   * `Question` and `PageInfo` occur in each.
   */
  name: string;
  /**
   * Takes `unknown` so that a test may pass any value, and returns `unknown` because the rows
   * produce unrelated classes. Null can be a proper result: `AudioInfo.fromJson` returns it for
   * null input. The function is stored without its class, so in `row.read(json)` `this` is the
   * row; a static reader that relies on `this` needs an arrow function around it. The caller
   * supplies one argument, so a reader with a required second parameter does not fit directly and
   * has to be wrapped as well, with that argument fixed in the row.
   */
  read: (json: unknown) => unknown;
}

/** Readers of the user, course, live-interaction, question, exercise and common records. */
export const READERS_CORE: ReaderCase[] = [
  { name: 'Page.formJson', read: Page.formJson },
  { name: 'BannerEntity.fromJson', read: BannerEntity.fromJson },
  { name: 'IntegralStudentsInfo.fromJson', read: IntegralStudentsInfo.fromJson },
  { name: 'IntegralStudent.fromJson', read: IntegralStudent.fromJson },

  { name: 'LoginInfo.fromJson', read: LoginInfo.fromJson },
  { name: 'UserInfo.fromJson', read: UserInfo.fromJson },
  { name: 'SchoolMap.fromJson', read: SchoolMap.fromJson },
  { name: 'ClassList.fromJsonMap', read: ClassList.fromJsonMap },
  { name: 'ListInfo.fromJson', read: ListInfo.fromJson },
  { name: 'HelpItem.fromJson', read: HelpItem.fromJson },
  { name: 'HelpListEntity.fromJson', read: HelpListEntity.fromJson },
  { name: 'help_list_entity.PageInfo.fromJson', read: PageInfo.fromJson },
  { name: 'HelpInfo.fromJson', read: HelpInfo.fromJson },
  { name: 'HelpDetailsEntity.fromJson', read: HelpDetailsEntity.fromJson },

  { name: 'CourseInfo.fromJson', read: courseInfo.CourseInfo.fromJson },
  { name: 'Klass.fromJson', read: courseInfo.Klass.fromJson },
  { name: 'Course.fromJson', read: courseInfo.Course.fromJson },
  { name: 'Teacher.fromJson', read: courseInfo.Teacher.fromJson },
  { name: 'course_info.Lesson.fromJson', read: courseInfo.Lesson.fromJson },
  { name: 'CourseInfoNew.fromJson', read: CourseInfoNew.fromJson },
  { name: 'TodayLessonEntity.fromJson', read: TodayLessonEntity.fromJson },
  { name: 'lesson.Lesson.fromJsonMap', read: cardLesson.Lesson.fromJsonMap },
  {
    name: 'CourseDetailRecordEntity.fromJsonMap',
    read: recordedCourse.CourseDetailRecordEntity.fromJsonMap,
  },
  {
    name: 'course_detail_record_entity.StudentInfo.fromJsonMap',
    read: recordedCourse.StudentInfo.fromJsonMap,
  },
  { name: 'LessonDetailRecord.fromJson', read: LessonDetailRecord.fromJson },
  { name: 'LessonDetailRecord.Dot.fromJson', read: Dot.fromJson },
  { name: 'student.Student.fromJson', read: aiStudent.Student.fromJson },

  { name: 'AiAnswerInfo.fromJson', read: AiAnswerInfo.fromJson },
  { name: 'Pics.fromJson', read: Pics.fromJson },
  { name: 'RedPacketData.fromJson', read: RedPacketData.fromJson },
  { name: 'AiStudentInfo.fromJson', read: AiStudentInfo.fromJson },
  { name: 'AnswerDetail.fromJson', read: AnswerDetail.fromJson },
  { name: 'ExercisesDataDetailEntity.fromJson', read: exerciseResult.ExercisesDataDetailEntity.fromJson },
  { name: 'QuestionOfChoiceInfo.fromJson', read: exerciseResult.QuestionOfChoiceInfo.fromJson },
  { name: 'Exercises_data_detail_entity.Choice.fromJson', read: exerciseResult.Choice.fromJson },
  { name: 'Exercises_data_detail_entity.StudentInfo.fromJson', read: exerciseResult.StudentInfo.fromJson },
  { name: 'Exercises_data_detail_entity.Student.fromJson', read: exerciseResult.Student.fromJson },

  { name: 'QuestionEntity.fromJson', read: question.QuestionEntity.fromJson },
  { name: 'QuestionInfoList.fromJson', read: question.QuestionInfoList.fromJson },
  { name: 'question_entity.QuestionInfo.fromJson', read: question.QuestionInfo.fromJson },
  { name: 'TypeInfo.fromJson', read: question.TypeInfo.fromJson },
  { name: 'question_entity.Choice.fromJson', read: question.Choice.fromJson },
  { name: 'ContentInfo.fromJson', read: question.ContentInfo.fromJson },
  { name: 'AudioInfo.fromJson', read: question.AudioInfo.fromJson },
  { name: 'Statistics.fromJson', read: question.Statistics.fromJson },
  { name: 'QuestionUnit.fromJson', read: question.QuestionUnit.fromJson },
  { name: 'StudentAnswer.fromJson', read: question.StudentAnswer.fromJson },
  { name: 'QuestionDetailsEntity.fromJson', read: questionDetails.QuestionDetailsEntity.fromJson },
  { name: 'question_details_entity.Question.fromJson', read: questionDetails.Question.fromJson },
  { name: 'PaperEntity.fromJson', read: PaperEntity.fromJson },

  { name: 'AllExerciseList.fromJson', read: AllExerciseList.fromJson },
  { name: 'AllExerciseListBean.fromJson', read: AllExerciseListBean.fromJson },
  { name: 'ClassExerciseInfo.fromJson', read: classExercise.ClassExerciseInfo.fromJson },
  { name: 'ExerciseBig.fromJson', read: classExercise.ExerciseBig.fromJson },
  { name: 'ExerciseListBean.fromJson', read: classExercise.ExerciseListBean.fromJson },
  { name: 'ExerciseInfoBean.fromJson', read: classExercise.ExerciseInfoBean.fromJson },
  { name: 'TypeInfoBean.fromJson', read: classExercise.TypeInfoBean.fromJson },
  { name: 'StatusInfoBean.fromJson', read: classExercise.StatusInfoBean.fromJson },
  { name: 'RemarkOfAudioBean.fromJson', read: classExercise.RemarkOfAudioBean.fromJson },
  { name: 'ChoicesBean.fromJson', read: classExercise.ChoicesBean.fromJson },
  { name: 'class_exercise_info.Lesson.fromJson', read: classExercise.Lesson.fromJson },
  { name: 'class_exercise_info.Student.fromJson', read: classExercise.Student.fromJson },
  { name: 'ExerciseReportInfo.fromJson', read: ExerciseReportInfo.fromJson },
];
