import { memo, useCallback } from 'react';
import {
  CheckEvent,
  CloseTipEvent,
  CommitEvent,
  SelectCourseBloc,
  SelectCourseEvent,
} from '@/blocs/headmaster/class/select_course_bloc';
import { useBloc, useBlocState } from '@/blocs/use_bloc';
import type { ClassDetailEntity } from '@/entity/headmaster/class/class_detail_entity';
import type { Records } from '@/entity/headmaster/class/select_course_list_entity';
import { useRouteId } from '@/utils/route_scope';
import { buildNoCourse } from '@/widget/app_page_loading';
import { BorderContainer } from '@/widget/border_container';
import { CourseTypeMark } from '../widget/course_marks';
import { TeacherInfo } from '../widget/course_widget';
import { ClassPickerPage } from './class_picker_page';
import { courseTimeText } from './course_time';
import { useCommitOnce } from './use_commit_once';
import iconClose from './icons/icon_close.svg';
import iconRightBottom from './icons/icon_right_bottom.svg';
import './class_pickers.css';

/** The server is asked for its first 100 courses only. */
const PAGE_SIZE = 100;

export interface SelectCoursePageProps {
  /** The class as its detail tab last loaded it. */
  entity: ClassDetailEntity;
}

/** Chooses the course of a class; closes with `PopType.needRefresh` once saved. */
export function SelectCoursePage({ entity }: SelectCoursePageProps) {
  const load = (b: SelectCourseBloc) =>
    b.add(new SelectCourseEvent(entity.id, entity.schoolId, 1, PAGE_SIZE));
  const bloc = useBloc(() => new SelectCourseBloc(), load);
  const state = useBlocState(bloc);
  const routeId = useRouteId();
  const commitOnce = useCommitOnce(bloc);
  const reload = () => load(bloc);
  const check = useCallback((course: Records) => bloc.add(new CheckEvent(course)), [bloc]);

  const commit = () =>
    commitOnce(() =>
      bloc.state.checkCourse === null
        ? null
        : new CommitEvent(entity.id, entity.name, entity.schoolId, entity.assistantId, routeId),
    );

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

  return (
    <ClassPickerPage
      title="选择课程"
      canCommit={state.checkCourse !== null}
      onCommit={commit}
      status={state.status}
      onRefresh={reload}
      empty={() => buildNoCourse({ reload })}
      header={hint}
      items={state.entity?.list ?? []}
      itemKey={(course, i) => course.schoolCourseId ?? `i${i}`}
      renderItem={(course) => <CourseCard course={course} chosen={state.isChosen(course)} onTap={check} />}
      testId="select-course-list"
    />
  );
}

interface CourseCardProps {
  course: Records;
  chosen: boolean;
  onTap: (course: Records) => void;
}

/** One course; a tap anywhere chooses it, or clears the choice when it is the chosen one. */
const CourseCard = memo(function CourseCard({ course, chosen, onTap }: CourseCardProps) {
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
          onClick={() => onTap(course)}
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
