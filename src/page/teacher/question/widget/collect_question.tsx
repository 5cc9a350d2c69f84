import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import type { QuestionInfoList } from '@/entity/question/question_entity';
import { Pager } from '@/widget/pager';
import { PageController } from '@/widget/page_controller';
import { debugLog } from '@/utils/debug_log';
import { answerMapToJson, childMap, storeChild, type AnswerCallback, type AnswerMap } from './answer_map';
import { compositeHeight, type QuestionPageProps } from './question_page_props';
import { screenWidth } from './screen_size';

export interface CollectQuestionProps {
  childQuestionList: readonly QuestionInfoList[] | null | undefined;
  /** The composite's own number. */
  topicNumber: number;
  /** None: the children's answers are ignored. */
  onAnswer?: AnswerCallback | null;
  /** Child index → that child's map. */
  answers?: AnswerMap | null;
  homeWorkCommitMode?: boolean;
  onlyShow?: boolean;
  height?: number | null;
  /** Builds a child: the question view itself, which in turn builds composites. */
  questionPage: (props: QuestionPageProps) => ReactNode;
}

/**
 * The children of a composite question, one page each, under the composite's title. Their maps are
 * gathered into one map by child index; a child that asks to move on turns to the next one.
 */
export function CollectQuestion({
  childQuestionList,
  topicNumber,
  onAnswer,
  answers,
  homeWorkCommitMode = false,
  onlyShow = false,
  height,
  questionPage,
}: CollectQuestionProps) {
  const [controller] = useState(() => new PageController());
  const current = useRef(0);
  // Taken once: the owner's map fills in place; a later map only serves as a fallback below.
  const [map] = useState<AnswerMap>(() => answers ?? new Map());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => () => controller.dispose(), [controller]);

  const children = childQuestionList ?? [];
  const addNewAnswer = (index: number, child: AnswerMap, goNext: boolean) => {
    if (!onAnswer) return;
    storeChild(map, index, child);
    redraw();
    if (goNext) controller.animateToPage(current.current + 1);
    debugLog(() => `CollectQuestion ${topicNumber} ${answerMapToJson(map)}`);
    onAnswer(topicNumber, map, false);
  };
  const given = (i: number) => (answers && i < answers.size ? childMap(answers, i) : undefined);

  return (
    <div
      className="collect-question"
      data-testid="collect-question"
      style={{ width: screenWidth(), height: compositeHeight(height) / 2 }}
    >
      <Pager
        controller={controller}
        count={children.length}
        nearOnly
        onPageChanged={(i) => {
          current.current = i;
          redraw();
        }}
        renderPage={(i) => {
          const child = children[i]!;
          return questionPage({
            topicNumber: i,
            topicType: child.type_info.id ?? 0,
            topicTypeDesc: `${child.type_info.name ?? ''}题`,
            questionTitle: child.title,
            choices: child.choices,
            answerList: child.answer,
            childQuestionList: child.childQuestionList,
            score: child.score,
            questionCount: children.length,
            homeWorkCommitMode,
            onlyShow,
            newAnswerF: addNewAnswer,
            answers: childMap(map, i) ?? given(i),
          });
        }}
      />
    </div>
  );
}
