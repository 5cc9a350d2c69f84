import type { CSSProperties, ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { AppBarWidget } from '@/widget/app_bar_widget';
import bgRehearsal from './icons/bg_rehearsal.svg';
import './rehearsal_widget.css';

export interface TextBtnProps {
  text: string;
  height: number;
  onClick?: () => void;
}

/**
 * The rehearsal pages' blue pill: as wide as its text plus half its height on each side, a vertical
 * gradient, white text. A button when it has `onClick`.
 */
export function TextBtn({ text, height, onClick }: TextBtnProps) {
  const style: CSSProperties = {
    height,
    borderRadius: height / 2,
    padding: `0 ${height / 2}px`,
    fontSize: Math.max(12, Math.round(height * 0.44)),
  };
  if (!onClick)
    return (
      <span className="text-btn" style={style}>
        {text}
      </span>
    );
  return (
    <button type="button" className="text-btn" style={style} onClick={onClick}>
      {text}
    </button>
  );
}

/**
 * The rehearsal pages' frame: the blue picture across the top, the white title bar (its arrow leaves
 * at once, without the page's leave guard) and the lesson name, then the page's own column.
 */
export function RehearsalFrame({
  title,
  lessonName,
  children,
}: {
  title: string;
  lessonName: string | null | undefined;
  children?: ReactNode;
}) {
  return (
    <IonContent scrollY={false} className="rehearsal-frame">
      <img className="rehearsal-frame__bg" src={bgRehearsal} alt="" />
      <div className="rehearsal-frame__column">
        <AppBarWidget title={title} />
        <div className="rehearsal-frame__lesson" data-testid="rehearsal-lesson-name">
          {lessonName ?? ''}
        </div>
        <div className="rehearsal-frame__main">{children}</div>
      </div>
    </IonContent>
  );
}
