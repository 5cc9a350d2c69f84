import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { createElement, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { registerPlugin } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { IonApp, IonContent, IonNav, IonSpinner, setupIonicReact } from '@ionic/react';
import { Guide, Login } from './first_screens';
import { Shell } from './shell';
import './baseline.css';

/**
 * What any start of the app must do, written directly: React, Ionic React with one IonNav, Capacitor's
 * preferences, and a start page that reads the stored guide flag, user type and token and replaces itself
 * by the first screen (after the prescribed 100 ms for the guide). Each first screen shows and does what
 * the app's shows and does at start: the guide's slides, the code log-in page, the teacher shell whose
 * first tab then loads with its requests. None of the app's own layers (routes, blocs, overlays, plugins).
 */
setupIonicReact({ mode: 'md' });
const REPLACE_DELAY_MS = 100;

// The native start-ups every start asks for, not awaited (a device answers them natively).
const START_UPS = [
  ['crash_report', 'start'],
  ['push_plugin', 'initialize'],
  ['sensors_data_plugin', 'init'],
  ['video_plugin', 'initClient'],
  ['wechat_sdk', 'registerApp'],
] as const;
for (const [channel, method] of START_UPS) {
  const plugin = registerPlugin<Record<string, () => Promise<unknown>>>(channel);
  void plugin[method]!().catch(() => undefined);
}
let navEl: HTMLIonNavElement | null = null;
const show = (screen: () => React.ReactElement) => void navEl?.setRoot(() => screen());

function Start() {
  useEffect(() => {
    void (async () => {
      const [guide, userType, token] = await Promise.all(
        ['readGuide', 'userType', 'token_user'].map(async (key) => (await Preferences.get({ key })).value),
      );
      if (!guide) {
        await new Promise((r) => setTimeout(r, REPLACE_DELAY_MS));
        show(() => (
          <Guide
            onStart={() => {
              void Preferences.set({ key: 'readGuide', value: 'true' });
              show(() => createElement(Start));
            }}
          />
        ));
      } else if (!userType || !token) {
        const { value: phone } = await Preferences.get({ key: 'login_phone' });
        show(() => <Login identity={userType === '3' ? '我是机构负责人' : '我是主班'} phone={phone ?? ''} />);
      } else {
        show(() => <Shell token={token} />);
      }
    })();
  }, []);
  return (
    <IonContent>
      <IonSpinner />
    </IonContent>
  );
}

createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonNav ref={(el) => void (navEl = el)} root={() => <Start />} />
  </IonApp>,
);
