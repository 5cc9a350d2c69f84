import { HtmlParse } from '@/widget/html_parse';
import { parseTitle } from '@/widget/parse_title';
import { escapeHtml } from '@/utils/string_utils';
import { isChosen, type AnswerMap } from './answer_map';
import { screenWidth } from './screen_size';
import { sharePercent } from './share_text';
import { tapProps } from './tap_props';
import './choice_options.css';

const JUDGMENT = 36;

export interface ChoiceOptionsProps {
  answers: AnswerMap | null | undefined;
  /** The option's `choice`; "正确" or "错误" for a judgment. */
  letter: string;
  topicType: number;
  /** The option's HTML. */
  content: string | null | undefined;
  onSelect: (letter: string) => void;
  analysis?: boolean;
  /** Share of the class that chose it, 0 to 1. */
  percentage?: number;
}

/**
 * The option as HTML with its label in front: inside the first paragraph when there is one. The letter
 * is server text put into markup, so it goes in escaped.
 */
export function optionHtml(letter: string, content: string | null | undefined, topicType: number): string {
  const html = content ?? '';
  const label = topicType === JUDGMENT ? (letter === '正确' ? '√' : 'X') : `${escapeHtml(letter)}.`;
  if (html.includes('<p>')) return html.replace('<p>', `<p>${label}&nbsp;`);
  return `${escapeHtml(letter)}.  ${html}`;
}

/** One option of a choice or judgment question: a pill to tap, or in analysis a bar of its share. */
export function ChoiceOptions({
  answers,
  letter,
  topicType,
  content,
  onSelect,
  analysis = false,
  percentage = 0,
}: ChoiceOptionsProps) {
  if (analysis) {
    const width = screenWidth() - 54;
    return (
      <div className="choice-ana" data-testid="choice-ana" style={{ width }} onClick={() => onSelect(letter)}>
        <div
          className="choice-ana__fill"
          data-testid="choice-ana-fill"
          style={{ width: width * Math.min(1, Math.max(0, percentage)) }}
        />
        <div className="choice-ana__row">
          {topicType === JUDGMENT ? null : <span className="choice-ana__letter">{letter}</span>}
          <span className="choice-ana__content">{parseTitle(content)}</span>
          <span className="choice-ana__percent">{sharePercent(percentage)}</span>
        </div>
      </div>
    );
  }
  const selected = isChosen(answers, letter);
  return (
    <div
      {...tapProps(selected, () => onSelect(letter))}
      className={`choice-option${selected ? ' choice-option--selected' : ''}`}
      data-testid="choice-option"
    >
      <HtmlParse
        data={optionHtml(letter, content, topicType)}
        defaultTextStyle={{ fontSize: 15, fontWeight: 500, color: selected ? '#1e7fff' : '#444f3f' }}
      />
    </div>
  );
}
