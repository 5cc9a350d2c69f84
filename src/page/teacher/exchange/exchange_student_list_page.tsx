import { useBloc, useBlocState } from '@/blocs/use_bloc';
import { ExchangeStudentBloc } from '@/blocs/teacher/exchange/exchange_student_bloc';
import { GetExchangeStudentListEvent } from '@/blocs/teacher/exchange/exchange_student_event';
import { FullButton } from '@/common_widget/widget_button';
import type { ExchangeStudentEntity } from '@/entity/exchange/exchange_student_entity';
import { Routes } from '@/routes/routes';
import { fpx } from '@/theme/auto_size';
import { DialogUtils } from '@/utils/dialog_utils';
import { useSubmitGuard } from '@/utils/submit_guard';
import { ToastUtils } from '@/utils/toast_utils';
import { buildNoStudent } from '@/widget/app_page_loading';
import { StatusList } from '@/widget/status_list';
import { ExchangeStudentCard } from './exchange_student_card';
import './exchange.css';

const EXCHANGE_RULES = '1.兑换数值为正整数且不能超过学员当前积分\n2.兑换记录在学生端的【积分记录】中显示';

export interface ExchangeStudentListPageProps {
  classId: number;
  /** The class's school course, handed on to the exchange. */
  schoolCourseId: number;
}

/** The students of a class with their points; "兑换" opens the exchange of one student. */
export function ExchangeStudentListPage({ classId, schoolCourseId }: ExchangeStudentListPageProps) {
  const bloc = useBloc(
    () => new ExchangeStudentBloc(),
    (b) => b.add(new GetExchangeStudentListEvent(classId)),
  );
  const state = useBlocState(bloc);
  // One exchange page at a time: a second tap while it opens does nothing.
  const opening = useSubmitGuard();

  const reload = () => bloc.add(new GetExchangeStudentListEvent(classId));
  const goExchange = (student: ExchangeStudentEntity) => {
    if ((student.integral ?? 0) <= 0) {
      ToastUtils.show('无可兑换积分');
      return;
    }
    // The list reloads once the server took an exchange, even if the teacher left the page before.
    void opening.run(() =>
      Routes.exchangeStudent.push({ student, schoolCourseId, classId, onExchanged: reload }),
    );
  };

  return (
    <StatusList
      title="兑换积分"
      actions={[
        <button
          key="rules"
          type="button"
          className="exchange-list-page__rules"
          onClick={() => void DialogUtils.textShowDialog('状态说明', EXCHANGE_RULES)}
        >
          兑换说明
        </button>,
      ]}
      contentClassName="exchange-page"
      status={state.status}
      onRefresh={reload}
      empty={() => buildNoStudent({ reload })}
      items={state.list}
      renderItem={(student) => (
        <ExchangeStudentCard
          student={student}
          action={
            <FullButton
              text="兑换"
              width={fpx(64)}
              height={fpx(30)}
              fontSize={fpx(14)}
              onPressed={() => goExchange(student)}
            />
          }
        />
      )}
    />
  );
}
