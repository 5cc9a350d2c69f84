import { memo, useCallback, useEffect, useMemo, useRef, useState, type Ref } from 'react';
import { flushSync } from 'react-dom';
import { Virtualizer, type CacheSnapshot, type VirtualizerHandle } from 'virtua';
import type { AnswerMap } from '@/page/teacher/question/widget/answer_map';
import { CollectQuestionTitle } from '@/page/teacher/question/widget/collect_question_title';
import { QuestionPage } from '@/page/teacher/question/widget/question_page';
import { afterNextFrame, inNextTask } from '@/utils/next_task';
import type { ScrollController } from '@/utils/scroll_controller';
import { answerMapAt, childAnswerMapAt, type AnswerTable } from './answer_table';
import { typeText, type Column, type ColumnBlock, type Prelude } from './question_column';

/** A report of one question view: its top-level position, its place in a composite, its map. */
export type OnAnswer = (
  position: number,
  childIndex: number | undefined,
  map: AnswerMap,
  refresh: (() => void) | undefined,
) => void;

export interface QuestionCommitColumnProps {
  column: Column;
  table: AnswerTable;
  onAnswer: OnAnswer;
  /** Drives the scrolling element. */
  controller: ScrollController;
  virtualizer: Ref<VirtualizerHandle>;
  /** Once, in a task of its own after the frame that drew the first views. */
  onFirstViews?: () => void;
}

/** A first guess at a block's height, so the first render makes only the blocks in view. */
const BLOCK_HEIGHT_GUESS = 400;

/**
 * Every question view in one scrolling column, led by its unit header or composite title. Only the
 * blocks near the viewport are rendered (the views write into the table, so nothing is lost when a
 * block leaves); the block holding the focus stays, so typing never loses its field.
 */
export function QuestionCommitColumn({
  column,
  table,
  onAnswer,
  controller,
  virtualizer,
  onFirstViews,
}: QuestionCommitColumnProps) {
  const [focused, setFocused] = useState<number | null>(null);
  // The list reads its scroller when it mounts, so it comes once the element is there: in a task of
  // its own after the one that read the answer and drew the page, with the first screen's blocks.
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const scrollRef = useMemo(() => ({ current: element }), [element]);
  const pending = useRef<() => void>(undefined);
  const attach = useCallback(
    (el: HTMLDivElement | null) => {
      controller.attach(el);
      pending.current?.();
      pending.current = el ? inNextTask(() => flushSync(() => setElement(el))) : undefined;
      if (!el) setElement(null);
    },
    [controller],
  );
  const shown = useRef(onFirstViews);
  shown.current = onFirstViews;
  useEffect(() => (element ? afterNextFrame(() => shown.current?.()) : undefined), [element]);
  // Blocks start out at the guessed height, shown at once and measured where they are.
  const [cache] = useState<CacheSnapshot>(() => [
    column.blocks.map(() => BLOCK_HEIGHT_GUESS),
    BLOCK_HEIGHT_GUESS,
  ]);
  // The blocks that fill the column as high as it is, read when the list comes (the page is laid out
  // by then); the blocks beyond, which the list keeps ready, come with the first scroll.
  const first = useMemo(
    () => (element ? Math.max(1, Math.ceil(element.clientHeight / BLOCK_HEIGHT_GUESS)) : 0),
    [element],
  );
  const [buffer, setBuffer] = useState<number | undefined>(0);
  return (
    <div ref={attach} className="question-commit__column" data-testid="question-commit-column">
      {element ? (
        <Virtualizer
          ref={virtualizer}
          scrollRef={scrollRef}
          data={column.blocks}
          itemSize={BLOCK_HEIGHT_GUESS}
          cache={cache}
          ssrCount={first}
          bufferSize={buffer}
          onScroll={buffer === undefined ? undefined : () => setBuffer(undefined)}
          keepMounted={focused === null ? undefined : [focused]}
        >
          {(block, i) => (
            <div
              key={i}
              className="question-commit__block"
              data-testid="question-commit-block"
              data-cell={i}
              onFocus={() => setFocused(i)}
              onBlur={() => setFocused((f) => (f === i ? null : f))}
            >
              <QuestionBlock block={block} table={table} onAnswer={onAnswer} />
            </div>
          )}
        </Virtualizer>
      ) : null}
      {column.trailing.map((p, k) => (
        <PreludeView key={k} prelude={p} />
      ))}
    </div>
  );
}

const QuestionBlock = memo(function QuestionBlock({
  block,
  table,
  onAnswer,
}: {
  block: ColumnBlock;
  table: AnswerTable;
  onAnswer: OnAnswer;
}) {
  const { question: q, position, childIndex } = block;
  const answers =
    childIndex === undefined ? answerMapAt(table, position) : childAnswerMapAt(table, position, childIndex);
  return (
    <>
      {block.preludes.map((p, k) => (
        <PreludeView key={k} prelude={p} />
      ))}
      <QuestionPage
        topicNumber={block.topicNumber}
        topicType={q.type_info.id ?? 0}
        topicTypeDesc={typeText(q)}
        questionTitle={q.title}
        cleanQuestionTitle=""
        choices={q.choices}
        answerList={q.answer}
        answers={answers}
        childQuestionList={q.childQuestionList}
        questionCount={block.questionCount}
        newAnswerF={(number, map, _goNext, options) =>
          childIndex === undefined
            ? onAnswer(number, undefined, map, options?.refresh)
            : onAnswer(position, number, map, options?.refresh)
        }
        homeWorkCommitMode
        onlyShow={false}
        isCorrect={false}
        showProgress
      />
    </>
  );
});

function PreludeView({ prelude }: { prelude: Prelude }) {
  if (prelude.kind === 'unit') {
    return (
      <div className="question-commit__unit" data-testid="question-commit-unit">
        <span className="question-commit__unit-text">{prelude.text}</span>
      </div>
    );
  }
  return (
    <CollectQuestionTitle
      typeText={prelude.typeText}
      title={prelude.title}
      number={prelude.number}
      total={prelude.total}
    />
  );
}
