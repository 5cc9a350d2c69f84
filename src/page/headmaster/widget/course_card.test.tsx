import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { CourseStateTag, MarkedCourseCard } from './course_card';

describe('the course cards', () => {
  it.each([
    { state: 1, text: '预开课程', look: 'upcoming' },
    { state: 2, text: '当期课程', look: 'current' },
    { state: 3, text: '完结课程', look: 'finished' },
    { state: 0, text: '完结课程', look: 'finished' },
    { state: null, text: '完结课程', look: 'finished' },
  ])('course state $state reads $text', ({ state, text, look }) => {
    render(<CourseStateTag state={state} />);
    expect(screen.getByText(text)).toHaveClass(`course-state-tag--${look}`);
  });

  it.each([
    { type: 68, refund: 1, reviewAtTop: true, marks: ['正式课', '退款审核中'], top: true },
    { type: 69, refund: 1, reviewAtTop: false, marks: ['公开课', '退款审核中'], top: false },
    { type: 70, refund: 2, reviewAtTop: true, marks: ['体验课', '已退款'], top: false },
    { type: 71, refund: 0, reviewAtTop: true, marks: [], top: false },
    { type: null, refund: null, reviewAtTop: false, marks: [], top: false },
  ])('type $type and refund $refund show $marks', ({ type, refund, reviewAtTop, marks, top }) => {
    const { container } = render(
      <MarkedCourseCard
        title="三年级语文"
        titleWeight={600}
        courseType={type}
        refundState={refund}
        reviewAtTop={reviewAtTop}
        onTap={() => undefined}
        testId="card"
      >
        <span>行</span>
      </MarkedCourseCard>,
    );
    expect(screen.queryAllByRole('img').map((img) => img.getAttribute('alt'))).toEqual(marks);
    expect(container.querySelector('.marked-course__stamp--top') !== null).toBe(top);
  });
});
