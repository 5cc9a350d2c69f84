/*
 * Renders a recorded score and its photos straight from the student passed in, dropping unusable
 * photo addresses first.
 */
import { IonContent } from '@ionic/react';
import type { CourseInfo } from '@/entity/course/course_info';
import type { StudentInfo } from '@/entity/task/student_score_list';
import { usePageView } from '@/sensor/use_page_view';
import { GalleryViewSmall } from '@/widget/gallery_view_small';
import { MyAppBar } from '@/widget/my_app_bar';
import '../score_pages.css';

export interface CompositionShowPageProps {
  courseInfo: CourseInfo;
  student: StudentInfo;
}

/** A recorded composition score with its photos, as the list's row carries them; nothing is loaded. */
export function CompositionShowPage({ courseInfo, student }: CompositionShowPageProps) {
  usePageView('CompositionRecordShow', '作文成绩录入页面', '/CompositionRecordShow');
  // A missing list becomes an empty one, and entries that are null or empty are dropped: [null,
  // '', 'a.jpg'] leaves ['a.jpg']. The type guard is what narrows the result to string[].
  const photos = (student.comUrl ?? []).filter((u): u is string => typeof u === 'string' && u !== '');
  // The dash stands in for any falsy score, such as null or an empty string; the text '0' is
  // truthy and is shown.
  return (
    <>
      <MyAppBar title="作文成绩" />
      <IonContent className="score-show">
        <div className="score-show__body">
          <h2 className="score-entry__lesson">{courseInfo.lesson?.name}</h2>
          <p className="score-show__score" data-testid="shown-score">
            <em>{student.beforeScore || '—'}</em>
          </p>
          <div className="score-entry__section">点评照片</div>
          {photos.length > 0 ? <GalleryViewSmall images={photos} /> : null}
        </div>
      </IonContent>
    </>
  );
}
