/** Resize modes of the image service. */
export const ResizeType = {
  FIXED: 'FIXED',
  PAD: 'PAD',
  FILL: 'FILL',
  MFIT: 'MFIT',
  LFIT: 'LFIT',
} as const;
export type ResizeType = (typeof ResizeType)[keyof typeof ResizeType];

const MODE_PART: Record<ResizeType, string> = {
  [ResizeType.FIXED]: ',m_fixed',
  [ResizeType.PAD]: ',m_pad',
  [ResizeType.FILL]: ',m_fill',
  [ResizeType.MFIT]: ',m_mfit',
  [ResizeType.LFIT]: ',m_lfit',
};

const RESIZE = '?x-oss-process=image/resize';
const CROP = '?x-oss-process=image/crop';

export interface ResizeOptions {
  resizeType?: ResizeType;
  /** Fill colour of the PAD mode, six hex digits. */
  color?: string;
  /** Output format, e.g. "webp". */
  imgType?: string;
  /** Scale in percent. */
  ratio?: number;
}

/** Addresses of pictures on the object storage, asking its image service for a resized or cropped copy. */
export const OssUtils = {
  /** The address without its query. */
  urlCheck<T extends string | null | undefined>(url: T): T {
    if (url == null) return url;
    const q = url.indexOf('?');
    return (q < 0 ? url : url.slice(0, q)) as T;
  },

  /** Height before width. An address already processed comes back unchanged: never process twice. */
  commonResize(
    url: string | null | undefined,
    height: number | null | undefined,
    width: number | null | undefined,
    options: ResizeOptions = {},
  ): string | null {
    if (url == null) return null;
    if (url.includes(RESIZE) || url.includes(CROP)) return url;
    const mode = options.resizeType ? MODE_PART[options.resizeType] : '';
    const w = width != null ? `,w_${int(width)}` : '';
    const h = height != null ? `,h_${int(height)}` : '';
    const color = options.color ? `,color_${options.color.replace(/^#/, '').toUpperCase()}` : '';
    const base = OssUtils.urlCheck(url);
    if (base === '') return '';
    let out = `${base}${RESIZE}${mode}${w}${h}${color}`;
    if (options.ratio != null) out += `/resize,p_${int(options.ratio)}`;
    if (options.imgType) out += `/format,${options.imgType}`;
    return out;
  },

  whResize(
    url: string | null | undefined,
    width: number | null | undefined,
    height: number | null | undefined,
  ) {
    return OssUtils.commonResize(url, height, width, { resizeType: ResizeType.FILL });
  },

  /** Unlike the resize, any earlier processing is replaced by the crop. */
  crop(url: string | null | undefined, x: number, y: number, w: number, h: number): string | null {
    const base = OssUtils.urlCheck(url);
    if (base == null || base === '') return base ?? null;
    const params = `,x_${int(x)},y_${int(y)},w_${int(w)},h_${int(h)}`;
    // Parameters only: picture addresses may be signed.
    console.info(`OssUtils.crop${params}`);
    return `${base}${CROP}${params}`;
  },
};

/** Pixels are whole numbers on the wire. */
const int = (n: number) => String(Math.trunc(n));
