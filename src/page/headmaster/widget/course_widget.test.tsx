import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { defaultAvatar } from '@/common_widget/widget_image';
import { OutLineContainer, TeacherInfo } from './course_widget';

/** The widget's own rules, which jsdom does not load from the import. */
function withStyles() {
  const style = document.createElement('style');
  style.textContent = readFileSync(`${import.meta.dirname}/course_widget.css`, 'utf8');
  document.head.appendChild(style);
}

describe('TeacherInfo', () => {
  it.each([
    {
      name: 'a picture',
      avatar: 'https://oss.example.com/t/1.png?v=2',
      src: 'https://oss.example.com/t/1.png?x-oss-process=image/resize,m_fill,w_90,h_90',
    },
    { name: 'no picture', avatar: '', src: defaultAvatar },
    { name: 'a missing picture', avatar: null, src: defaultAvatar },
  ])('shows $name as a 30-pixel circle of the 90 × 90 thumbnail', ({ avatar, src }) => {
    render(<TeacherInfo name="王晓燕" avatar={avatar} />);
    const img = screen.getByTestId('user-avatar');
    expect(img.getAttribute('src')).toBe(src);
    const frame = img.parentElement!;
    expect([frame.style.width, frame.style.height, frame.style.borderRadius]).toEqual([
      '30px',
      '30px',
      '15px',
    ]);
  });

  it('cuts a long name to one line of 40 pixels without an ellipsis', () => {
    withStyles();
    const name = '欧阳建国明白了吗老师';
    render(<TeacherInfo name={name} avatar="" />);
    const label = screen.getByText(name);
    const style = getComputedStyle(label);
    expect([style.width, style.fontSize, style.whiteSpace, style.overflow, style.textOverflow]).toEqual([
      '40px',
      '10px',
      'nowrap',
      'hidden',
      'clip',
    ]);
  });
});

describe('OutLineContainer', () => {
  it('draws a white card with the outline and corners given, 12 apart from the next and none after the last', () => {
    withStyles();
    render(
      <div>
        <OutLineContainer radius={10} borderColor="rgb(238, 238, 238)" child={<span>一</span>} />
        <OutLineContainer radius={6} borderColor="rgb(1, 2, 3)" child={<span>二</span>} />
      </div>,
    );
    const [first, second] = screen.getAllByTestId('outline-container').map((c) => getComputedStyle(c));
    expect([
      first!.backgroundColor,
      first!.borderTopWidth,
      first!.borderTopColor,
      first!.borderRadius,
    ]).toEqual(['rgb(255, 255, 255)', '1px', 'rgb(238, 238, 238)', '10px']);
    expect(second!.borderRadius).toBe('6px');
    expect([first!.marginBottom, Number.parseFloat(second!.marginBottom || '0')]).toEqual(['12px', 0]);
  });
});
