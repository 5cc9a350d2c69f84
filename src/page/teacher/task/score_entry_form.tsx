/*
 * Lays out the score field, the photo picker and the submit button for one student. It holds
 * neither the score nor the photos: each change goes straight to the caller through a callback,
 * and the caller decides when submitting is allowed. Checks and sending therefore belong to the
 * caller.
 */
import { useState, type ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { FullButton } from '@/common_widget/widget_button';
import type { Picture } from '@/utils/local_file';
import { ChooseThreeImageWidget } from '@/widget/choose_three_image_widget';
import { DecoratedField } from '@/widget/decorated_field';
import { MyAppBar } from '@/widget/my_app_bar';
import { TapOutUnFocus } from '@/widget/tap_out_un_focus';
import './score_pages.css';

export interface ScoreEntryFormProps {
  title: string;
  /** What stands above the score field (the lesson's name, as the task shows it). */
  heading: ReactNode;
  /**
   * Disables the submit button; the form itself never looks at the score or the photos to decide
   * this.
   */
  commitDisabled: boolean;
  /**
   * Gets the field's text, not a number, so parsing and range checks are up to the caller.
   */
  onScore: (text: string) => void;
  onPhotos: (list: Picture[]) => void;
  onSubmit: () => void;
  /** A line under "提交" saying what it needs. */
  hint?: string;
}

/** The score-and-photos entry of one student: a score field, up to three review photos, "提交". */
export function ScoreEntryForm({
  title,
  heading,
  commitDisabled,
  onScore,
  onPhotos,
  onSubmit,
  hint,
}: ScoreEntryFormProps) {
  // Made once and kept for the life of the form, so that a redraw hands the field the same
  // controller object instead of a new one.
  const [controller] = useState(() => ({ text: '编辑' }));
  return (
    <>
      <MyAppBar title={title} />
      <IonContent className="score-entry">
        <TapOutUnFocus
          child={
            <>
              <div className="score-entry__block">
                {heading}
                <div className="score-entry__field">
                  <DecoratedField
                    controller={controller}
                    disable={false}
                    keyboardType="decimal"
                    label="分数"
                    onChange={onScore}
                  />
                </div>
                <div className="score-entry__section">点评照片</div>
                <ChooseThreeImageWidget onChange={onPhotos} />
              </div>
              <div className="score-entry__submit">
                <FullButton text="提交" disabled={commitDisabled} onPressed={onSubmit} />
                {hint !== undefined ? <div className="score-entry__hint">{hint}</div> : null}
              </div>
            </>
          }
        />
      </IonContent>
    </>
  );
}
