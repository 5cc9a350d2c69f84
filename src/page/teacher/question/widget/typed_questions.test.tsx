/*
 * Drives the answer views directly, without the question page around them, so the mocked
 * `onAnswer` sees what a view reports before the page adjusts it. The first two groups type into
 * fields and compare the text shown with the text stored in the map, which differ in white space.
 * The last group renders the analysis form of the choice views and reads the shares from text and
 * bar widths.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Choice } from '@/entity/question/question_entity';
import type { AnswerCallback, AnswerMap } from './answer_map';
import { ChoiceImageQuestion } from './choice_image_question';
import { ChoiceQuestion, JudgmentQuestion } from './choice_question';
import { InputQuestion } from './input_question';
import { OpenQuestion } from './open_question';

/**
 * Replaces the whole value in one change event, not key by key, so outside composition one call
 * leads to one report.
 */
const type = (field: HTMLElement, value: string) => fireEvent.change(field, { target: { value } });

describe('InputQuestion', () => {
  // An empty or missing list of right answers still gives one blank to write in.
  it.each([
    [['1', '2', '3'], 3],
    [[], 1],
    [null, 1],
  ])('right answers %j make %i blanks', (answerList, count) => {
    render(<InputQuestion answerList={answerList} topicNumber={0} onAnswer={vi.fn()} />);
    expect(screen.getAllByText('填空：')).toHaveLength(count);
  });

  it('drops characters outside the filter, reports without spaces, keeps what was typed', () => {
    const onAnswer = vi.fn<AnswerCallback>();
    render(<InputQuestion answerList={['a', 'b']} topicNumber={4} onAnswer={onAnswer} />);
    const [first, second] = screen.getAllByPlaceholderText('请输入答案') as HTMLInputElement[];
    // The two Chinese punctuation marks are filtered out of the field itself, while the plus sign
    // stays.
    type(first!, '1+2，等于。3');
    expect(first!.value).toBe('1+2等于3');
    type(second!, 'ab cd');
    expect(second!.value).toBe('ab cd');
    const map = onAnswer.mock.calls.at(-1)![1];
    // Two fields were filled, so two reports are expected, both under question 4 and neither
    // asking to move on.
    expect(onAnswer.mock.calls.map((c) => [c[0], c[2]])).toEqual([
      [4, false],
      [4, false],
    ]);
    // Blanks are keyed by their own index, not by the question number 4. The space is kept in the
    // field but missing from the stored text.
    expect([...map]).toEqual([
      [0, '1+2等于3'],
      [1, 'abcd'],
    ]);
    // Emptying a blank stores an empty string. The map read here came from an earlier report, so
    // this also shows that the view keeps changing the same object.
    type(first!, '');
    expect(map.get(0)).toBe('');
  });

  it('starts each blank from the map and reports nothing while an input method composes', () => {
    const onAnswer = vi.fn<AnswerCallback>();
    const answers: AnswerMap = new Map([[1, '旧']]);
    render(<InputQuestion answerList={['a', 'b']} answers={answers} topicNumber={0} onAnswer={onAnswer} />);
    const second = screen.getAllByPlaceholderText('请输入答案')[1] as HTMLInputElement;
    expect(second.value).toBe('旧');
    fireEvent.compositionStart(second);
    type(second, '旧sh');
    expect(onAnswer).not.toHaveBeenCalled();
    // Still composing, so the comma and the new text wait; the end of composition brings the
    // single report, with the comma gone.
    type(second, '旧书，');
    fireEvent.compositionEnd(second);
    expect(onAnswer).toHaveBeenCalledTimes(1);
    expect(answers.get(1)).toBe('旧书');
  });
});

describe('OpenQuestion', () => {
  it('takes at most 240 characters, counts them and reports them as one line without spaces', () => {
    const onAnswer = vi.fn<AnswerCallback>();
    render(<OpenQuestion topicNumber={2} onAnswer={onAnswer} />);
    const field = screen.getByPlaceholderText('请输入答案(最多240字)') as HTMLTextAreaElement;
    type(field, '春天\n花开 了');
    expect(onAnswer.mock.calls[0]![1]).toEqual(new Map([[2, '春天花开了']]));
    // Three characters × 80 = 240, exactly the limit, so the added "c" is cut off. Removing the 80
    // spaces leaves the 160 characters expected in the report.
    const full = 'a b'.repeat(80);
    type(field, `${full}c`);
    expect(field.value).toBe(full);
    expect(screen.getByTestId('open-question-counter').textContent).toBe('240/240');
    expect(onAnswer.mock.calls.at(-1)![1].get(2)).toHaveLength(160);
  });

  it('shows its text in a disabled field without a callback', () => {
    render(<OpenQuestion topicNumber={0} answers={new Map([[0, '已作答']])} />);
    const field = screen.getByPlaceholderText('请输入答案(最多240字)');
    expect(field).toBeDisabled();
    expect(field).toHaveValue('已作答');
  });
});

describe('analysis views', () => {
  // Builds an option whose share is the text the analysis views parse.
  const share = (choice: string, percent: string) =>
    Choice.fromJson({ choice, content: `<p>${choice}项</p>`, percent });

  it('draws each option share as its per cent and a bar of that part of the box', () => {
    render(
      <ChoiceQuestion
        topicNumber={0}
        topicType={18}
        choices={[share('A', '0.3333'), share('B', '0.5'), share('C', '0.00')]}
        analysis
      />,
    );
    const rows = screen.getAllByTestId('choice-ana');
    expect(rows.map((r) => r.textContent)).toEqual(['AA项33.33%', 'BB项50%', 'CC项0%']);
    const widths = screen.getAllByTestId('choice-ana-fill').map((f) => parseFloat(f.style.width));
    const box = parseFloat(rows[0]!.style.width);
    // Dividing by the box width gives back the raw shares, so the check does not depend on the
    // screen size.
    expect(widths.map((w) => w / box)).toEqual([0.3333, 0.5, 0]);
  });

  it('shows judgment shares without marks', () => {
    render(<JudgmentQuestion topicNumber={0} analysis truePercentage="0.75" falsePercentage="0.25" />);
    expect(screen.getAllByTestId('choice-ana').map((r) => r.textContent)).toEqual(['正确75%', '错误25%']);
  });

  // Both "0.00" and text that is no number end up as "--" without the caption, unlike the choice
  // rows above, where 0 is drawn as 0%.
  it('shows a picture share, or "--" for none', () => {
    render(
      <ChoiceImageQuestion
        topicNumber={0}
        choices={[share('A', '0.25'), share('B', '0.00'), share('C', 'n/a')]}
        analysis
        single
      />,
    );
    expect(screen.getAllByTestId('choice-image-ana').map((t) => t.textContent)).toEqual([
      '匹配正确率：25%',
      '--',
      '--',
    ]);
  });
});
