import { IonContent } from '@ionic/react';
import { Router } from '@/utils/router';
import { PressBtn } from './press_selector';
import noLessonHint from './images/im_no_lesson_hint.svg';
import { Spacer } from './spacer';
import { Colors } from '@/theme/colors';

/** Shown in place of a page that failed to render. */
export function ErrorWidget() {
  return (
    <IonContent>
      <div
        data-testid="error-widget"
        style={{
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <img src={noLessonHint} alt="" width={159} height={169} />
        <Spacer height={20} plain />
        <span style={{ color: Colors.text, fontSize: 18 }}>页面出错，请返回重试</span>
        <PressBtn
          text="返回"
          onTap={() => {
            // The first page has nothing under it: starting the app again is the way back.
            if (!Router.pop()) location.reload();
          }}
        />
      </div>
    </IonContent>
  );
}
