/** Task assessment scores and rules. */
export const AssessmentRoutes = {};
