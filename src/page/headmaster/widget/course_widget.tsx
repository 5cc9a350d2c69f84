import type { ReactNode } from 'react';
import { UserAvatar } from '@/common_widget/widget_image';
import { OssUtils } from '@/utils/oss_utils';
import './course_widget.css';

export interface TeacherInfoProps {
  name: string | null | undefined;
  /** The avatar's URL; empty shows the default avatar. */
  avatar: string | null | undefined;
}

/** The teacher badge of a course card: a round thumbnail over one line of the name, cut without an ellipsis. */
export function TeacherInfo({ name, avatar }: TeacherInfoProps) {
  return (
    <div className="teacher-info" data-testid="teacher-info">
      {/* Three times the shown size, for sharp thumbnails. */}
      <UserAvatar size={30} radius={15} url={OssUtils.whResize(avatar, 90, 90)} />
      <span className="teacher-info__name">{name ?? ''}</span>
    </div>
  );
}

export interface OutLineContainerProps {
  child: ReactNode;
  /** Corner radius in pixels. */
  radius: number;
  /** The 1-pixel outline's colour. */
  borderColor: string;
}

/** The white outlined card of message and growth rows; stacked cards stand 12 apart. */
export function OutLineContainer({ child, radius, borderColor }: OutLineContainerProps) {
  return (
    <div
      className="outline-container"
      data-testid="outline-container"
      style={{ borderRadius: radius, borderColor }}
    >
      {child}
    </div>
  );
}
