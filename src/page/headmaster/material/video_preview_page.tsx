import { useEffect, useState } from 'react';
import { IonContent } from '@ionic/react';
import { GlobalData } from '@/utils/global_data';
import { Kinolo } from '@/widget/video/custom_kinolo_player';
import { VideoPlayerController } from '@/widget/video/video_player_controller';
import './material.css';

/** Plays one network video at the top of a black page, looping, with the player's full screen. */
export function VideoPreviewPage({ url }: { url: string }) {
  const [controller, setController] = useState<VideoPlayerController | null>(null);
  // The page owns its controller: made with the page, disposed (which stops the video) when it goes.
  useEffect(() => {
    const c = VideoPlayerController.network(url);
    setController(c);
    return () => void c.dispose();
  }, [url]);
  const statusBar = GlobalData.statusBar;
  const width = GlobalData.screenWidth || window.innerWidth;
  return (
    <IonContent className="video-preview" scrollY={false}>
      <div
        className="video-preview__box"
        data-testid="video-preview"
        style={{ height: statusBar + (width * 2) / 3, paddingTop: statusBar }}
      >
        {controller ? <Kinolo controller={controller} aspectRatio={1.5} /> : null}
      </div>
    </IonContent>
  );
}
