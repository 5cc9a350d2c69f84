import type { CSSProperties, ReactNode } from 'react';
import { defaultAvatar } from './default_avatar';
import './widget_image.css';

// Start-up sets the avatar without this module: it stays out of the start bundle.
export { defaultAvatar, setDefaultAvatar, teacherDefaultAvatar } from './default_avatar';

export const ImageType = {
  Url: 0,
} as const;
export type ImageType = (typeof ImageType)[keyof typeof ImageType];

/** Absent, empty or the text "null" means no picture. */
export function hasPicture(url: string | null | undefined): url is string {
  return url !== null && url !== undefined && url !== '' && url !== 'null';
}

export interface UserAvatarProps {
  size: number;
  radius: number;
  url?: string | null;
  imageType?: ImageType;
  margin?: CSSProperties['margin'];
  borderColor?: string;
}

/** What a `UserAvatar` shows for `url`: the picture, or the default one. */
export const userAvatarSrc = (url: string | null | undefined): string =>
  hasPicture(url) ? url : defaultAvatar;

/** A network picture in a rounded box, or the default avatar without any request. */
export function UserAvatar({ size, radius, url, margin, borderColor }: UserAvatarProps) {
  const src = userAvatarSrc(url);
  return (
    <div
      className="user-avatar"
      style={{
        width: size,
        height: size,
        margin,
        borderRadius: Math.min(radius, size / 2),
        borderColor,
      }}
    >
      <img className="user-avatar__img" data-testid="user-avatar" src={src} alt="" decoding="async" />
    </div>
  );
}

/** A round frame around a given picture. */
export function CircleImage({
  image,
  size = 78,
  borderColor = 'var(--app-divider)',
  borderWidth = 1,
}: {
  image: ReactNode;
  size?: number;
  borderColor?: string;
  borderWidth?: number;
}) {
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width: size,
        height: size,
        borderRadius: size / 2,
        border: `${borderWidth}px solid ${borderColor}`,
        overflow: 'hidden',
        flex: 'none',
      }}
    >
      {image}
    </div>
  );
}
