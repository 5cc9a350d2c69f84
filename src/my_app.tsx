import { useCallback, useEffect } from 'react';
import { IonApp, IonNav } from '@ionic/react';
import { OverlayHost } from '@/widget/overlay/overlay_host';
import { Router } from '@/utils/router';
import { installBackKey } from '@/utils/back_key';
import { attachPageTransition } from '@/theme/ionic_setup';
// The start page's routes; the rest of the table loads with the first screen that opens one.
import '@/routes/routes_main';

export const APP_TITLE = '教师端';

/** The root: the overlay layer around the one navigator of the app, first route "/". */
export function MyApp() {
  const attach = useCallback((el: HTMLIonNavElement | null) => {
    if (el) {
      attachPageTransition(el);
      Router.attach(el, '/');
    }
  }, []);
  useEffect(() => {
    document.title = APP_TITLE;
    return installBackKey();
  }, []);
  return (
    <OverlayHost>
      <IonApp>
        <IonNav ref={attach} swipeGesture />
      </IonApp>
    </OverlayHost>
  );
}
