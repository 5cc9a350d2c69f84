/*
 * Shows a submitted interaction design with nothing to edit or delete. The page adds a title bar
 * and a non-scrolling content area around `RehearsalCourseShowWidget`, which does the layout and
 * can also be used alone. Both the layout choice in `onlyImg` and the pictures drawn come from
 * `picturesOf`, so an entry dropped there affects neither the choice nor the index handed to the
 * gallery.
 */
import { IonContent } from '@ionic/react';
import { Routes } from '@/routes/routes';
import type { DesignRecordProps as DesignRecord } from '@/routes/routes_teacher_task';
import { GlobalData } from '@/utils/global_data';
import { GalleryViewSmall } from '@/widget/gallery_view_small';
import { MyAppBar } from '@/widget/my_app_bar';
import { PlaceholderImage } from '@/widget/placeholder_image';
import { AudioPlayWidget } from './audio_play_widget';
import './rehearsal_design_show_page.css';

export interface RehearsalDesignShowPageProps {
  taskChild: DesignRecord;
}

/** "磨课测试": a submitted interaction design, read-only. */
export function RehearsalDesignShowPage({ taskChild }: RehearsalDesignShowPageProps) {
  return (
    <>
      <MyAppBar title="磨课测试" />
      <IonContent scrollY={false} className="rehearsal-design-show">
        <RehearsalCourseShowWidget taskChild={taskChild} />
      </IonContent>
    </>
  );
}

/**
 * A missing list becomes an empty one, and null or empty entries are dropped: `['a', null, '']`
 * gives `['a']`.
 */
const picturesOf = (record: DesignRecord) =>
  (record.pathList ?? []).filter((p): p is string => typeof p === 'string' && p !== '');

/** Photos alone show as one large browsable photo; a note or a voice note keeps the note area. */
export function onlyImg(record: DesignRecord): boolean {
  // An empty string counts as absent, just like null. A record with nothing in it gives `false`,
  // so the note area is still drawn, empty.
  return !record.taskNote && !record.audioUrl && picturesOf(record).length > 0;
}

/** The design's note, voice note and photos. */
export function RehearsalCourseShowWidget({ taskChild }: RehearsalDesignShowPageProps) {
  const pictures = picturesOf(taskChild);
  const photosOnly = onlyImg(taskChild);
  // Three thumbnails share the width left after 48 pixels are taken off: a 375 wide screen gives
  // 327 / 3 = 109 each. Rounding down keeps the three from exceeding that width. A screen width
  // still at 0 falls back to the window's.
  const thumb = Math.floor(((GlobalData.screenWidth || window.innerWidth) - 32 - 2 * 8) / 3);
  return (
    <div className="rehearsal-course-show" data-testid="rehearsal-course-show">
      {photosOnly ? null : (
        <div className="rehearsal-course-show__note" data-testid="design-note">
          {taskChild.taskNote ?? ''}
        </div>
      )}
      {taskChild.audioUrl ? (
        <AudioPlayWidget
          bloc={null}
          deletable={false}
          url={taskChild.audioUrl}
          duration={taskChild.audioLength}
        />
      ) : null}
      {pictures.length === 0 ? null : photosOnly ? (
        <GalleryViewSmall images={pictures} />
      ) : (
        <div className="rehearsal-course-show__thumbs" data-testid="design-thumbnails">
          {pictures.map((url, i) => (
            <button
              key={i}
              type="button"
              className="rehearsal-course-show__thumb"
              aria-label={`查看第${i + 1}张图片`}
              onClick={() => void Routes.galleryView.push({ images: pictures, index: i })}
            >
              <PlaceholderImage url={url} width={thumb} height={thumb} fit="cover" resize />
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
