/*
 * Loads the classes of one state through a bloc and draws them as cards. The first load, a refresh
 * by the user and the return from a class home all send the same event, built from `classStatus`.
 * A tap on a card goes up to the page, which opens the class home and waits for it to close before
 * loading again.
 */
import { ClassListBloc } from '@/blocs/headmaster/class/class_list_bloc';
import { classListEventOf } from '@/blocs/headmaster/class/class_list_event';
import type { ClassStatus } from '@/blocs/headmaster/class/class_status';
import { useBloc, useBlocState } from '@/blocs/use_bloc';
import { CourseMode, LiveType as LiveTypeCode } from '@/entity/headmaster/course_codes';
import type { ClassListEntity } from '@/entity/headmaster/class/class_list_entity';
import { Routes } from '@/routes/routes';
import { useSubmitGuard } from '@/utils/submit_guard';
import { buildCenterPage, PageImages } from '@/widget/app_page_loading';
import { ClassType, ClassTypeLabel } from '@/widget/label/class_type_label';
import { LiveType, LiveTypeLabel } from '@/widget/label/live_type_label';
import { StatusList } from '@/widget/status_list';
import { fpx } from '@/theme/auto_size';
import { RefundMark } from '../widget/course_marks';
import './class_list.css';

export interface ClassListPageProps {
  /**
   * Picks the event that loads the list, and becomes part of the list's test id.
   */
  classStatus: ClassStatus;
}

/** One tab of the class lists: the classes of one state; a card opens the class home. */
export function ClassListPage({ classStatus }: ClassListPageProps) {
  const load = (b: ClassListBloc) => b.add(classListEventOf(classStatus));
  // `load` is handed over here for the first load; nothing else in the component starts one on its
  // own.
  const bloc = useBloc(() => new ClassListBloc(), load);
  const state = useBlocState(bloc);
  const reload = () => load(bloc);
  // One class home at a time: a second tap while one opens does nothing.
  const opening = useSubmitGuard();

  // Whatever the class home closes with (a delete, or just back), only this tab loads again.
  const open = (row: ClassListEntity) => {
    // A card without an id ignores the tap, as there is no class to open. The local constant keeps
    // the type narrowed to a number inside the async function below.
    const classId = row.id;
    if (classId === null) return;
    // The push is awaited inside the guard, so the guard stays taken until the class home has
    // closed and the reload has been sent.
    void opening.run(async () => {
      await Routes.classHome.push({ name: row.name ?? '', classId });
      reload();
    });
  };

  // A row without an id is keyed by its position, such as `i2` for the third, which cannot equal
  // another row's numeric id.
  return (
    <StatusList
      appBar={false}
      status={state.status}
      onRefresh={reload}
      empty={() => buildCenterPage(PageImages.noCourse, '暂无班级', { reload })}
      items={state.list}
      itemSize={fpx(112) + 10}
      itemKey={(row, i) => row.id ?? `i${i}`}
      renderItem={(row) => <ClassCard row={row} onTap={open} />}
      contentClassName="class-list-tab"
      testId={`class-list-${classStatus}`}
    />
  );
}

/**
 * Missing codes fall to a default: a course mode other than online is labelled offline, a live
 * type other than recorded is labelled live, and a null `returnState` counts as 0, which leaves
 * the card unmarked.
 */
function ClassCard({ row, onTap }: { row: ClassListEntity; onTap: (row: ClassListEntity) => void }) {
  return (
    <button
      type="button"
      className={(row.returnState ?? 0) === 0 ? 'class-card' : 'class-card class-card--marked'}
      data-testid="class-card"
      onClick={() => onTap(row)}
    >
      <span className="class-card__first">
        <span className="class-card__name">{row.name ?? ''}</span>
        <ClassTypeLabel type={row.courseMode === CourseMode.online ? ClassType.online : ClassType.offline} />
        <span className="class-card__gap" />
        <LiveTypeLabel type={row.liveType === LiveTypeCode.recorded ? LiveType.record : LiveType.live} />
      </span>
      <span className="class-card__second">
        <span className="class-card__course">{row.courseName ?? ''}</span>
        <RefundMark returnState={row.returnState} />
      </span>
    </button>
  );
}
