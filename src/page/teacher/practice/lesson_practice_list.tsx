/*
 * Lists the lessons of one course and class and opens the practice page of the one tapped. The
 * bloc loads the list when the page is built and again on each refresh, with the same event. A tap
 * on a row hands its entity to pushToPracticePage, which either explains that the lesson is
 * unscheduled or opens the lesson page under a guard.
 */
import { useBloc, useBlocState } from '@/blocs/use_bloc';
import {
  LessonPracticeListBloc,
  LessonPracticeListEvent,
} from '@/blocs/teacher/practice/lesson_practice_list_bloc';
import { FullButton } from '@/common_widget/widget_button';
import {
  UNSCHEDULED_MESSAGE,
  type LessonPracticeListEntity,
} from '@/entity/practice/lesson_practice_list_entity';
import { Routes } from '@/routes/routes';
import { printError } from '@/utils/print_error';
import { useSubmitGuard } from '@/utils/submit_guard';
import { ToastUtils } from '@/utils/toast_utils';
import { buildNoLessonPractive } from '@/widget/app_page_loading';
import { ListAnimation, useListEntry } from '@/widget/list_animation';
import { MyAppBar } from '@/widget/my_app_bar';
import { StatusList } from '@/widget/status_list';
import headPicture from './images/bg_head_record_course.svg';
import './lesson_practice_list.css';

/**
 * Both ids select the lessons to load and are passed on unchanged to the lesson page.
 */
export interface LessonPracticeListProps {
  courseId: number;
  classId: number;
  /** The heading under the bar, passed on to the lesson page. */
  title: string;
}

/** The lessons of one course of one class whose practice books can be corrected ("作业详情"). */
export function LessonPracticeList({ courseId, classId, title }: LessonPracticeListProps) {
  const bloc = useBloc(
    () => new LessonPracticeListBloc(),
    (b) => b.add(new LessonPracticeListEvent(courseId, classId)),
  );
  const state = useBlocState(bloc);
  const guard = useSubmitGuard();
  const entering = useListEntry();
  // Serves both the refresh of the list and the reload offered by the empty view.
  const reload = () => bloc.add(new LessonPracticeListEvent(courseId, classId));

  const pushToPracticePage = (entity: LessonPracticeListEntity) => {
    // Checked before the guard, so the message does not take up the guard's single run.
    if (entity.isUnscheduled) {
      ToastUtils.show(UNSCHEDULED_MESSAGE);
      return;
    }
    // One lesson page at a time: a second tap while it opens is ignored.
    void guard.run(() =>
      Routes.lessonPractice
        .push({ title, lessonName: entity.name ?? '', courseId, classId, lessonId: entity.id ?? 0 })
        .catch((e: unknown) => printError('LessonPracticeList', e)),
    );
  };

  // The page draws its own bar inside the head block, over the picture, so the list's built-in one
  // is switched off. A lesson without an id gets a key from its position, such as "row-2", which
  // cannot collide with a numeric id.
  return (
    <StatusList
      appBar={false}
      status={state.status}
      onRefresh={reload}
      empty={() => buildNoLessonPractive({ reload })}
      contentClassName="lesson-practice-list__content"
      testId="lesson-practice-list"
      before={
        <div className="lesson-practice-list__head">
          <img className="lesson-practice-list__picture" src={headPicture} alt="" />
          <MyAppBar title="作业详情" backgroundColor="transparent" needDivider={false} />
          <div className="lesson-practice-list__title">{title}</div>
        </div>
      }
      header={<div className="lesson-practice-list__top" />}
      footer={<div className="lesson-practice-list__end" />}
      items={state.list ?? []}
      itemKey={(entity, i) => entity.id ?? `row-${i}`}
      renderItem={(entity, i) => (
        <ListAnimation position={i} animate={entering()}>
          <LessonRow entity={entity} onOpen={pushToPracticePage} />
        </ListAnimation>
      )}
    />
  );
}

/**
 * The whole card is the tap target, and the button inside has an empty handler because its click
 * bubbles up to the card. Calling onOpen from the button as well would run it twice for one tap.
 */
function LessonRow({
  entity,
  onOpen,
}: {
  entity: LessonPracticeListEntity;
  /**
   * Takes the whole entity, as the page needs its id and name and whether it is scheduled.
   */
  onOpen: (entity: LessonPracticeListEntity) => void;
}) {
  return (
    <div
      className="lesson-practice-row"
      role="button"
      data-testid="lesson-practice-row"
      onClick={() => onOpen(entity)}
    >
      <div className="lesson-practice-row__text">
        <div className="lesson-practice-row__name">{entity.title}</div>
        <div className="lesson-practice-row__hint">点击后进入查看作业与批改</div>
      </div>
      {/* The card's own tap runs for the button too. */}
      <FullButton width={56} height={26} fontSize={12} text="查看" onPressed={() => undefined} />
    </div>
  );
}
