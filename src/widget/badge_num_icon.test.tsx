import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { BadgeNumIcon } from './badge_num_icon';
import { BadgeIcon } from './badge_icon';

const icon = <img alt="消息" src="/msg.svg" />;

describe('BadgeNumIcon', () => {
  it.each([
    { count: 0, text: null },
    { count: -3, text: null },
    { count: 1, text: '1' },
    { count: 98, text: '98' },
    { count: 99, text: '99+' },
    { count: 150, text: '99+' },
  ])('shows $text for $count', ({ count, text }) => {
    render(<BadgeNumIcon badgeLeft={14} image={icon} itemCount={count} />);
    expect(screen.getByAltText('消息')).toBeInTheDocument();
    expect(screen.queryByTestId('badge-num')?.textContent ?? null).toBe(text);
  });

  it('shows a zero badge when zero counts are not hidden', () => {
    render(<BadgeNumIcon badgeLeft={14} image={icon} itemCount={0} hideZeroCount={false} />);
    expect(screen.getByTestId('badge-num')).toHaveTextContent('0');
  });

  it('places the badge at badgeLeft and 6 above the icon by default', () => {
    render(<BadgeNumIcon badgeLeft={14} image={icon} itemCount={5} />);
    expect(screen.getByTestId('badge-num')).toHaveStyle({ left: '14px', top: '-6px' });
  });
});

describe('BadgeIcon', () => {
  it.each([
    { hideBadge: false, dot: true },
    { hideBadge: true, dot: false },
  ])('hideBadge $hideBadge shows the dot: $dot', ({ hideBadge, dot }) => {
    render(<BadgeIcon hideBadge={hideBadge}>{icon}</BadgeIcon>);
    expect(screen.getByAltText('消息')).toBeInTheDocument();
    expect(screen.queryByTestId('badge-dot') !== null).toBe(dot);
  });
});
