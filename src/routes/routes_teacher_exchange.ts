import type { ExchangeStudentEntity } from '@/entity/exchange/exchange_student_entity';
import { defineRoute } from './define_route';

/** Student points exchange. */
export const TeacherExchangeRoutes = {
  exchangeStudentList: defineRoute<{ classId: number; schoolCourseId: number }>(
    '/ExchangeStudentListPage',
    () => import('@/page/teacher/exchange/exchange_student_list_page').then((m) => m.ExchangeStudentListPage),
  ),
  /**
   * Pops with true after a successful exchange; `onExchanged` hears of one also when the page had
   * gone before the answer.
   */
  exchangeStudent: defineRoute<
    { student: ExchangeStudentEntity; schoolCourseId: number; classId: number; onExchanged?: () => void },
    boolean
  >('/ExchangeStudentPage', () =>
    import('@/page/teacher/exchange/exchange_student_page').then((m) => m.ExchangeStudentPage),
  ),
};
