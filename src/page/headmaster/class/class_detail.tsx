import { IonIcon } from '@/widget/ionic/ion_icon';
import { chevronForward } from 'ionicons/icons';
import { ClassDetailBloc, ClassDetailEvent } from '@/blocs/headmaster/class/class_detail_bloc';
import { useBloc, useBlocState } from '@/blocs/use_bloc';
import type { ClassDetailEntity } from '@/entity/headmaster/class/class_detail_entity';
import { Routes } from '@/routes/routes';
import { useSubmitGuard } from '@/utils/submit_guard';
import { StatusPage } from '@/widget/status_page';
import { useClassChanges } from './use_class_changes';
import { useReloadOn } from './use_reload_on';
import './class_tabs.css';

export interface ClassDetailPageProps {
  classId: number;
  /** The class home raises it to have the tab load again (after a rename or added students). */
  generation?: number;
}

/** The "详情" tab of the class home: five facts, and the choice of head teacher and course. */
export function ClassDetailPage({ classId, generation = 0 }: ClassDetailPageProps) {
  const load = (b: ClassDetailBloc) => b.add(new ClassDetailEvent(classId));
  const bloc = useBloc(() => new ClassDetailBloc(), load);
  const state = useBlocState(bloc);
  const reload = () => load(bloc);
  useReloadOn(generation, reload);
  // A chooser's save reloads the tab when the server accepts it, not on the chooser's pop result:
  // a chooser left while its save was out pops with nothing.
  useClassChanges(classId, ['assistant', 'course'], reload);
  // One chooser at a time: a second tap while one is open does nothing.
  const opening = useSubmitGuard();

  const choose = (open: (entity: ClassDetailEntity) => Promise<unknown>) => {
    const entity = bloc.state.entity;
    if (!entity) return;
    void opening.run(() => open(entity));
  };

  const entity = state.entity;
  return (
    <StatusPage
      appBar={false}
      status={state.status}
      onRefresh={reload}
      contentClassName="class-tab"
      testId="class-detail"
    >
      {entity ? (
        <div className="class-detail">
          <DetailRow label="所属学校" value={orDash(entity.schoolName)} />
          <DetailRow label="学员人数" value={`${entity.studentCount ?? 0}人`} />
          <DetailRow label="主讲老师" value={orDash(entity.teacherName)} />
          <DetailRow
            label="主班老师"
            // The first six characters, without an ellipsis mark.
            value={orDash(entity.assistantName && Array.from(entity.assistantName).slice(0, 6).join(''))}
            enabled={entity.assistantFlag === true}
            onSelect={() => choose((e) => Routes.addTeacherList.push({ entity: e }))}
          />
          <DetailRow
            label="课        程"
            value={orDash(entity.courseName)}
            enabled={entity.courseFlag === true}
            onSelect={() => choose((e) => Routes.selectCourse.push({ entity: e }))}
          />
        </div>
      ) : null}
    </StatusPage>
  );
}

const orDash = (text: string | null | undefined) => (text ? text : '-');

interface DetailRowProps {
  label: string;
  value: string;
  /** The row's action, offered as "选择"; it reacts only while `enabled`. */
  onSelect?: () => void;
  enabled?: boolean;
}

function DetailRow({ label, value, onSelect, enabled = true }: DetailRowProps) {
  return (
    <div className="class-detail__row" data-testid="class-detail-row">
      <span className="class-detail__label">{label}</span>
      <span className="class-detail__value">{value}</span>
      {onSelect ? (
        <button
          type="button"
          className={enabled ? 'class-detail__select class-detail__select--on' : 'class-detail__select'}
          aria-disabled={!enabled}
          aria-label={`选择${label.replace(/\s+/g, '')}`}
          onClick={enabled ? onSelect : undefined}
        >
          选择
          <IonIcon icon={chevronForward} aria-hidden="true" />
        </button>
      ) : null}
    </div>
  );
}
