import type { Choice } from '@/entity/question/question_entity';
import { PlaceholderImage } from '@/widget/placeholder_image';
import { chooseOption, isChosen, type AnswerCallback, type AnswerMap } from './answer_map';
import { screenWidth } from './screen_size';
import { readShare, sharePercent } from './share_text';
import { tapProps } from './tap_props';
import { useAnswerMap } from './use_answer_map';
import './choice_image_question.css';

export interface ChoiceImageQuestionProps {
  answers?: AnswerMap | null;
  topicNumber: number;
  /** `choice` the letter (never shown), `content` the picture. */
  choices: readonly Choice[] | null | undefined;
  onAnswer?: AnswerCallback | null;
  analysis?: boolean;
  /** True: a tap replaces the choice; false: a tap toggles. */
  single: boolean;
}

/** Pictures to choose from, two a row; like the text choice, the owner's rebuild shows the choice. */
export function ChoiceImageQuestion({
  answers,
  topicNumber,
  choices,
  onAnswer,
  analysis = false,
  single,
}: ChoiceImageQuestionProps) {
  const map = useAnswerMap(answers, topicNumber, onAnswer);
  const tile = (screenWidth() - 48) / 2;
  const optionsDidSelect = (letter: string) => map.report((m) => chooseOption(m, letter, single));
  return (
    <div className="choice-image-question">
      {(choices ?? []).map((c, i) => (
        <ChoiceImageOptions
          key={i}
          answers={map.shown}
          letter={c.choice ?? ''}
          picture={c.content}
          onSelect={optionsDidSelect}
          width={tile}
          analysis={analysis}
          percentage={readShare(c.percent)}
        />
      ))}
    </div>
  );
}

export interface ChoiceImageOptionsProps {
  answers: AnswerMap | null | undefined;
  letter: string;
  picture: string | null | undefined;
  onSelect: (letter: string) => void;
  /** Side of the tile when answering. */
  width: number;
  analysis?: boolean;
  percentage?: number;
}

/** One picture tile: pale green when chosen; in analysis with the share of the class under it. */
export function ChoiceImageOptions({
  answers,
  letter,
  picture,
  onSelect,
  width,
  analysis = false,
  percentage = 0,
}: ChoiceImageOptionsProps) {
  if (analysis) {
    const side = (screenWidth() - 44 - 10 - 15) / 2;
    return (
      <div
        className="choice-image-ana"
        data-testid="choice-image-ana"
        style={{ width: side, height: side + 40 }}
      >
        <PlaceholderImage url={picture} width={side - 5} height={side - 5} resize />
        <div className="choice-image-ana__share">
          {percentage === 0 ? '--' : `匹配正确率：${sharePercent(percentage)}`}
        </div>
      </div>
    );
  }
  const selected = isChosen(answers, letter);
  return (
    <div
      {...tapProps(selected, () => onSelect(letter))}
      className={`choice-image-tile${selected ? ' choice-image-tile--selected' : ''}`}
      data-testid="choice-image-tile"
      style={{ width, height: width }}
    >
      <PlaceholderImage url={picture} width={width - 5} height={width - 5} resize />
    </div>
  );
}
