import { useMemo } from 'react';
import { useBloc, useBlocState } from '@/blocs/use_bloc';
import {
  RewardIntegralListBloc,
  RewardIntegralListEvent,
} from '@/blocs/teacher/task/integral/reward_integral_list_bloc';
import type { IntegralStudent } from '@/entity/other_entity';
import type { ListInfo } from '@/entity/user/class_list';
import { usePageViewStart } from '@/sensor/use_page_view';
import { fpx } from '@/theme/auto_size';
import { DialogUtils } from '@/utils/dialog_utils';
import { buildNoStudent } from '@/widget/app_page_loading';
import { AvatarStack } from '@/widget/avatar_stack';
import { StatusList } from '@/widget/status_list';
import { showChooseScoreSheet } from './choose_score_sheet';
import { integralRewardActions } from './integral_reward_actions';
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
  // Fixed for the page's life, but for the bloc that React's development double mount replaces.
  const { initData, reward } = useMemo(
    () => integralRewardActions(bloc, classInfo, showChooseScoreSheet),
    [bloc, classInfo],
  );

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
          <SignButton student={student} onReward={reward} />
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
  /** Opens the award sheet while the student has awards left; the list reloads after one. */
  onReward: (student: IntegralStudent) => void;
}

/** "奖励". */
export function SignButton({ student, onReward }: SignButtonProps) {
  return (
    <button type="button" className="integral-reward__button" onClick={() => onReward(student)}>
      奖励
    </button>
  );
}
