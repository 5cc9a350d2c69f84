import { useCallback, useEffect } from 'react';
import { IonApp, IonNav } from '@ionic/react';
import { OverlayHost } from '@/widget/overlay/overlay_host';
import { Router } from '@/utils/router';
import { installBackKey } from '@/utils/back_key';
import { registerRoutes } from '@/page/main/routes';

registerRoutes();

/** The root: the overlay layer around the one navigator of the app. */
export function MyApp() {
  const attach = useCallback((el: HTMLIonNavElement | null) => {
    if (el) Router.attach(el, '/');
  }, []);
  useEffect(() => installBackKey(), []);
  return (
    <OverlayHost>
      <IonApp>
        <IonNav ref={attach} swipeGesture />
      </IonApp>
    </OverlayHost>
  );
}
