/*
 * Renders the answer-card cells, the unit card and the marking control, then checks what they draw
 * and what they report. The cell and card tests pass a spy or an order log as callbacks. The
 * marking tests go through `control`, which plays the page: it writes each report into the record
 * and draws again, so the next tap starts from the previous mark. Score sheets appear in a
 * separately rendered `OverlayHost`, so they are looked up on `screen` and not among the control's
 * own buttons.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { QuestionCard } from '@/entity/question/question_card';
import { StudentAnswer } from '@/entity/question/question_entity';
import { Overlays, OverlayHost } from '@/widget/overlay/overlay_host';
import { HomeworkCard } from './homework_card';
import { cellIndex, QuestionCartItem } from './question_cart_item';
import { StudentHomeworkCorrect, type MarkChange } from './student_homework_correct';

afterEach(() => act(() => Overlays.clear()));

describe('answer-card cells', () => {
  // The child part of a label does not count: "3.2" is cut to "3" and gives 3 − 1 = 2, the same
  // page as "3" itself.
  it.each([
    ['12', 11],
    ['3', 2],
    ['3.2', 2],
    ['4.1', 3],
  ])('the label %s reports index %s', (label, index) => {
    const onTap = vi.fn();
    render(<QuestionCartItem card={new QuestionCard({ result: 1 })} label={label} onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(onTap).toHaveBeenCalledWith(index);
    expect(cellIndex(label)).toBe(index);
  });

  it('colours a normal cell by the result and a compact one by the selection only', () => {
    const cell = (result: number | null, compact = false, selected = false) => {
      const { container, unmount } = render(
        <QuestionCartItem
          card={new QuestionCard({ result })}
          label="1"
          onTap={() => undefined}
          compact={compact}
          selected={selected}
        />,
      );
      const el = container.querySelector('button')!;
      // The colour reads back as rgb, so #14D765 becomes rgb(20, 215, 101). 'white' is this test's
      // own word for a cell without an inline fill. The size class is cut out, which leaves the
      // look as the last class.
      const look = `${el.style.backgroundColor || 'white'} ${el.className.replace(/question-cart-item--(normal|small) /, '')}`;
      unmount();
      return look;
    };
    // 0 and 999 have no entry in the colour table, and null is looked up as -1, which has none
    // either, so all three end up neutral.
    expect([1, 3, 2, 0, 999, null].map((r) => cell(r))).toEqual([
      'rgb(20, 215, 101) question-cart-item question-cart-item--result',
      'rgb(250, 201, 72) question-cart-item question-cart-item--result',
      'rgb(255, 67, 67) question-cart-item question-cart-item--result',
      'white question-cart-item question-cart-item--neutral',
      'white question-cart-item question-cart-item--neutral',
      'white question-cart-item question-cart-item--neutral',
    ]);
    // Results 1 and 2 would colour a normal cell; the compact form must leave the inline style
    // unset whatever the result.
    expect(cell(1, true, false)).toBe('white question-cart-item question-cart-item--compact');
    expect(cell(2, true, true)).toBe('white question-cart-item question-cart-item--compact-selected');
  });

  it('a unit shows its name and one cell per entry or per child; a tap closes the sheet, then reports', () => {
    const order: string[] = [];
    // Entry 3 has no children and gives one cell. Entry 4 gives a cell per child with the child's
    // result, so its own 0 is not shown. The string cannot be read as an entry and must drop out
    // without taking the others along.
    const entries = [
      { id: 1, questionNum: 3, result: 1, unitName: '第一单元' },
      {
        id: 2,
        questionNum: 4,
        result: 0,
        unitName: '第一单元',
        childQuestionList: [
          { id: 21, questionNum: 1, result: 2 },
          { id: 22, questionNum: 2, result: 3 },
        ],
      },
      'not an entry',
    ];
    render(
      <HomeworkCard
        entries={entries}
        close={() => order.push('close')}
        onSelect={(i) => order.push(`select ${i}`)}
      />,
    );
    const card = screen.getByTestId('homework-card');
    expect(within(card).getByText('第一单元')).toBeTruthy();
    expect(
      within(card)
        .getAllByRole('button')
        .map((b) => `${b.textContent}:${b.dataset.result}`),
    ).toEqual(['3:1', '4.1:2', '4.2:3']);
    fireEvent.click(within(card).getByText('4.2'));
    // "4.2" selects 4 − 1 = 3, the page of the whole composite question. The order matters too:
    // the sheet is closed before the selection is reported.
    expect(order).toEqual(['close', 'select 3']);
  });

  it('a unit without entries shows nothing', () => {
    const { container } = render(
      <HomeworkCard entries={[]} close={() => undefined} onSelect={() => undefined} />,
    );
    expect(container.innerHTML).toBe('');
  });
});

describe('StudentHomeworkCorrect', () => {
  // Each report is a tuple in the argument order of `MarkChange`: result, score, remark, quick
  // remark.
  let reports: Parameters<MarkChange>[];
  beforeEach(() => {
    reports = [];
    render(<OverlayHost>{null}</OverlayHost>);
  });

  /** The control as the page uses it: each report is written into the record and the control rebuilt. */
  function control(record: StudentAnswer, remarks: string[] = ['书写工整', '思路清晰']) {
    // The empty span only provides a view to rerender, so the first drawing and every later one
    // take the same path through `draw`.
    const view = render(<span />);
    const draw = () =>
      view.rerender(
        <StudentHomeworkCorrect
          record={record}
          quickRemarks={remarks}
          onChange={(...change) => {
            reports.push(change);
            // The targets must stay in the order of the `MarkChange` arguments. The record is
            // changed in place because the control takes the current mark from it.
            [record.correctResult, record.correctScore, record.info, record.infoTag] = change;
            // React does not notice a changed field of the record, so the new mark shows only
            // after this redraw.
            draw();
          }}
        />,
      );
    draw();
    return within(view.container);
  }
  const options = (c: ReturnType<typeof control>) => c.getAllByRole('button').map((b) => b.textContent);

  it('a 5-point answer: "不完全正确" reports 1 point at once and offers 1 to 4; a pick reports it', async () => {
    const c = control(new StudentAnswer({ questionScore: 5, info: '', checkResult: 0 }));
    expect(options(c)).toEqual(['正确', '不完全正确', '错误']);
    fireEvent.click(c.getByText('不完全正确'));
    // The 1 point is reported before the sheet has given any answer, so the record already holds a
    // valid partial mark if nothing is picked.
    expect(reports).toEqual([[3, 1, '', '']]);
    expect(options(c)).toEqual(['正确', '1分', '错误']);
    const sheet = within(await screen.findByTestId('score-sheet'));
    expect(sheet.getByText('选取学员获得分数')).toBeTruthy();
    // For a full score of 5 the sheet has 5 − 1 = 4 entries. 0 and 5 are left out because "错误" and
    // "正确" stand for them.
    expect(sheet.getAllByRole('button').map((b) => b.textContent)).toEqual(['1分', '2分', '3分', '4分']);
    fireEvent.click(sheet.getByText('3分'));
    // The pick passes through the promise that `chooseScore` awaits, so its report arrives after
    // the click has returned.
    await vi.waitFor(() => expect(reports.at(-1)).toEqual([3, 3, '', '']));
    expect(screen.queryByTestId('score-sheet')).toBeNull();
    expect(options(c)).toEqual(['正确', '3分', '错误']);
    // The filled option opens the sheet again; the other options give their own scores.
    fireEvent.click(c.getByText('3分'));
    await screen.findByTestId('score-sheet');
    act(() => Overlays.clear());
    fireEvent.click(c.getByText('正确'));
    fireEvent.click(c.getByText('错误'));
    // The first two reports are the provisional 1 point and the picked 3. Nothing else comes
    // before these two, so reopening the sheet and clearing it reported no change.
    expect(reports.slice(2)).toEqual([
      [1, 5, '', ''],
      [2, 0, '', ''],
    ]);
  });

  // Below 2 points there is no whole score between none and full, so the partial option is
  // missing. The last column is the result and score for "正确": a 0-point question gives result 1
  // with score 0.
  it.each([
    [1, ['正确', '错误'], [1, 1]],
    [0, ['正确', '错误'], [1, 0]],
    [2, ['正确', '不完全正确', '错误'], [1, 2]],
  ])('a full score of %s offers %j; "正确" gives %j', (full, shown, right) => {
    const c = control(new StudentAnswer({ questionScore: full, info: '' }));
    expect(options(c)).toEqual(shown);
    fireEvent.click(c.getByText('正确'));
    expect(reports).toEqual([[...right, '', '']]);
    // The chosen option shows its score in place of its title, so it is found by position: "正确"
    // comes first.
    expect(c.getAllByRole('button')[0]!.textContent).toBe(`${right[1]}分`);
  });

  it('the blank answer shows "错误" filled with 0 points; a 3 on a 1-point question fills nothing', () => {
    expect(options(control(StudentAnswer.emptyAnswer({ questionScore: 10 })))).toEqual([
      '正确',
      '不完全正确',
      '0分',
    ]);
    // Result 3 belongs to the partial option, which a 1-point question does not offer, so no
    // option matches and both keep their titles.
    expect(
      options(control(new StudentAnswer({ questionScore: 1, correctResult: 3, correctScore: 1 }))).slice(-2),
    ).toEqual(['正确', '错误']);
  });

  it('a quick remark reports the current mark (none yet) with the chip, and keeps the remark text', () => {
    const c = control(new StudentAnswer({ questionScore: 5, info: '字迹工整' }));
    fireEvent.click(c.getByRole('option', { name: '思路清晰' }));
    // A chip passes on the result and score as they stand, here null, and must not invent a mark.
    expect(reports).toEqual([[null, null, '字迹工整', '思路清晰']]);
    expect(c.getByRole('option', { selected: true }).textContent).toBe('思路清晰');
    fireEvent.click(c.getByText('错误'));
    fireEvent.click(c.getByRole('option', { name: '书写工整' }));
    // Choosing a mark keeps the quick remark already in the record, while another chip replaces
    // it, so one quick remark is held at a time.
    expect(reports.slice(1)).toEqual([
      [2, 0, '字迹工整', '思路清晰'],
      [2, 0, '字迹工整', '书写工整'],
    ]);
  });

  it('without quick remarks says so', () => {
    const c = control(new StudentAnswer({ questionScore: 5 }), []);
    expect(c.getByText('当前评语配置为空')).toBeTruthy();
    expect(c.queryAllByRole('option')).toEqual([]);
  });
});
