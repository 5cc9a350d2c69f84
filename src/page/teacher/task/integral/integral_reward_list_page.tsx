import { useBloc, useBlocState } from '@/blocs/use_bloc';
import { decimalInt } from '@/utils/decimal_int';
import {
  RewardIntegralListBloc,
  RewardIntegralListEvent,
} from '@/blocs/teacher/task/integral/reward_integral_list_bloc';
import type { IntegralStudent } from '@/entity/other_entity';
import type { ListInfo } from '@/entity/user/class_list';
import { usePageViewStart } from '@/sensor/use_page_view';
import { fpx } from '@/theme/auto_size';
import { DialogUtils } from '@/utils/dialog_utils';
import { useSubmitGuard } from '@/utils/submit_guard';
import { ToastUtils } from '@/utils/toast_utils';
import { buildNoStudent } from '@/widget/app_page_loading';
import { AvatarStack } from '@/widget/avatar_stack';
import { StatusList } from '@/widget/status_list';
import { showChooseScoreSheet } from './choose_score_sheet';
import './integral_reward.css';

export interface IntegralRewardListPageProps {
  /** The class row of the class list: its "id" and the "lesson_id" that awards refer to. */
  classInfo: ListInfo;
}

const REWARD_RULES = [
  '1.学员可奖励次数，为课程当前完结的课次数;',
  '2.每个学员每次只能被奖励一次数量为1到3的积分；',
  '3.积分奖励后不可撤回；',
  '4.奖励学员的积分，可在学生端app内查看；',
].join('\n\n');

/** "积分奖励": the class's students with their points; "奖励" gives one 1 to 3 points. */
export function IntegralRewardListPage({ classInfo }: IntegralRewardListPageProps) {
  const classId = classInfo.id;
  const bloc = useBloc(
    () => new RewardIntegralListBloc(),
    (b) => b.add(new RewardIntegralListEvent(classId)),
  );
  const state = useBlocState(bloc);
  usePageViewStart('SignListPage', '积分奖励列表页', '/SignListPage');
  const initData = () => bloc.add(new RewardIntegralListEvent(classId));

  return (
    <StatusList
      title="积分奖励"
      actions={[
        <button
          key="rules"
          type="button"
          className="integral-reward__rules"
          onClick={() => void DialogUtils.textShowDialog('奖励说明', REWARD_RULES)}
        >
          奖励说明
        </button>,
      ]}
      contentClassName="integral-reward"
      status={state.status}
      onRefresh={initData}
      empty={() => buildNoStudent({ reload: initData })}
      items={state.list ?? []}
      renderItem={(student) => (
        <div className="integral-reward__row" data-testid="integral-row">
          <AvatarStack size={fpx(50)} radius={fpx(25)} url={student.imageUrl} />
          <div className="integral-reward__text">
            <span className="integral-reward__name">{student.name ?? ''}</span>
            <IntegralText student={student} />
          </div>
          <SignButton
            student={student}
            lessonId={classInfo.lesson_id}
            onRefresh={initData}
            classId={classId}
          />
        </div>
      )}
    />
  );
}

/** "当前积分：" and the points in blue. */
export function IntegralText({ student }: { student: IntegralStudent }) {
  return (
    <span className="integral-reward__points">
      当前积分：<em data-testid="integral-points">{student.integral ?? 0}</em>
    </span>
  );
}

export interface SignButtonProps {
  student: IntegralStudent;
  lessonId: number | null;
  onRefresh: () => void;
  classId: number | null;
}

/** "奖励": opens the award sheet while the student has awards left, and reloads the list after one. */
export function SignButton({ student, lessonId, onRefresh, classId }: SignButtonProps) {
  // One sheet at a time, and none while an award from a closed sheet is still out.
  const opening = useSubmitGuard();
  const reward = () => {
    // A row without a usable id could only send a broken award.
    if (decimalInt(student.id, /^\d+$/) === null) return;
    if ((student.hasExchange ?? 0) >= (student.canExchange ?? 0)) {
      ToastUtils.show('当前无可用次数');
      return;
    }
    void opening.run(async () => {
      const points = await showChooseScoreSheet({ studentId: student.id, lessonId, classId });
      if (points !== undefined && points > 0) {
        ToastUtils.show('奖励成功');
        onRefresh();
      }
    });
  };
  return (
    <button type="button" className="integral-reward__button" onClick={reward}>
      奖励
    </button>
  );
}
