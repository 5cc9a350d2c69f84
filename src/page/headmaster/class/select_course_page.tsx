/*
 * Lets the user pick one course for a class from a list of cards and save the choice. The bloc
 * holds the list, the chosen course and whether the hint is shown; loading, choosing and saving go
 * through the actions built around it, while closing the hint adds its event to the bloc directly.
 * A tap on a card reaches `check`, the new state marks the card, and the page's commit sends the
 * choice.
 */
import { memo, useMemo } from 'react';
import { CloseTipEvent, SelectCourseBloc } from '@/blocs/headmaster/class/select_course_bloc';
import { useBloc, useBlocState } from '@/blocs/use_bloc';
import type { ClassDetailEntity } from '@/entity/headmaster/class/class_detail_entity';
import type { Records } from '@/entity/headmaster/class/select_course_list_entity';
import { useRouteId } from '@/utils/route_scope';
import { useSubmitGuard } from '@/utils/submit_guard';
import { buildNoCourse } from '@/widget/app_page_loading';
import { BorderContainer } from '@/widget/border_container';
import { CourseTypeMark } from '../widget/course_marks';
import { TeacherInfo } from '../widget/course_widget';
import { courseChooserActions } from './chooser_actions';
import { ClassPickerPage } from './class_picker_page';
import { courseTimeText } from './course_time';
import iconClose from './icons/icon_close.svg';
import iconRightBottom from './icons/icon_right_bottom.svg';
import './class_pickers.css';

export interface SelectCoursePageProps {
  /** The class as its detail tab last loaded it. */
  entity: ClassDetailEntity;
}

/**
 * Chooses the course of a class (the first 100 the server offers); closes with `PopType.needRefresh`
 * once saved (the class's screens hear of the save through `onClassChanged`).
 */
export function SelectCoursePage({ entity }: SelectCoursePageProps) {
  const routeId = useRouteId();
  const guard = useSubmitGuard();
  // Needed in two places: `useBloc` starts the first load with a bloc that this component does not
  // hold yet, and the memo below builds the lasting actions. Both get the same guard and route id.
  const actionsOf = (b: SelectCourseBloc) => courseChooserActions(b, entity, { routeId, guard });
  const bloc = useBloc(
    () => new SelectCourseBloc(),
    (b) => actionsOf(b).load(),
  );
  const state = useBlocState(bloc);
  // Built once per bloc: the cards are memoised on `check`.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const actions = useMemo(() => actionsOf(bloc), [bloc]);
  // Comes from the memoised actions, so a refresh and the empty page's reload run the same load as
  // the first one.
  const reload = actions.load;

  // Closing the hint goes through the bloc rather than local state: once `hasTip` is false, `hint`
  // is undefined and the header is gone.
  const hint = state.hasTip ? (
    <div className="course-hint" data-testid="course-hint">
      <span>请在课程完结前进行选择</span>
      <button
        type="button"
        className="course-hint__close"
        aria-label="关闭提示"
        onClick={() => bloc.add(new CloseTipEvent())}
      >
        <img src={iconClose} width={10} height={10} alt="" />
      </button>
    </div>
  ) : undefined;

  // The key of a course without an id is its index behind an "i": the one at index 3 gets "i3" and
  // cannot clash with the course whose id is 3.
  return (
    <ClassPickerPage
      title="选择课程"
      canCommit={state.checkCourse !== null}
      onCommit={() => void actions.commit()}
      status={state.status}
      onRefresh={reload}
      empty={() => buildNoCourse({ reload })}
      header={hint}
      items={state.entity?.list ?? []}
      itemKey={(course, i) => course.schoolCourseId ?? `i${i}`}
      renderItem={(course) => (
        <CourseCard course={course} chosen={state.isChosen(course)} onTap={actions.check} />
      )}
      testId="select-course-list"
    />
  );
}

/**
 * `onTap` gets the choice wanted after the tap, not the present one: tapping the chosen card
 * passes false and clears it. `chosen` is a plain boolean, so moving the choice from one card to
 * another changes this prop on those two cards alone, and the memo can skip the others.
 */
interface CourseCardProps {
  course: Records;
  chosen: boolean;
  onTap: (course: Records, wanted: boolean) => void;
}

/** One course; a tap anywhere chooses it, or clears the choice when it is the chosen one. */
const CourseCard = memo(function CourseCard({ course, chosen, onTap }: CourseCardProps) {
  // The border is 1px wide in both cases and merely transparent when not chosen, so choosing a
  // card does not shift its content.
  return (
    <BorderContainer
      margin="10px 12px 0"
      padding="16px 16px 14px"
      border={`1px solid ${chosen ? 'var(--app-primary)' : 'transparent'}`}
      showOverlay={chosen}
      overlay={<img className="course-card__tick" src={iconRightBottom} width={30} height={30} alt="" />}
      child={
        <button
          type="button"
          className="course-card"
          aria-pressed={chosen}
          data-testid="course-card"
          onClick={() => onTap(course, !chosen)}
        >
          <span className="course-card__title">
            <CourseTypeMark type={course.type} />
            <span className="course-card__name">{course.name ?? ''}</span>
          </span>
          <span className="course-card__time">
            课程时间：{courseTimeText(course.startTime, course.endTime)}
          </span>
          <TeacherInfo name={course.spearkerName} avatar={course.spearkerHead} />
        </button>
      }
    />
  );
});
