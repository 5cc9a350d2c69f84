import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { CourseStateTag, CourseTypeMark, courseKindOf, RefundStamp } from './course_marks';

describe('the course marks', () => {
  it.each([
    { type: 68, label: '正式课' },
    { type: 69, label: '公开课' },
    { type: 70, label: '体验课' },
    { type: 71, label: null },
    { type: null, label: null },
  ])('course type $type shows $label', ({ type, label }) => {
    const { container } = render(<CourseTypeMark kind={courseKindOf(type)} />);
    if (label === null) expect(container).toBeEmptyDOMElement();
    else expect(screen.getByRole('img', { name: label })).toHaveAttribute('width', '50');
  });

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
    { state: 1, reviewAtTop: true, label: '退费审核中', size: '56', top: true },
    { state: 1, reviewAtTop: false, label: '退费审核中', size: '68', top: false },
    { state: 2, reviewAtTop: true, label: '已退费', size: '68', top: false },
    { state: 0, reviewAtTop: true, label: null },
    { state: 3, reviewAtTop: false, label: null },
    { state: null, reviewAtTop: false, label: null },
  ])('refund state $state (review at top: $reviewAtTop)', ({ state, reviewAtTop, label, size, top }) => {
    const { container } = render(<RefundStamp state={state} reviewAtTop={reviewAtTop} />);
    if (label === null) {
      expect(container).toBeEmptyDOMElement();
      return;
    }
    const stamp = screen.getByRole('img', { name: label });
    expect([stamp.getAttribute('width'), stamp.classList.contains('refund-stamp--top')]).toEqual([size, top]);
  });
});
