import { PlaceholderPage } from '@/page/main/placeholder_page';

/** The end-of-course review of one course in one class. Stands as a placeholder for now. */
export function CourseReviewDetailPage({ courseId, classId }: { courseId: number; classId: number }) {
  return (
    <div
      data-testid="course-review-detail"
      data-course-id={courseId}
      data-class-id={classId}
      style={{ display: 'contents' }}
    >
      <PlaceholderPage title="结课评价详情" />
    </div>
  );
}
