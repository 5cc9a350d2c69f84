import { IonContent } from '@ionic/react';
import { AudioPlayControl } from '@/widget/audio_play_control';
import { MyAppBar } from '@/widget/my_app_bar';
import audioPicture from './icons/audio_control_bg.svg';
import './material.css';

export interface AudioPreviewPageProps {
  url: string;
  /** Shown under the picture; "音频" without one. */
  name?: string | null;
}

/** Plays one audio file under a large picture and its name; the player goes with the page. */
export function AudioPreviewPage({ url, name }: AudioPreviewPageProps) {
  return (
    <>
      <MyAppBar needDivider={false} />
      <IonContent className="audio-preview">
        <div className="audio-preview__body" data-testid="audio-preview">
          <img className="audio-preview__picture" src={audioPicture} width={180} height={180} alt="" />
          <div className="audio-preview__name" data-testid="audio-preview-name">
            {name ? name : '音频'}
          </div>
          <div className="audio-preview__control">
            <AudioPlayControl url={url} />
          </div>
        </div>
      </IonContent>
    </>
  );
}
