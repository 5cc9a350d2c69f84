/*
 * Renders each demo question with a live answer table, and a fixed set of analysis views below. A
 * question reports an answer map; the handler stores it in the table, writes a text line for it,
 * and then rebuilds the section if the checkbox allows. The table is a mutable map, so writing to
 * it redraws nothing by itself. Report lines live in a separate store with its own subscribers,
 * which lets them update even when the questions are not rebuilt.
 */
import { useReducer, useState, useSyncExternalStore } from 'react';
import { answerMapToJson, type AnswerMap, type NewAnswerF } from '@/page/teacher/question/widget/answer_map';
import { ChoiceImageQuestion } from '@/page/teacher/question/widget/choice_image_question';
import { ChoiceQuestion, JudgmentQuestion } from '@/page/teacher/question/widget/choice_question';
import { MatchQuestion } from '@/page/teacher/question/widget/match_question';
import { QuestionPage } from '@/page/teacher/question/widget/question_page';
import { demoQuestions, demoShares, type DemoQuestion } from './question_demo';
import './kit.css';

/** Every demo question is one of three siblings: the middle one or the last one. */
const COUNT = 3;

/** The last report of each question; its lines redraw without rebuilding the questions. */
class ReportLines {
  /**
   * Entries are replaced, not changed in place: `useSyncExternalStore` compares snapshots by
   * identity, so a mutated entry would not redraw its line.
   */
  private readonly lines = new Map<string, { line: string; count: number }>();
  private readonly listeners = new Set<() => void>();

  /**
   * An arrow property keeps `this` bound and the function's identity stable, so React does not
   * resubscribe on every render.
   */
  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  get(id: string): { line: string; count: number } | undefined {
    return this.lines.get(id);
  }

  set(id: string, line: string): void {
    // Counts reports as well as keeping the text: a first report gives 0 + 1 = 1, and an identical
    // second one gives 2, so a repeat is still visible in `data-reports`.
    this.lines.set(id, { line, count: (this.lines.get(id)?.count ?? 0) + 1 });
    this.listeners.forEach((l) => l());
  }

  clear(): void {
    this.lines.clear();
    this.listeners.forEach((l) => l());
  }
}

function ReportLine({ lines, id }: { lines: ReportLines; id: string }) {
  // Every line is notified of every report, but only one whose own entry changed redraws, because
  // `get` returns the same object for the others.
  const report = useSyncExternalStore(lines.subscribe, () => lines.get(id));
  return (
    <p className="kit-note" data-testid="kit-question-report" data-reports={report?.count ?? 0}>
      {report?.line ?? '未作答'}
    </p>
  );
}

function DemoQuestionPage({
  demo,
  topicNumber,
  answers,
  onReport,
}: {
  demo: DemoQuestion;
  topicNumber: number;
  answers: AnswerMap | undefined;
  onReport: NewAnswerF;
}) {
  // A missing type id falls back to 0. The description appends a suffix to the name, so `单选` is
  // shown as `单选题`.
  const q = demo.question;
  return (
    <QuestionPage
      topicNumber={topicNumber}
      topicType={q.type_info.id ?? 0}
      topicTypeDesc={`${q.type_info.name ?? ''}题`}
      questionTitle={q.title}
      choices={q.choices}
      answerList={q.answer}
      answers={answers}
      childQuestionList={q.childQuestionList}
      questionCount={COUNT}
      newAnswerF={onReport}
      homeWorkCommitMode={demo.homeWorkCommitMode}
      height={demo.height}
    />
  );
}

/** The answer table as a page would start it: empty but for the answers it already holds. */
function startingAnswers(table: Map<string, AnswerMap>): Map<string, AnswerMap> {
  // Empties the given map in place and returns that same map, so it serves both the first state
  // and later resets.
  table.clear();
  for (const demo of demoQuestions) if (demo.answers) table.set(demo.id, demo.answers());
  return table;
}

/**
 * One question view per type with the owner a page would be: it keeps the answer table and rebuilds the
 * questions on every report (unless told not to, to show that the choice views do not redraw alone).
 */
export default function QuestionSection() {
  const [last, setLast] = useState(false);
  const [rebuildOnReport, setRebuildOnReport] = useState(true);
  // Held in state only for a stable identity; there is no setter, and changes show when something
  // else causes a render.
  const [table] = useState(() => startingAnswers(new Map()));
  const [lines] = useState(() => new ReportLines());
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Zero based: with three siblings the last is 2 and the middle is 1, matching the button labels
  // 第3题 and 第2题.
  const topicNumber = last ? COUNT - 1 : 1;

  // Resets answers and lines before the switch. `last` is part of each block's key, so a changed
  // position remounts the questions and drops their internal state too.
  const moveTo = (toLast: boolean) => {
    startingAnswers(table);
    lines.clear();
    setLast(toLast);
  };
  const reportOf =
    (id: string): NewAnswerF =>
    (number, map, goNext) => {
      // An empty map removes the entry, so the question gets `undefined` on the next render, just
      // as if it had never been answered.
      if (map.size > 0) table.set(id, map);
      else table.delete(id);
      lines.set(id, `topicNumber=${number} map=${answerMapToJson(map)} goNext=${goNext}`);
      // With the checkbox off, the answer is still stored above; the questions receive it at the
      // next render, for instance from the rebuild button.
      if (rebuildOnReport) rebuild();
    };

  return (
    <div data-testid="kit-questions">
      <div className="kit-row">
        <button type="button" aria-pressed={!last} onClick={() => moveTo(false)}>
          第2题（共3题）
        </button>
        <button type="button" aria-pressed={last} onClick={() => moveTo(true)}>
          第3题（最后一题）
        </button>
      </div>
      <div className="kit-row">
        <label>
          <input
            type="checkbox"
            checked={rebuildOnReport}
            onChange={(e) => setRebuildOnReport(e.currentTarget.checked)}
          />
          作答后重建
        </label>
        <button type="button" onClick={rebuild}>
          重建
        </button>
      </div>
      {demoQuestions.map((demo) => (
        <div key={`${demo.id}-${last}`} className="kit-question" data-testid={`kit-question-${demo.id}`}>
          <DemoQuestionPage
            demo={demo}
            topicNumber={topicNumber}
            answers={table.get(demo.id)}
            onReport={reportOf(demo.id)}
          />
          <ReportLine lines={lines} id={demo.id} />
        </div>
      ))}
      <p className="kit-caption">解析模式（各选项的选择比例）</p>
      <div className="kit-question-analysis" data-testid="kit-question-analysis">
        <ChoiceQuestion topicNumber={0} topicType={18} choices={demoShares.choices} analysis />
        <JudgmentQuestion topicNumber={0} analysis truePercentage="0.75" falsePercentage="0.25" />
        <ChoiceImageQuestion topicNumber={0} choices={demoShares.pictures} analysis single />
        <MatchQuestion topicNumber={0} choices={demoShares.matching} hint="" analysis />
      </div>
    </div>
  );
}
