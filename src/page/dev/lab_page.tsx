import { useState } from 'react';
import { IonButton, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { Router } from '@/utils/router';
import { useCloseOwnPage, useRouteActive, useWillPop } from '@/utils/route_scope';

/** A page with state of its own, for exercising navigation from browser tests. */
export function LabPage({ label, guarded = false }: { label: string; guarded?: boolean }) {
  const [count, setCount] = useState(0);
  const active = useRouteActive();
  useWillPop(guarded ? () => false : undefined);
  const closeOwn = useCloseOwnPage();
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{label}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p data-testid="lab-label">{label}</p>
        <p data-testid="lab-count">{count}</p>
        <p data-testid="lab-active">{active ? 'active' : 'covered'}</p>
        <IonButton onClick={() => setCount((c) => c + 1)}>加一</IonButton>
        <IonButton onClick={() => Router.pop(`${label}:${count}`)}>返回结果</IonButton>
        <IonButton onClick={() => setTimeout(() => closeOwn(`${label}:closed`), 400)}>稍后关闭本页</IonButton>
      </IonContent>
    </>
  );
}
