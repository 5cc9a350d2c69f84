/*
 * Checks the question page through its rendered output and the calls to a mocked `newAnswerF`. The
 * `page` helper renders one question from default props that each test overrides, then hands back
 * the mock, the props and the view so a test can tap, inspect the report and render again. The
 * first group covers reports and the shared answer map, the second the header and titles, and the
 * last the HTML built for option labels.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Choice } from '@/entity/question/question_entity';
import type { AnswerMap, NewAnswerF } from './answer_map';
import { optionHtml } from './choice_options';
import { QuestionPage, type QuestionPageProps } from './question_page';

const choices = ['A', 'B', 'C'].map((c) => Choice.fromJson({ choice: c, content: `<p>选项${c}</p>` }));

/**
 * By default a single choice question at position 1 of 3, so it is neither the first nor the last.
 * Overrides are spread last and win.
 */
function page(overrides: Partial<QuestionPageProps> = {}) {
  const newAnswerF = vi.fn<NewAnswerF>();
  const props: QuestionPageProps = {
    topicNumber: 1,
    topicType: 18,
    topicTypeDesc: '单选题',
    questionTitle: '<p>题目</p>',
    choices,
    questionCount: 3,
    newAnswerF,
    ...overrides,
  };
  const view = render(<QuestionPage {...props} />);
  return { newAnswerF, props, view };
}

const options = () => screen.getAllByTestId('choice-option');

describe('QuestionPage reports', () => {
  // The last column is the expected `goNext`. At position 2 of 3, 2 + 1 equals the count, so a
  // true from the view is turned into false; with a count of 0, 0 + 1 does not match and true
  // stays. Multiple choice is at position 0 of 3, so its false comes from the view itself.
  it.each([
    ['single choice in the middle', 18, 1, 3, true],
    ['single choice, last of its siblings', 18, 2, 3, false],
    ['judgment, last of its siblings', 36, 2, 3, false],
    ['a count of 0 never matches', 18, 0, 0, true],
    ['multiple choice never moves on', 34, 0, 3, false],
    ['picture choice, single', 39, 0, 3, true],
  ])('%s: goNext %s', (_, topicType, topicNumber, questionCount, goNext) => {
    const { newAnswerF } = page({
      topicType,
      topicNumber,
      questionCount,
      choices: topicType === 39 ? [Choice.fromJson({ choice: 'A', content: 'https://img/a.png' })] : choices,
    });
    const first = topicType === 39 ? screen.getAllByTestId('choice-image-tile')[0]! : options()[0]!;
    fireEvent.click(first);
    expect(newAnswerF).toHaveBeenCalledTimes(1);
    // The slice leaves out the fourth argument, which holds `refresh`. Judgment stores its answer
    // under the question's number, the other types here under the option's letter.
    expect(newAnswerF.mock.calls[0]!.slice(0, 3)).toEqual([
      topicNumber,
      new Map([[topicType === 36 ? topicNumber : 'A', topicType === 36 ? '正确' : 'A']]),
      goNext,
    ]);
  });

  // A tap changes the map but redraws nothing by itself, which is why the pressed state is still
  // false until `refresh` runs.
  it('shows a choice only when rebuilt: by the owner with the map it kept, or by refresh', () => {
    const { newAnswerF, props, view } = page();
    fireEvent.click(options()[1]!);
    expect(options()[1]).toHaveAttribute('aria-pressed', 'false');
    const [, map, , extra] = newAnswerF.mock.calls[0]!;
    // Wrapped in `act` because `refresh` sets state outside an event fired by the testing library.
    act(() => extra!.refresh!());
    expect(options()[1]).toHaveAttribute('aria-pressed', 'true');

    // The owner gives the map back; the next tap changes that very map.
    view.rerender(<QuestionPage {...props} answers={map} />);
    fireEvent.click(options()[2]!);
    // Identity matters, not equal content: the owner must get back the object it passed in. The
    // new single choice has replaced B with C in it.
    expect(newAnswerF.mock.calls[1]![1]).toBe(map);
    expect([...map]).toEqual([['C', 'C']]);
  });

  // Multiple choice adds to what is there, so C joins the A the owner had put in.
  it('fills the map the owner gave in place', () => {
    const answers: AnswerMap = new Map([['A', 'A']]);
    const { newAnswerF } = page({ topicType: 34, answers });
    expect(options()[0]).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(options()[2]!);
    expect(newAnswerF.mock.calls[0]![1]).toBe(answers);
    expect([...answers.keys()]).toEqual(['A', 'C']);
  });

  it('shows the text for a type it does not know and never reports', () => {
    page({ topicType: 99 });
    expect(screen.getByText('此版本暂不支持该类型题目，请升级最新版本')).toBeInTheDocument();
    expect(screen.queryAllByTestId('choice-option')).toHaveLength(0);
  });

  it('keeps an answer view of a view-only question out of reach', () => {
    page({ onlyShow: true });
    // The wrapper around the answer is what carries `inert`, so the test looks upward from an
    // option.
    expect(options()[0]!.closest('.ignore-pointer')).toHaveAttribute('inert');
  });
});

