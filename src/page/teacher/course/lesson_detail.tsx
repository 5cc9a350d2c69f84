import { PlaceholderPage } from '@/page/main/placeholder_page';

/** A lesson's detail with its tasks; a push message opens it without a class. Stands as a placeholder for now. */
export function LessonDetail({ lessonId, classId }: { lessonId: number; classId?: number | null }) {
  return (
    <div
      data-testid="lesson-detail"
      data-lesson-id={lessonId}
      data-class-id={classId ?? ''}
      style={{ display: 'contents' }}
    >
      <PlaceholderPage title="课次详情" />
    </div>
  );
}
