import type { ReactNode } from 'react';
import { IonIcon } from '@/widget/ionic/ion_icon';
import { chevronForward } from 'ionicons/icons';

export interface SettingItemProps {
  left: ReactNode;
  right: ReactNode;
  onTap: () => void;
  /** A hidden row leaves nothing, not even its divider. */
  isShow?: boolean;
}

/** One row of the settings list; the whole row, divider included, takes the tap. */
export function SettingItem({ left, right, onTap, isShow = true }: SettingItemProps) {
  if (!isShow) return null;
  return (
    <div className="setting-item" role="button" tabIndex={0} onClick={onTap}>
      <div className="setting-item__row">
        <div className="setting-item__left">{left}</div>
        <div className="setting-item__right">{right}</div>
      </div>
      <div className="setting-item__divider" />
    </div>
  );
}

export function SettingArrow() {
  return <IonIcon className="setting-item__arrow" icon={chevronForward} aria-hidden="true" />;
}

/** Shows the value only: the row's tap goes through the state component, which turns it. */
export function SettingSwitch({ value, label }: { value: boolean; label: string }) {
  return (
    <span className="setting-switch" role="switch" aria-checked={value} aria-label={label} data-on={value}>
      <span className="setting-switch__knob" />
    </span>
  );
}
