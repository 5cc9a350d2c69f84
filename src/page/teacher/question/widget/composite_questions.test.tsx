/*
 * Checks how composite questions gather their children's answers and how a photo answer is shown
 * and deleted. The composite cases build entities from JSON, render them through the whole
 * question view and act on the real child widgets, then read both the mock owner's calls and the
 * answer map. That map is changed in place, so the order of taps and assertions within a test
 * matters. The photo cases render their widget directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { QuestionInfoList } from '@/entity/question/question_entity';
import type { AnswerMap, NewAnswerF } from './answer_map';
import { placeholderAsset } from '@/widget/placeholder_image';
import { CommitImgQuestion } from './commit_img_question';
import { QuestionPage, type QuestionPageProps } from './question_page';

/**
 * `extra` is spread last, so it can replace a default or add nested children. The one-entry
 * `answer` gives a fill-in child a single blank, stored under key 0.
 */
const child = (id: number, type: number, extra: Record<string, unknown> = {}) => ({
  id,
  type_info: { id: type, name: type === 18 ? '单选' : type === 37 ? '综合' : '填空' },
  title: `<p>小题${id}</p>`,
  choices: [
    { choice: 'A', content: '<p>甲</p>' },
    { choice: 'B', content: '<p>乙</p>' },
  ],
  answer: ['A'],
  ...extra,
});

function composite(children: unknown[], overrides: Partial<QuestionPageProps> = {}) {
  const q = QuestionInfoList.fromJson({
    id: 1,
    type_info: { id: 37, name: '综合' },
    childQuestionList: children,
  });
  // A bare mock owner never renders again, so a change seen on screen after a tap comes from the
  // composite's own redraw.
  const newAnswerF = vi.fn<NewAnswerF>();
  render(
    <QuestionPage
      topicNumber={4}
      topicType={37}
      topicTypeDesc="综合题"
      questionTitle="<p>阅读</p>"
      choices={null}
      childQuestionList={q.childQuestionList}
      questionCount={6}
      newAnswerF={newAnswerF}
      height={600}
      {...overrides}
    />,
  );
  return newAnswerF;
}

/**
 * Takes the first match in the document, which with nested composites is the outer pager's page.
 */
const page = (i: number) => document.querySelector<HTMLElement>(`.pager__page[data-index="${i}"]`)!;

describe('CollectQuestion', () => {
  it('gathers child maps by index, removes a cleared child, and never asks the owner to move on', () => {
    const answers: AnswerMap = new Map();
    const newAnswerF = composite([child(11, 18), child(12, 35)], { answers });
    expect(within(page(0)).getByTestId('question-progress').textContent).toBe('#单选题#1/2');
    fireEvent.click(within(page(0)).getAllByTestId('choice-option')[0]!);
    const [number, map, goNext] = newAnswerF.mock.calls[0]!;
    // The single-choice child reports goNext as true, but the composite uses that to turn its own
    // page and passes false upwards.
    expect([number, goNext]).toEqual([4, false]);
    // The owner's map, filled in place.
    expect(map).toBe(answers);
    // The mock recorded a reference, not a copy, so this has to be compared before the next input
    // changes the same map.
    expect(map).toEqual(new Map([[0, new Map([['A', 'A']])]]));
    // The composite redraws, so the child shows its choice.
    expect(within(page(0)).getAllByTestId('choice-option')[0]).toHaveAttribute('aria-pressed', 'true');

    // The space is dropped on storing: "桃 花" arrives as "桃花" under blank 0 of child 1.
    fireEvent.change(within(page(1)).getByPlaceholderText('请输入答案'), { target: { value: '桃 花' } });
    expect(answers).toEqual(
      new Map<number, AnswerMap>([
        [0, new Map([['A', 'A']])],
        [1, new Map([[0, '桃花']])],
      ]),
    );
    // A second tap on A clears the single choice; the child's map is then empty, so index 0 is
    // deleted and only key 1 remains.
    fireEvent.click(within(page(0)).getAllByTestId('choice-option')[0]!);
    expect([...answers.keys()]).toEqual([1]);
    expect(newAnswerF.mock.calls.every((c) => c[2] === false)).toBe(true);
  });

  it('splits its height between title and children; a nested composite falls back to the screen', () => {
    composite([child(11, 37, { childQuestionList: [child(21, 18)] })]);
    const [outer, inner] = screen.getAllByTestId('collect-question');
    expect(outer!.style.height).toBe('300px');
    // The composite hands its children no height, so the inner one does not inherit the 600 given
    // to the outer.
    expect(inner!.style.height).toBe(`${(window.innerHeight - 96) / 2}px`);
  });

  it('keeps its pager free in view only while the children take no input', () => {
    composite([child(11, 18)], { onlyShow: true });
    // `closest` looks at the element and its ancestors: the pager must have no `inert` above it,
    // while the option inside a page must.
    expect(screen.getByTestId('collect-question').closest('[inert]')).toBeNull();
    expect(within(page(0)).getAllByTestId('choice-option')[0]!.closest('[inert]')).not.toBeNull();
  });

  it('shows only the plain title when corrected', () => {
    composite([child(11, 18)], { isCorrect: true, cleanQuestionTitle: '阅读' });
    expect(screen.queryByTestId('collect-question')).toBeNull();
    expect(screen.getByTestId('question-clean-title').textContent).toBe('阅读');
  });
});

describe('CommitImgQuestion', () => {
  it('shows a stored photo at once and, in view only, nothing at all', () => {
    const stored: AnswerMap = new Map([['https://img.example.com/p.png', 'https://img.example.com/p.png']]);
    const { unmount } = render(<CommitImgQuestion topicNumber={0} answers={stored} onAnswer={vi.fn()} />);
    // The tile, not the picker, loading the address from the network.
    expect(screen.getByTestId('commit-img-photo').querySelector('[data-phase]')).not.toBeNull();
    expect(screen.queryByTestId('choose-image')).toBeNull();
    unmount();
    const { container } = render(
      <CommitImgQuestion topicNumber={0} answers={stored} onAnswer={vi.fn()} onlyShow />,
    );
    // The stored map still holds a photo here, so the empty box is due to `onlyShow` and not to a
    // lack of answers.
    expect(container.querySelector('.commit-img')!.childElementCount).toBe(0);
  });

  it('shows a text that is neither a photo nor an address as the placeholder, and reports its delete', () => {
    const onAnswer = vi.fn();
    render(
      <CommitImgQuestion topicNumber={3} answers={new Map([['/etc/x', '/etc/x']])} onAnswer={onAnswer} />,
    );
    const tile = screen.getByTestId('commit-img-photo');
    // `photoOf` accepts any text, so this path still gets the tile instead of the picker; no
    // `data-phase` means nothing is being loaded.
    expect(tile.querySelector('[data-phase]')).toBeNull();
    expect(tile.querySelector('img')).toHaveAttribute('src', placeholderAsset);
    fireEvent.click(screen.getByRole('button', { name: '删除图片' }));
    // Deleting reports the emptied map under the question's number, even though the photo came
    // from the answers and not from the picker.
    expect(onAnswer).toHaveBeenCalledWith(3, new Map(), false);
    expect(screen.getByTestId('choose-image')).toBeInTheDocument();
  });
});
