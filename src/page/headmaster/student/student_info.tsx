import { StudentInfoBloc, StudentInfoByIdEvent } from '@/blocs/headmaster/student/student_info_bloc';
import { useBloc, useBlocState } from '@/blocs/use_bloc';
import type { StudentInfoEntity } from '@/entity/headmaster/student/student_info_entity';
import type { Id } from '@/http/teacher/endpoint_types';
import { TextUtils } from '@/utils/text_utils';
import { StatusPage } from '@/widget/status_page';
import { clickTel } from './dial_parent';
import { callableNumber } from './phone_number';
import './student.css';

/** The parent's name as the row shows it: at most 6 characters, "-" without one. */
function parentNameText(name: string | null): string {
  return name ? TextUtils.limitLength(name, 6) : '-';
}

/** "基本信息": sex, parent, parent's phone (which can be called) and school. */
export function StudentInfoPage({ studentId }: { studentId: Id }) {
  const load = (b: StudentInfoBloc) => b.add(new StudentInfoByIdEvent(studentId));
  const bloc = useBloc(() => new StudentInfoBloc(), load);
  const { status, entity } = useBlocState(bloc);
  return (
    <StatusPage appBar={false} status={status} onRefresh={() => load(bloc)} testId="student-info">
      {entity ? <InfoRows info={entity} /> : null}
    </StatusPage>
  );
}

function InfoRows({ info }: { info: StudentInfoEntity }) {
  const phone = info.parentPhone;
  const callable = callableNumber(phone) !== null;
  return (
    <div className="student-info">
      <Row label="性别" value={info.sexLabel} />
      <Row label="家长姓名" value={parentNameText(info.parentName)} />
      <div className="student-info__row" data-testid="student-info-row">
        <span className="student-info__label">家长手机号</span>
        {callable ? (
          <button type="button" className="student-info__phone" onClick={() => clickTel(phone!)}>
            {phone}
          </button>
        ) : (
          <span className="student-info__value student-info__value--plain">{phone ? phone : '-'}</span>
        )}
      </div>
      <Row label="所属学校" value={info.schoolName ? info.schoolName : '-'} />
    </div>
  );
}

function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className="student-info__row" data-testid="student-info-row">
      <span className="student-info__label">{label}</span>
      <span className="student-info__value">{value}</span>
    </div>
  );
}
