/*
 * Joins the area tables into the single object through which screens are opened by key. Importing
 * an area file already registers its route names, so loading this module is also what lets a name
 * from an area not yet loaded be resolved.
 */
import { AssessmentRoutes } from './routes_assessment';
import { HeadmasterRoutes } from './routes_headmaster';
import { LoginRoutes } from './routes_login';
import { MainRoutes } from './routes_main';
import { NewsRoutes } from './routes_news';
import { SettingRoutes } from './routes_setting';
import { TeacherClassRoutes } from './routes_teacher_class';
import { TeacherCourseRoutes } from './routes_teacher_course';
import { TeacherExchangeRoutes } from './routes_teacher_exchange';
import { TeacherMyRoutes } from './routes_teacher_my';
import { TeacherPracticeRoutes } from './routes_teacher_practice';
import { TeacherQuestionRoutes } from './routes_teacher_question';
import { TeacherServiceRoutes } from './routes_teacher_service';
import { TeacherTaskRoutes } from './routes_teacher_task';
import { TeacherTeachRoutes } from './routes_teacher_teach';
import { WidgetRoutes } from './routes_widget';

export { LESSON_DETAIL_RECORD_PAGE, LessonDetailRecordPage } from './routes_teacher_course';

/**
 * The const assertion keeps this a tuple, which the merged type needs to walk it area by area.
 */
const areas = [
  MainRoutes,
  LoginRoutes,
  SettingRoutes,
  TeacherTeachRoutes,
  TeacherClassRoutes,
  TeacherCourseRoutes,
  TeacherTaskRoutes,
  TeacherPracticeRoutes,
  TeacherQuestionRoutes,
  HeadmasterRoutes,
  AssessmentRoutes,
  NewsRoutes,
  TeacherMyRoutes,
  TeacherExchangeRoutes,
  TeacherServiceRoutes,
  WidgetRoutes,
] as const;

/**
 * Intersects the areas one at a time: [A, B] becomes A & (B & unknown), which is just A & B.
 */
type Merge<T extends readonly object[]> = T extends readonly [
  infer H,
  ...infer Rest extends readonly object[],
]
  ? H & Merge<Rest>
  : unknown;

function merge<T extends readonly object[]>(parts: T): Merge<T> {
  const out: Record<string, unknown> = {};
  for (const part of parts) {
    for (const [key, entry] of Object.entries(part)) {
      // Route names are checked where they are declared; this guards the keys, where a repeat
      // would otherwise silently replace the earlier area's screen.
      if (key in out) throw new Error(`two routes are called ${key}`);
      out[key] = entry;
    }
  }
  return out as Merge<T>;
}

/**
 * Every screen of the app: `Routes.lessonDetail.push({ lessonId })` opens it and resolves with what
 * it pops with. Each area declares its screens in its own `routes_<area>.ts`.
 */
export const Routes = merge(areas);
