import { useRef, useSyncExternalStore } from 'react';
import { useBloc, useBlocState } from '@/blocs/use_bloc';
import type { LessonDetailRecord } from '@/entity/course/lesson_detail_record';
import { Routes } from '@/routes/routes';
import type { LessonDetailRecordProps } from '@/routes/routes_teacher_course';
import { usePageLife } from '@/utils/page_life';
import { printError } from '@/utils/print_error';
import { useRecordController } from '@/utils/use_record_controller';
import { buildCenterPage, PageImages } from '@/widget/app_page_loading';
import { TitleLeadingLabel } from '@/widget/label/title_leading_label';
import { StatusPage } from '@/widget/status_page';
import { LessonHub } from './lesson_hub';
import { ProgressCard } from './lesson_record_card';
import { DotItem } from './lesson_record_dot_item';
import aiIcon from './icons/ai.svg';
import './lesson_detail_record_page.css';

/**
 * "课中详情": follows the recorded lesson playing in the classroom (the progress card) and lists its
 * interaction points with what each has sent; the classroom's frames reload it, keep the clock in
 * step and open the countdown and praise pages.
 */
export function LessonDetailRecordPage({ classId, lessonId, lessonName }: LessonDetailRecordProps) {
  const hubRef = useRef<LessonHub | null>(null);
  // Declared before the hub, so that going away stops the frames before the hub's components close.
  // The hub follows the classroom under its own pages too; a listening page above takes the frames,
  // and when they come back the clock catches up with what it missed.
  useRecordController((frame) => hubRef.current?.onFrame(frame), {
    whileCovered: true,
    onResume: () => hubRef.current?.startTimer(),
  });
  const life = usePageLife();
  const hub = useBloc(
    () => new LessonHub(classId, lessonId, life),
    (h) => h.setUp(),
  );
  hubRef.current = hub;
  const state = useBlocState(hub.recordBloc);
  const control = useSyncExternalStore(hub.subscribeControl, () => hub.control);

  const reload = () => void hub.initData().catch((e: unknown) => printError('LessonDetailRecordPage', e));
  const openArea = () =>
    void Routes.areaSetting
      .push({ lessonId, classId })
      .catch((e: unknown) => printError('LessonDetailRecordPage', e));
  const record = state.lessonDetailRecord;
  return (
    <StatusPage
      title="课中详情"
      actions={[
        <button
          key="area"
          type="button"
          className="lesson-record__area"
          aria-label="Ai互动设置"
          onClick={openArea}
        >
          <img src={aiIcon} alt="" width={25} height={20} />
        </button>,
      ]}
      status={state.status}
      onRefresh={reload}
      empty={() => buildCenterPage(PageImages.noCourse, '课次未绑定剧本', { reload })}
      testId="lesson-record"
    >
      {record ? (
        <HubContent hub={hub} record={record} lessonName={lessonName ?? ''} control={control} />
      ) : null}
    </StatusPage>
  );
}

function HubContent({
  hub,
  record,
  lessonName,
  control,
}: {
  hub: LessonHub;
  record: LessonDetailRecord;
  lessonName: string;
  control: boolean;
}) {
  return (
    <div className="lesson-record">
      <ProgressCard hub={hub} record={record} lessonName={lessonName} control={control} />
      <div className="lesson-record__title">
        <TitleLeadingLabel />
        <span>互动详情</span>
      </div>
      {(record.dots ?? []).map((dot, i) => (
        <DotItem key={dot.id ?? `i${i}`} dot={dot} hub={hub} />
      ))}
    </div>
  );
}
