/*
 * Draws the sections of the exercise result page: the ring with its legend, the bars per option,
 * the ranking by result and the question card. The parts take the loaded entities as props, accept
 * null for them and fall back to zeros or empty texts, so they can be drawn before there is data.
 * Shares, angles and the podium split come from the maths module; what is left here is layout,
 * colours and fallbacks. The chosen result tab belongs to the parent, which passes it in and is
 * told of a change.
 */
import { useState } from 'react';
import { CircleImage, defaultAvatar, hasPicture } from '@/common_widget/widget_image';
import type {
  QuestionOfChoiceInfo,
  Student,
  StudentInfo,
} from '@/entity/course/exercises_data_detail_entity';
import { GlobalData } from '@/utils/global_data';
import { TimeUtils } from '@/utils/time_utils';
import { parseTitle } from '@/widget/parse_title';
import {
  arcPath,
  correctRate,
  effectiveTotal,
  rankSplit,
  ringSweeps,
  tabList,
  type RankTab,
} from './exercises_detail_maths';
import goldMedal from './icons/gold_medal.svg';
import silverMedal from './icons/silver_medal.svg';
import bronzeMedal from './icons/bronze_medal.svg';
import noCorrect from './icons/no_correct.svg';
import noFail from './icons/no_fail.svg';
import noCommit from './icons/no_commit.svg';

const GREEN = '#14D765';
const RED = '#FF4343';
const GREY = '#D0D5DF';
const RING = 120;
/**
 * Half of this stroke lies outside the circle's edge and is clipped away, and the white disc of
 * radius 60 - 5 = 55 covers the middle, so the visible ring is 5 wide.
 */
const STROKE = 10;

/** The rate of right answers in a ring: green right, grey not done, the red base left wrong. */
export function RateRing({ info }: { info: StudentInfo | null }) {
  // Both arcs start at the top, so grey must be drawn first and green over it. With 6 right and 1
  // not done of 10, grey sweeps 0.7 of the turn and green covers 0.6, which leaves 0.1 grey and
  // 0.3 red in view.
  const { grey, green } = ringSweeps(info);
  // Serves as centre and as radius, so the circle fills the box and the arcs begin at its top
  // edge, (60, 0).
  const c = RING / 2;
  return (
    <div className="exercises__ring" data-testid="exercises-ring" data-green={green} data-grey={grey}>
      <svg width={RING} height={RING} viewBox={`0 0 ${RING} ${RING}`} aria-hidden="true">
        <defs>
          <clipPath id="exercises-ring-clip">
            <circle cx={c} cy={c} r={c} />
          </clipPath>
        </defs>
        <g clipPath="url(#exercises-ring-clip)">
          <circle cx={c} cy={c} r={c} fill={RED} />
          {[
            [grey, GREY],
            [green, GREEN],
          ].map(([sweep, colour]) => (
            <path
              key={colour}
              d={arcPath(c, c, c, sweep as number)}
              fill="none"
              stroke={colour as string}
              strokeWidth={STROKE}
              strokeLinecap="round"
            />
          ))}
          <circle cx={c} cy={c} r={c - STROKE / 2} fill="#ffffff" />
        </g>
      </svg>
      <div className="exercises__rate">
        <span className="exercises__rate-value">{`${correctRate(info)}%`}</span>
        <span className="exercises__rate-label">正确率</span>
      </div>
    </div>
  );
}

export function Legend({ info }: { info: StudentInfo | null }) {
  // The wrong count is read from wrong_total, whereas the red of the ring is just what the other
  // two leave over; they agree when the three counts add up to the total.
  const items = [
    ['做对:', info?.right_total, GREEN],
    ['做错:', info?.wrong_total, RED],
    ['未做:', info?.unknown_total, GREY],
  ] as const;
  return (
    <div className="exercises__legend">
      {items.map(([label, n, colour]) => (
        <span key={label} className="exercises__legend-item">
          <i style={{ background: colour }} />
          {`${label}${n ?? 0}人`}
        </span>
      ))}
    </div>
  );
}

/** How many chose each option, the right letters green, as shares of the students asked. */
export function OptionData({
  question,
  info,
}: {
  question: QuestionOfChoiceInfo | null;
  info: StudentInfo | null;
}) {
  // Never 0, so the division below gives a finite share even when nobody was asked.
  const total = effectiveTotal(info);
  const answer = question?.answer ?? [];
  return (
    <div className="exercises__options">
      {(question?.choices ?? []).map((c, i) => {
        // An option without a letter cannot match and is red. With the answers A and C, the bars
        // of A and C are green and that of B is red.
        const colour = c.choice !== null && answer.includes(c.choice) ? GREEN : RED;
        // 3 of 4 students give a bar of 75%. The cap keeps a count above the total, such as 2
        // choices with nobody counted as asked, within the track.
        const share = Math.min(1, (c.student_total ?? 0) / total);
        return (
          <div key={i} className="exercises__option" data-testid="exercises-option">
            <span className="exercises__option-count">{`${c.student_total ?? 0}人`}</span>
            <div className="exercises__option-line">
              <span className="exercises__option-letter" style={{ background: colour }}>
                {c.choice ?? ''}
              </span>
              <span className="exercises__option-bar">
                <span style={{ width: `${share * 100}%`, background: colour }} />
              </span>
            </div>
          </div>
        );
      })}
    </div>
  );
}

