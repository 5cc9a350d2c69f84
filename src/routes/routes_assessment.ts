import { placeholderRoute } from './define_route';

/** Task assessment scores and rules. */
export const AssessmentRoutes = {
  /** The head teacher's courses with their assessment scores. */
  courseAssess: placeholderRoute('/CourseAssess', '考核'),
};
