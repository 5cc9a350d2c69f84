import { useState } from 'react';
import { ChooseScoreBloc } from '@/blocs/teacher/task/integral/choose_score_bloc';
import { useBloc } from '@/blocs/use_bloc';
import { useSubmitGuard } from '@/utils/submit_guard';
import { showModal } from '@/widget/overlay/overlay_host';
import closeIcon from './images/icon_close.svg';
import starIcon from './images/icon_jifen_star.svg';
import noStarIcon from './images/icon_no_jifen_star.svg';
import {
  awardSheetAnswer,
  chooseScoreActions,
  type AwardOutcome,
  type AwardTarget,
} from './integral_reward_actions';
import './integral_reward.css';

const STARS = [1, 2, 3] as const;

export interface ChooseScoreSheetProps extends AwardTarget {
  /** Closes the sheet, with the points given after an award. */
  close: (points?: number) => void;
  /** Told of each award sent: its outcome is the points once the server took them, else undefined. */
  onAward?: (outcome: AwardOutcome) => void;
}

/** The award sheet: one to three stars, then "提交"; closes with the points once the server took them. */
export function ChooseScoreSheet({ studentId, lessonId, classId, close, onAward }: ChooseScoreSheetProps) {
  const bloc = useBloc(() => new ChooseScoreBloc());
  const guard = useSubmitGuard();
  const [awardPoints, setAwardPoints] = useState(0);
  const { submit } = chooseScoreActions(bloc, guard, { studentId, lessonId, classId }, close, (outcome) =>
    onAward?.(outcome),
  );

  return (
    <div className="choose-score" data-testid="choose-score">
      <div className="choose-score__bar">
        <button type="button" className="choose-score__close" aria-label="关闭" onClick={() => close()}>
          <img src={closeIcon} alt="" width={20} height={20} />
        </button>
        <span className="choose-score__title">积分</span>
        <button
          type="button"
          className={`choose-score__commit${awardPoints > 0 ? ' choose-score__commit--on' : ''}`}
          aria-disabled={awardPoints <= 0}
          onClick={() => submit(awardPoints)}
        >
          提交
        </button>
      </div>
      <div className="choose-score__stars">
        {STARS.map((k) => (
          <button
            key={k}
            type="button"
            className="choose-score__star"
            aria-label={`${k}星`}
            aria-pressed={awardPoints >= k}
            onClick={() => setAwardPoints(k)}
          >
            <img src={awardPoints >= k ? starIcon : noStarIcon} alt="" width={40} height={40} />
          </button>
        ))}
      </div>
      <p className="choose-score__text" data-testid="choose-score-text">
        {awardPoints === 0 ? '适当的鼓励会让学员做的更好' : `${awardPoints}积分`}
      </p>
    </div>
  );
}

/**
 * Opens the sheet; resolves with the points given, or undefined when no award was taken. A sheet closed
 * while its award is out resolves with that award's answer, once it is in.
 */
export function showChooseScoreSheet(target: AwardTarget): AwardOutcome {
  return awardSheetAnswer((onAward) =>
    showModal<number>('sheet', (close) => <ChooseScoreSheet {...target} close={close} onAward={onAward} />),
  );
}
