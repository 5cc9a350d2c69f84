import { IonContent, IonSpinner } from '@ionic/react';

/** First page of the app; decides where the user goes next. */
export function Home() {
  return (
    <IonContent>
      <div className="home-loading" data-testid="home">
        <IonSpinner name="circular" />
      </div>
    </IonContent>
  );
}
