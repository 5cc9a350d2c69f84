/*
 * Renders a question's answer and analysis as stacked blocks. A composite's blocks come from its
 * children alone, so its own answer and remark are not shown; a question with a null or empty
 * child list becomes the single item and gets no heading.
 */
import type { QuestionInfoList } from '@/entity/question/question_entity';
import { getMoreChoiceString } from '@/utils/string_utils';
import { HtmlParse } from '@/widget/html_parse';
import './question_analyze_card.css';

/** The right answer and the written analysis of a question, one block per child of a composite. */
export function QuestionAnalyzeCard({ question }: { question: QuestionInfoList }) {
  const children = question.childQuestionList ?? [];
  const items = children.length > 0 ? children : [question];
  // Clicks inside the card stop here, so click handlers on React ancestors do not run when the
  // analysis is tapped.
  return (
    <div className="question-analyze" data-testid="question-analyze" onClick={(e) => e.stopPropagation()}>
      {items.map((item, i) => (
        <div key={i} className="question-analyze__block" data-testid="question-analyze-block">
          {children.length > 0 ? (
            <div className="question-analyze__heading">{`第${item.questionNum ?? i + 1}小题`}</div>
          ) : null}
          <div className="question-analyze__chip">答案</div>
          <div className="question-analyze__text">
            {getMoreChoiceString((item.answer ?? []).map((a) => a ?? '')) || '无'}
          </div>
          <div className="question-analyze__chip">题目解析</div>
          <div className="question-analyze__text">
            {item.remark ? <HtmlParse data={item.remark} /> : '无'}
          </div>
        </div>
      ))}
    </div>
  );
}