/**
 * Buttons appear in this order. Each RankTab value needs an entry, because RankList looks up the
 * current one and asserts that it was found.
 */
const TABS: readonly { tab: RankTab; text: string; empty: string; picture: string }[] = [
  { tab: 'right', text: '做对', empty: '暂无做对', picture: noCorrect },
  { tab: 'wrong', text: '做错', empty: '暂无做错', picture: noFail },
  { tab: 'unknown', text: '未做', empty: '全部提交', picture: noCommit },
];

/** The students by result: tabs, then the podium of the right ones and the grid. */
export function RankList({
  info,
  tab,
  onTab,
}: {
  /**
   * The tab is held by the parent, so a new info, for instance after another question is picked,
   * is shown under the tab already chosen.
   */
  info: StudentInfo | null;
  tab: RankTab;
  onTab: (t: RankTab) => void;
}) {
  const list = tabList(info, tab);
  const shown = TABS.find((t) => t.tab === tab)!;
  // Whether to show the empty view is decided by the list, not by the podium: for an empty right
  // tab rankSplit still returns three null places, which would be drawn as three 暂无.
  const { podium, grid } = rankSplit(list, tab);
  return (
    <div className="exercises__rank">
      <div className="exercises__tabs" role="tablist">
        {TABS.map((t) => (
          <button
            key={t.tab}
            type="button"
            role="tab"
            aria-selected={t.tab === tab}
            className={t.tab === tab ? 'exercises__tab exercises__tab--on' : 'exercises__tab'}
            onClick={() => {
              // A tap on the open tab is dropped, so the parent hears of real changes only.
              if (t.tab !== tab) onTab(t.tab);
            }}
          >
            {t.text}
          </button>
        ))}
      </div>
      {list.length === 0 ? (
        <div className="exercises__empty">
          <img src={shown.picture} alt="" width={100} height={100} />
          <span>{shown.empty}</span>
        </div>
      ) : (
        <>
          {podium ? <Podium places={podium} /> : null}
          <Grid cells={grid} />
        </>
      )}
    </div>
  );
}

/** Second, first (raised), third. */
function Podium({ places }: { places: (Student | null)[] }) {
  // Places come in rank order and are laid out as 2, 1, 3. A missing one keeps its column and
  // medal and reads 暂无, so with two right answers the right-hand column is the vacant one.
  const order = [
    [places[1] ?? null, silverMedal, false],
    [places[0] ?? null, goldMedal, true],
    [places[2] ?? null, bronzeMedal, false],
  ] as const;
  return (
    <div className="exercises__podium" data-testid="exercises-podium">
      {order.map(([student, medal, first], i) => (
        <div key={i} className={first ? 'exercises__place exercises__place--first' : 'exercises__place'}>
          <div className="exercises__medal">
            <CircleImage size={69} borderWidth={0} image={<Avatar url={student?.head} />} />
            <img className="exercises__medal-frame" src={medal} alt="" width={93} height={93} />
          </div>
          <span className="exercises__place-name">{student ? parseTitle(student.name ?? '') : '暂无'}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * An unfilled podium place passes undefined here and gets the default picture, as does a student
 * without one.
 */
function Avatar({ url }: { url: string | null | undefined }) {
  return <img className="exercises__avatar" src={hasPicture(url) ? url : defaultAvatar} alt="" />;
}

/**
 * The place comes with the cell and is not counted here, since below a podium the first cell is
 * number 4. It is unique in the list and so serves as the key too.
 */
function Grid({ cells }: { cells: { student: Student; place: number }[] }) {
  // Measured once, when the grid mounts, and not again on a resize. A width of 375 gives two
  // columns of (375 - 25) / 2 = 175; a screenWidth of 0 falls back to the window.
  const [width] = useState(() => ((GlobalData.screenWidth || window.innerWidth) - 25) / 2);
  return (
    <div
      className="exercises__grid"
      style={{ gridAutoRows: 61, gridTemplateColumns: `repeat(2, ${width}px)` }}
    >
      {cells.map(({ student, place }) => (
        <div key={place} className="exercises__cell" data-testid="exercises-cell">
          <span className="exercises__cell-place">{TimeUtils.twoNum(place)}</span>
          <CircleImage size={36} borderWidth={0} image={<Avatar url={student.head} />} />
          <span className="exercises__cell-name">{parseTitle(student.name ?? '')}</span>
        </div>
      ))}
    </div>
  );
}

/** "题目详情": the question, its options (none for type 2) and the right letters. */
export function ExerciseDetail({ question }: { question: QuestionOfChoiceInfo | null }) {
  // For type 2 just the option lines are dropped; the answer letters still show. Without a
  // question the card stays, with an empty title and no letters.
  return (
    <div className="exercises__detail">
      <div className="exercises__heading">
        <i />
        题目详情
      </div>
      <div className="exercises__card">
        <div className="exercises__title">{parseTitle(question?.title ?? '')}</div>
        {question?.type === 2
          ? null
          : (question?.choices ?? []).map((c, i) => (
              <div
                key={i}
                className="exercises__choice"
              >{`${c.choice ?? ''}: ${parseTitle(c.content ?? '')}`}</div>
            ))}
        <div className="exercises__answer">
          正确答案: <span className="exercises__answer-chip">{(question?.answer ?? []).join(',')}</span>
        </div>
      </div>
    </div>
  );
}
