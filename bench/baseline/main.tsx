import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import axios from 'axios';
import { Capacitor } from '@capacitor/core';
import {
  IonApp,
  IonButton,
  IonContent,
  IonHeader,
  IonNav,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';

// What any start of the app must load: React, Ionic React with one IonNav page, axios, Capacitor's core.
setupIonicReact({ mode: 'md' });
const client = axios.create({ baseURL: location.origin });

function FirstPage() {
  const [taps, setTaps] = useState(0);
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{Capacitor.getPlatform()}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonButton onClick={() => setTaps(taps + 1)}>{client.defaults.baseURL ? taps : 0}</IonButton>
      </IonContent>
    </>
  );
}

createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonNav root={() => <FirstPage />} />
  </IonApp>,
);
