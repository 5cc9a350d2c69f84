/*
 * Renders each label and checks the text and colours that reach the DOM. Table rows pair an input
 * with its expected look, and a last group covers the kinds that must draw nothing. Changing a
 * label's text or colour means changing its row here too.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { CourseStateLabel } from './course_state_label';
import { ClassType, ClassTypeLabel } from './class_type_label';
import { LiveType, LiveTypeLabel } from './live_type_label';
import { LessonType, LessonTypeLabel } from './lesson_type_label';
import { SendStateLabel } from './send_state_label';

describe('CourseStateLabel', () => {
  // States 0, 3 and null all take the finished look, which pins the fallback: only 1 and 2 have a
  // look of their own.
  it.each([
    { state: 1, text: '未开', colour: 'rgb(108, 115, 131)', fill: 'rgba(108, 115, 131, 0.1)' },
    { state: 2, text: '已开', colour: 'rgb(30, 127, 255)', fill: 'rgba(30, 127, 255, 0.1)' },
    { state: 0, text: '已结', colour: 'rgb(108, 115, 131)', fill: 'rgba(108, 115, 131, 0.1)' },
    { state: 3, text: '已结', colour: 'rgb(108, 115, 131)', fill: 'rgba(108, 115, 131, 0.1)' },
    { state: null, text: '已结', colour: 'rgb(108, 115, 131)', fill: 'rgba(108, 115, 131, 0.1)' },
  ])('state $state reads $text', ({ state, text, colour, fill }) => {
    render(<CourseStateLabel state={state} />);
    const label = screen.getByText(text);
    expect(label).toHaveClass('course-state-label');
    // Expected values are the rgb form of the hex constants, so #1e7fff reads as 30, 127, 255.
    // Text and border share one colour.
    expect(label).toHaveStyle({ color: colour, borderColor: colour, background: fill });
  });
});

describe('the kind tags', () => {
  // Each row holds a ready element, so labels with different props can share one test body. Only
  // the background is compared, not the text colour.
  it.each([
    { view: <ClassTypeLabel type={ClassType.online} />, text: '线上', fill: 'rgb(254, 127, 88)' },
    { view: <LiveTypeLabel type={LiveType.live} />, text: '直播', fill: 'rgb(139, 206, 8)' },
    { view: <LiveTypeLabel type={LiveType.record} />, text: 'AI小班课', fill: 'rgb(252, 121, 53)' },
    { view: <LessonTypeLabel type={LessonType.qimo} />, text: '期末', fill: 'rgb(255, 241, 231)' },
    { view: <LessonTypeLabel type={LessonType.qizhong} />, text: '期中', fill: 'rgb(225, 248, 238)' },
    { view: <SendStateLabel sent />, text: '已发', fill: 'rgb(234, 242, 250)' },
    { view: <SendStateLabel sent={false} />, text: '未发', fill: 'rgb(225, 248, 238)' },
  ])('$text', ({ view, text, fill }) => {
    render(view);
    expect(screen.getByText(text)).toHaveStyle({ background: fill });
  });

  // These kinds return null, so not even an empty span may be left to take up space in a row.
  it.each([
    { name: 'an offline class', view: <ClassTypeLabel type={ClassType.offline} /> },
    { name: 'an ordinary lesson', view: <LessonTypeLabel type={LessonType.other} /> },
  ])('take no room for $name', ({ view }) => {
    const { container } = render(view);
    expect(container).toBeEmptyDOMElement();
  });
});
