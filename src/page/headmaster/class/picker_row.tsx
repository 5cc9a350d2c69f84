import type { ReactNode } from 'react';
import { UserAvatar } from '@/common_widget/widget_image';
import { CheckBoxCircle } from '@/widget/check_box_circle';
import { MCard } from '@/widget/m_card';
import './class_pickers.css';

export interface PickerRowProps {
  /**
   * The row's check box; null leaves its 30-wide space empty (a row that cannot be chosen).
   * `onChanged` gets the tick the box shows after the tap: what the user asks for.
   */
  check: { checked: boolean; onChanged: (checked: boolean) => void } | null;
  avatar: string | null;
  name: string | null;
  trailing?: ReactNode;
  testId: string;
}

/** One row of a chooser: only the check box reacts to taps. */
export function PickerRow({ check, avatar, name, trailing, testId }: PickerRowProps) {
  return (
    <MCard
      radius={6}
      margin="10px 12px 0"
      child={
        <div className="picker-row" data-testid={testId}>
          {check ? (
            <CheckBoxCircle
              checked={check.checked}
              size={18}
              padding="0 6px"
              label={name ?? ''}
              onChanged={check.onChanged}
            />
          ) : (
            <span className="picker-row__no-check" />
          )}
          <span className="picker-row__gap" />
          <UserAvatar size={50} radius={30} url={avatar} />
          <span className="picker-row__name">{name ?? ''}</span>
          {trailing}
        </div>
      }
    />
  );
}
