/*
 * Requests one student's photo addresses through a bloc when the page opens and shows them inside
 * a status page, whose refresh sends the same request again.
 */
import { CustomsShowBloc, CustomsShowEvent } from '@/blocs/teacher/task/customs/customs_show_bloc';
import { useBloc, useBlocState } from '@/blocs/use_bloc';
import type { StudentInfo } from '@/entity/task/student_score_list';
import { GalleryViewSmall } from '@/widget/gallery_view_small';
import { StatusPage } from '@/widget/status_page';
import './customs.css';

export interface CustomsShowPageProps {
  classId: number | null;
  lessonId: number | null;
  student: StudentInfo;
}

/** The level-clearance photos handed in for one student. */
export function CustomsShowPage({ classId, lessonId, student }: CustomsShowPageProps) {
  // Builds a new event for each load from the current props. The id is text and is parsed in base
  // 10: '30001' gives 30001, while a missing id gives NaN.
  const event = () => new CustomsShowEvent(classId, lessonId, Number.parseInt(student.id ?? '', 10));
  const bloc = useBloc(
    () => new CustomsShowBloc(),
    (b) => b.add(event()),
  );
  const state = useBlocState(bloc);
  return (
    <StatusPage
      title={student.name}
      status={state.status}
      onRefresh={() => bloc.add(event())}
      pullToRefresh={false}
      contentClassName="customs-show"
    >
      <div className="customs-show__box" data-testid="customs-photos">
        {state.urls.length > 0 ? <GalleryViewSmall images={state.urls} /> : null}
      </div>
    </StatusPage>
  );
}
