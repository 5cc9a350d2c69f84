import { IonIcon } from '@/widget/ionic/ion_icon';
import { chevronBackOutline } from 'ionicons/icons';
import { Router } from '@/utils/router';
import './app_bar_widget.css';

/** The white bar drawn over a coloured page header: back arrow, title, and a box that balances the row. */
export function AppBarWidget({ title }: { title: string }) {
  return (
    <div className="app-bar-widget">
      <button type="button" className="app-bar-widget__back" aria-label="返回" onClick={() => Router.pop()}>
        <IonIcon icon={chevronBackOutline} aria-hidden="true" />
      </button>
      <span className="app-bar-widget__title">{title}</span>
      <span className="app-bar-widget__balance" />
    </div>
  );
}
