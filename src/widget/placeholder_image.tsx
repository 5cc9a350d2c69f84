import { useState, type CSSProperties } from 'react';
import { Capacitor } from '@capacitor/core';
import type { Picture } from '@/utils/local_file';
import { OssUtils } from '@/utils/oss_utils';
import { isLocalFile, localFileSrc } from '@/utils/local_file';
import { useNetworkImageSrc } from './image_cache/network_image';
import placeholderAsset from './icons/bg_placeholder.svg';
import './placeholder_image.css';
import { Colors } from '@/theme/colors';

export { placeholderAsset };

/** How a picture fills its box (the toolkit's fits, as CSS `object-fit`). */
export type ImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

/** A picture on the server; every other picture is a file on this device. */
export function isNetUrl(path: Picture | null | undefined): path is string {
  return typeof path === 'string' && path.startsWith('http');
}

/** The storage's copy at three times the box; without both sides the box gives no size to ask for. */
export function urlResize(url: string, width?: number, height?: number): string {
  if (width == null || height == null) return url;
  return OssUtils.whResize(url, Math.trunc(width) * 3, Math.trunc(height) * 3) ?? url;
}

export interface PlaceholderImageProps {
  /** A server address or a local file; absent shows the placeholder picture. */
  url?: Picture | null;
  width?: number;
  height?: number;
  /** Asks the image storage for a copy sized to the box. */
  resize?: boolean;
  fit?: ImageFit;
  alt?: string;
  className?: string;
}

/** One picture in a box, with a grey placeholder while a network picture of a known box loads. */
export function PlaceholderImage({
  url,
  width,
  height,
  resize = false,
  fit,
  alt = '',
  className,
}: PlaceholderImageProps) {
  const net = isNetUrl(url) ? (resize ? urlResize(url, width, height) : url) : null;
  const src = useNetworkImageSrc(net);
  const [state, setState] = useState<{ src: string | undefined; phase: 'loading' | 'loaded' | 'failed' }>({
    src: undefined,
    phase: 'loading',
  });
  // The toolkit's default fit: shrink to the box, never enlarge.
  const imgStyle: CSSProperties = {
    width: width ?? 'auto',
    height: height ?? 'auto',
    objectFit: fit ?? 'scale-down',
  };
  const boxClass = ['placeholder-image', className].filter(Boolean).join(' ');

  if (net === null) {
    const local = isLocalFile(url) ? localFileSrc(url, (p) => Capacitor.convertFileSrc(p)) : placeholderAsset;
    return (
      <span className={boxClass} style={{ width, height }}>
        <img className="placeholder-image__img" src={local} alt={alt} style={imgStyle} />
      </span>
    );
  }

  const phase = state.src === src ? state.phase : 'loading';
  const showPlaceholder = phase === 'loading' && width != null && height != null;
  const imgClass = [
    'placeholder-image__img',
    phase === 'loading' ? 'placeholder-image__img--loading' : '',
    phase === 'failed' ? 'placeholder-image__img--failed' : '',
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <span className={boxClass} style={{ width, height }} data-phase={phase}>
      {showPlaceholder ? <Placeholder width={width} height={height} /> : null}
      {src ? (
        <img
          className={imgClass}
          src={src}
          alt={alt}
          style={imgStyle}
          onLoad={() => setState({ src, phase: 'loaded' })}
          onError={() => setState({ src, phase: 'failed' })}
        />
      ) : null}
    </span>
  );
}

function Placeholder({ width, height }: { width: number; height: number }) {
  const side = Math.min(width, height) / 2;
  return (
    <span
      className="placeholder-image__placeholder"
      data-testid="image-placeholder"
      style={{ width, height, background: Colors.background }}
    >
      <img src={placeholderAsset} alt="" style={{ width: side, height: side }} />
    </span>
  );
}
