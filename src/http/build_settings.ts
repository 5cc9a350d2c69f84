/**
 * Values the build supplies (see `.env.example`); nothing here is read from storage or the server.
 * Each setting is read as `import.meta.env.VITE_…` literally, so the build can replace it.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function list(value: unknown): string[] {
  return text(value)
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s.length > 0);
}

function positive(value: unknown, fallback: number): number {
  const n = Number.parseInt(text(value), 10);
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

/** An override starting with "/" is relative to the page's own origin (test builds share it with the backend). */
function baseOverride(value: unknown, socket = false): string | undefined {
  const v = text(value);
  if (v === '') return undefined;
  if (!v.startsWith('/') || typeof location === 'undefined') return v;
  const origin = socket ? location.origin.replace(/^http/, 'ws') : location.origin;
  return v === '/' ? origin : origin + v;
}

export const BuildSettings = {
  appId: text(import.meta.env.VITE_APP_ID),
  appName: text(import.meta.env.VITE_APP_NAME),
  buildNumber: Math.max(1, Number.parseInt(text(import.meta.env.VITE_BUILD_NUMBER), 10) || 1),
  versionName: text(import.meta.env.VITE_VERSION_NAME),
  companyDomain: text(import.meta.env.VITE_COMPANY_DOMAIN),
  apiHostWord: text(import.meta.env.VITE_API_HOST_WORD),
  h5HostWord: text(import.meta.env.VITE_H5_HOST_WORD),
  socketHostWord: text(import.meta.env.VITE_SOCKET_HOST_WORD),
  internalZone: text(import.meta.env.VITE_INTERNAL_ZONE),
  socketInternalZone: text(import.meta.env.VITE_SOCKET_INTERNAL_ZONE),
  schoolType: text(import.meta.env.VITE_SCHOOL_TYPE) || 'palvor',
  apiBaseOverride: baseOverride(import.meta.env.VITE_API_BASE_OVERRIDE),
  h5BaseOverride: baseOverride(import.meta.env.VITE_H5_BASE_OVERRIDE),
  socketBaseOverride: baseOverride(import.meta.env.VITE_SOCKET_BASE_OVERRIDE, true),
  androidAppId: text(import.meta.env.VITE_ANDROID_APP_ID),
  iosAppId: text(import.meta.env.VITE_IOS_APP_ID),
  crashAndroidAppId: text(import.meta.env.VITE_CRASH_ANDROID_APP_ID),
  crashIosAppId: text(import.meta.env.VITE_CRASH_IOS_APP_ID),
  pushAppId: text(import.meta.env.VITE_PUSH_APP_ID),
  pushAppKey: text(import.meta.env.VITE_PUSH_APP_KEY),
  pushAppSecret: text(import.meta.env.VITE_PUSH_APP_SECRET),
  analyticsAppName: text(import.meta.env.VITE_ANALYTICS_APP_NAME),
  analyticsBaseUrl: text(import.meta.env.VITE_ANALYTICS_BASE_URL),
  analyticsProject: text(import.meta.env.VITE_ANALYTICS_PROJECT),
  analyticsToken: text(import.meta.env.VITE_ANALYTICS_TOKEN),
  umengAndroidKey: text(import.meta.env.VITE_UMENG_ANDROID_KEY),
  umengIosKey: text(import.meta.env.VITE_UMENG_IOS_KEY),
  wechatAppId: text(import.meta.env.VITE_WECHAT_APP_ID),
  wechatUniversalLink: text(import.meta.env.VITE_WECHAT_UNIVERSAL_LINK),
  initialPasswords: list(import.meta.env.VITE_INITIAL_PASSWORDS),
  /** The longest an ordinary request may take in all (uploads and downloads have no limit). */
  requestTimeoutMs: positive(import.meta.env.VITE_REQUEST_TIMEOUT_MS, 60_000),
  /** Thumbnails WeChat shows for a shared report on a student, and for any other shared page. */
  shareStudentThumbnail: text(import.meta.env.VITE_SHARE_STUDENT_THUMBNAIL),
  shareThumbnail: text(import.meta.env.VITE_SHARE_THUMBNAIL),
  /**
   * The widget kit and other development pages; off in release builds. Compared as a literal so the
   * bundler drops their code from a release build altogether.
   */
  devPages: import.meta.env.VITE_DEV_PAGES === 'true',
} as const;
