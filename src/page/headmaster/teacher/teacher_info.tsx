import { useBloc, useBlocState } from '@/blocs/use_bloc';
import { TeacherInfoBloc, TeacherInfoByIdEvent } from '@/blocs/headmaster/teacher/teacher_info_bloc';
import { TEACHER_OPEN, type TeacherInfoEntity } from '@/entity/headmaster/teacher/teacher_info_entity';
import { StatusPage } from '@/widget/status_page';
import './teacher_pages.css';

/** The value of a text row; the server is expected to send each, a missing one shows "-". */
const shown = (text: string | null) => (text === null || text === '' ? '-' : text);

/** "基本信息": name, sex, mobile, school and whether the account is enabled. */
export function TeacherInfoPage({ assistantId }: { assistantId: number | null }) {
  const bloc = useBloc(
    () => new TeacherInfoBloc(),
    (b) => b.add(new TeacherInfoByIdEvent(assistantId)),
  );
  const { status, info } = useBlocState(bloc);
  const getTeacherInfo = () => bloc.add(new TeacherInfoByIdEvent(assistantId));
  return (
    <StatusPage appBar={false} status={status} onRefresh={getTeacherInfo} testId="teacher-info-page">
      {info ? <InfoRows info={info} /> : null}
    </StatusPage>
  );
}

function InfoRows({ info }: { info: TeacherInfoEntity }) {
  const rows = [
    { gap: 12, label: '姓名', value: shown(info.name) },
    { gap: 1, label: '性别', value: info.sexLabel },
    { gap: 6, label: '手机号', value: shown(info.mobile) },
    { gap: 6, label: '所属学校', value: shown(info.schoolName) },
    { gap: 1, label: '当前状态', value: <TeacherState info={info} /> },
  ];
  return (
    <div className="teacher-info-rows">
      {rows.map((row) => (
        <div
          key={row.label}
          className="teacher-info-row"
          style={{ marginTop: row.gap }}
          data-testid="teacher-info-row"
        >
          <span className="teacher-info-row__label">{row.label}</span>
          {typeof row.value === 'string' ? (
            <span className="teacher-info-row__value">{row.value}</span>
          ) : (
            row.value
          )}
        </div>
      ))}
    </div>
  );
}

/** "启用" in blue for an enabled account, else "停用" in grey. */
function TeacherState({ info }: { info: TeacherInfoEntity }) {
  const open = info.isOpen === TEACHER_OPEN;
  return (
    <span className={`teacher-state ${open ? 'teacher-state--open' : 'teacher-state--closed'}`}>
      {info.openLabel}
    </span>
  );
}
