import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { QuestionInfoList } from '@/entity/question/question_entity';
import { QuestionAnaTitle } from './question_ana_title';

const titled = (length: number) =>
  QuestionInfoList.fromJson({
    type_info: { id: 40, name: '简答' },
    titleClean: '春'.repeat(length),
    questionNum: 1,
    score: 5,
  });

describe('the folding title of the class analysis', () => {
  it.each([
    [29, false],
    [30, true],
    [31, true],
  ])('a title of %d characters can fold: %s', (length, folds) => {
    render(<QuestionAnaTitle question={titled(length)} top />);
    expect(screen.queryByRole('button', { name: '[展开]' }) !== null).toBe(folds);
  });

  it('opens and folds again', () => {
    render(<QuestionAnaTitle question={titled(30)} top={false} />);
    const text = screen.getByTestId('ana-title-text');
    expect(text).toHaveClass('ana-title__text--folded');
    fireEvent.click(screen.getByRole('button', { name: '[展开]' }));
    expect(text).not.toHaveClass('ana-title__text--folded');
    fireEvent.click(screen.getByRole('button', { name: '[收起]' }));
    expect(text).toHaveClass('ana-title__text--folded');
  });
});
