import { IonContent } from '@ionic/react';
import { MyAppBar } from '@/widget/my_app_bar';

/** Stands for a named page until its own screen is built. */
export function PlaceholderPage({ title }: { title: string }) {
  return (
    <>
      <MyAppBar title={title} />
      <IonContent>
        <p data-testid="placeholder-page" style={{ marginTop: 120, color: '#999999', textAlign: 'center' }}>
          {title}页面即将上线
        </p>
      </IonContent>
    </>
  );
}
