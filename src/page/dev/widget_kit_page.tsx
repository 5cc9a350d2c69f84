import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';

/** Development builds only: every widget of the kit on one page, to look at and to drive from browser tests. */
export function WidgetKitPage() {
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>组件</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding" />
    </>
  );
}