describe('QuestionPage header and title', () => {
  // Both rows pass a score of 2, but only the view-only header prints it. Position 1 shows as 2 of
  // 3.
  it.each([
    ['answering', false, '#单选题#2/3'],
    ['view only, with the score', true, '#单选题#  2分2/3'],
  ])('%s', (_, onlyShow, text) => {
    page({ onlyShow, score: 2 });
    expect(screen.getByTestId('question-progress').textContent).toBe(text);
  });

  it('leaves the header out without progress', () => {
    page({ showProgress: false });
    expect(screen.queryByTestId('question-progress')).toBeNull();
  });

  // Two right answers or more make the title say multiple; a missing list counts as single.
  it.each([
    [['A'], '单选·题目'],
    [['A', 'B'], '多选·题目'],
    [null, '单选·题目'],
  ])('a picture choice with the answers %j is titled %s', (answerList, title) => {
    page({ topicType: 39, answerList, choices: [] });
    expect(screen.getByTestId('question-title').textContent).toBe(title);
  });

  // The two lengths sit on either side of the threshold of 60. The folded class is set in both
  // cases; only the link depends on the length.
  it.each([
    [59, false],
    [60, true],
  ])('a composite being corrected, plain title of %i characters: fold link %s', (length, link) => {
    page({ topicType: 37, isCorrect: true, cleanQuestionTitle: '阅'.repeat(length) });
    const title = screen.getByTestId('question-clean-title');
    expect(title).toHaveClass('question-title__clean--folded');
    expect(screen.queryByRole('button', { name: '[展开]' }) !== null).toBe(link);
    // A title of 59 characters has no link to press, so its case ends here.
    if (!link) return;
    fireEvent.click(screen.getByRole('button', { name: '[展开]' }));
    expect(title).not.toHaveClass('question-title__clean--folded');
    fireEvent.click(screen.getByRole('button', { name: '[收起]' }));
    expect(title).toHaveClass('question-title__clean--folded');
  });
});

describe('option labels', () => {
  // The label goes inside the first paragraph and later ones stay untouched. Without a paragraph
  // it is put in front with plain spaces instead of `&nbsp;`. Judgment gets a mark in place of a
  // letter, and markup in a letter is escaped.
  it.each([
    ['the first paragraph only', 'B', '<p>一</p><p>二</p>', 18, '<p>B.&nbsp;一</p><p>二</p>'],
    ['no paragraph', 'C', '三', 18, 'C.  三'],
    ['judgment marks', '正确', '<p>正确</p>', 36, '<p>√&nbsp;正确</p>'],
    ['judgment marks', '错误', '<p>错误</p>', 36, '<p>X&nbsp;错误</p>'],
    [
      'a letter holding markup',
      '<img src=x onerror=alert(1)>',
      '<p>四</p>',
      18,
      '<p>&lt;img src=x onerror=alert(1)&gt;.&nbsp;四</p>',
    ],
  ])('%s', (_, letter, content, type, html) => {
    expect(optionHtml(letter, content, type)).toBe(html);
  });

  it('renders an escaped letter as text', () => {
    page({ choices: [Choice.fromJson({ choice: '<b>A</b>', content: '<p>甲</p>' })] });
    expect(options()[0]!.querySelector('b')).toBeNull();
    expect(options()[0]).toHaveTextContent('<b>A</b>. 甲');
  });
});
