/*
 * Lists a lesson's levels for one student as cards and opens a question from a submitted level.
 * The bloc loads the levels; a tap on a chip passes its index through Points and LevelCard up to
 * openLevel, which sends the bloc a second event with the level's answers. The cards keep no
 * state, so what they show comes from the bloc's state alone.
 */
import { useBloc, useBlocState } from '@/blocs/use_bloc';
import {
  QuestionDetailsBloc,
  QuestionDetailsEvent,
  QuestionPageEvent,
} from '@/blocs/teacher/class/question_details_bloc';
import { levelAnswers } from '@/entity/question/level_answer';
import type { Question, QuestionDetailsEntity } from '@/entity/question/question_details_entity';
import { ShadowContainer } from '@/widget/shadow_container';
import { StatusPage } from '@/widget/status_page';
import './question_details.css';

export interface QuestionDetailsPageProps {
  lessonId: number;
  studentId: number;
  classId: number;
}

/** "闯关练详情": one card per level; a submitted level shows a chip per question, coloured by result. */
export function QuestionDetailsPage({ lessonId, studentId, classId }: QuestionDetailsPageProps) {
  // Serves both the first load and the refresh of the status page.
  const initData = (b: QuestionDetailsBloc) => b.add(new QuestionDetailsEvent(lessonId, studentId, classId));
  const bloc = useBloc(() => new QuestionDetailsBloc(), initData);
  const state = useBlocState(bloc);

  // Opening goes through the bloc rather than the router. The index is the question's position in
  // the level from 0, and levelAnswers turns the level's questions into the answers sent along; a
  // level without an id is sent as 0.
  const openLevel = (level: QuestionDetailsEntity, title: string, index: number) =>
    bloc.add(new QuestionPageEvent(studentId, level.id ?? 0, index, title, levelAnswers(level.questions)));

  return (
    <StatusPage
      title="闯关练详情"
      status={state.status}
      onRefresh={() => initData(bloc)}
      contentClassName="question-details__content"
      testId="question-details"
    >
      <div className="question-details">
        {(state.barrierList ?? []).map((level, i) => (
          <LevelCard key={level.id ?? `level-${i}`} level={level} position={i} onOpen={openLevel} />
        ))}
      </div>
    </StatusPage>
  );
}

function LevelCard({
  level,
  position,
  onOpen,
}: {
  /**
   * The level counts as submitted when isComplete is exactly true; null or undefined shows 未提交
   * like false does, and then there are no chips to tap.
   */
  level: QuestionDetailsEntity;
  position: number;
  onOpen: (level: QuestionDetailsEntity, title: string, index: number) => void;
}) {
  // Position 0 reads 第1关. The same text is handed to onOpen, so the card and the opened page's
  // title agree.
  const title = `第${position + 1}关`;
  return (
    <div data-testid="level-card" data-title={title}>
      <ShadowContainer
        margin="12px 15px 0"
        padding="15px"
        radius={6}
        child={
          <div className="level-card">
            <div className="level-card__title">{title}</div>
            <div className="level-card__gap" />
            {level.isComplete === true ? (
              <Points questions={level.questions} onTap={(index) => onOpen(level, title, index)} />
            ) : (
              <div className="level-card__open">未提交</div>
            )}
          </div>
        }
      />
    </div>
  );
}

/**
 * Looked up by a question's result; a number without an entry here falls back to the neutral tone
 * in Points.
 */
const CHIP = { 1: 'right', 0: 'wrong' } as Readonly<Record<number, string>>;

function Points({ questions, onTap }: { questions: Question[] | null; onTap: (index: number) => void }) {
  // A submitted level without questions shows its title alone.
  if (!questions || questions.length === 0) return null;
  return (
    <div className="level-card__points">
      {questions.map((q, p) => {
        // Result 1 gives 'right' and 0 gives 'wrong'. A null result becomes -1, which has no
        // entry, so it gives 'other'; using ?? instead of || keeps 0 from being taken for a
        // missing result.
        const tone = CHIP[q.result ?? -1] ?? 'other';
        // The chip shows p + 1 but reports p: the chip labelled 3 opens index 2.
        return (
          <button
            key={p}
            type="button"
            className={`level-point level-point--${tone}`}
            data-testid="level-point"
            data-tone={tone}
            onClick={() => onTap(p)}
          >
            {p + 1}
          </button>
        );
      })}
    </div>
  );
}
