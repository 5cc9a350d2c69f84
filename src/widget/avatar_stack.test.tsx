import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { defaultAvatar } from '@/common_widget/widget_image';
import { AvatarStack } from './avatar_stack';

const URL = 'https://oss.example.com/avatar/1.png';

describe('AvatarStack', () => {
  it.each([
    { size: 50, asked: `${URL}?x-oss-process=image/resize,w_150,h_150` },
    { size: 24, asked: `${URL}?x-oss-process=image/resize,w_72,h_72` },
  ])('asks the image storage for three times the $size box', ({ size, asked }) => {
    render(<AvatarStack size={size} radius={size / 2} url={`${URL}?v=2`} />);
    expect(screen.getByTestId('user-avatar')).toHaveAttribute('src', asked);
  });

  it.each([null, '', 'null'])('shows the default avatar for %j without asking the network', (url) => {
    render(<AvatarStack size={50} radius={25} url={url} />);
    expect(screen.getByTestId('user-avatar')).toHaveAttribute('src', defaultAvatar);
  });

  it.each([
    { isAbsent: false, isAudition: false, tag: null },
    { isAbsent: true, isAudition: false, tag: '缺勤' },
    { isAbsent: false, isAudition: true, tag: '试听' },
    { isAbsent: true, isAudition: true, tag: '试听' },
  ])('absent $isAbsent, trial $isAudition: tag $tag', ({ isAbsent, isAudition, tag }) => {
    render(<AvatarStack size={50} radius={25} url={URL} isAbsent={isAbsent} isAudition={isAudition} />);
    const tags = screen.queryAllByRole('img');
    expect(tags.map((t) => t.getAttribute('aria-label'))).toEqual(tag ? [tag] : []);
  });
});
