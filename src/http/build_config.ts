import { BuildSettings } from './build_settings';

/** The backend deployments; this build talks to `production`. */
export const Env = {
  dev: 0,
  test: 1,
  staging: 2,
  hotfix: 3,
  sorv: 4,
  kobi: 5,
  production: 6,
} as const;
export type Env = (typeof Env)[keyof typeof Env];

const SCHOOL_NAMES: Record<string, string> = {
  palvor: '帕沃',
  'nuvo-vesko': '朗禾',
  'nuvo-kobi': '桐溪书院',
};

function hostSuffix(env: Env | undefined): string {
  const zone = BuildSettings.internalZone;
  switch (env) {
    case Env.dev:
      return `-dev.${zone}`;
    case Env.test:
      return `-test.${zone}`;
    case Env.staging:
      return '.staging';
    case Env.hotfix:
      return `-hotfix.${zone}`;
    case Env.sorv:
      return '-sorv';
    case Env.kobi:
      return '-kobi';
    default:
      return '';
  }
}

function httpUrl(hostWord: string): string {
  const scheme = BuildConfig.currentEnv === Env.staging ? 'http://' : 'https://';
  return scheme + hostWord + BuildConfig.env + BuildSettings.companyDomain;
}

/**
 * Which deployment the app talks to and for which partner it is branded; both are fixed by the build.
 * The three `cache…` overrides (set by development and test builds) win over the derived URLs.
 */
export const BuildConfig = {
  currentEnv: undefined as Env | undefined,
  cacheBaseUrl: BuildSettings.apiBaseOverride as string | undefined,
  cacheH5BaseUrl: BuildSettings.h5BaseOverride as string | undefined,
  cacheSocketUrl: BuildSettings.socketBaseOverride as string | undefined,
  schoolType: BuildSettings.schoolType,
  androidAppId: BuildSettings.androidAppId,
  iosAppId: BuildSettings.iosAppId,
  /** The token as the start page found it in storage. */
  currentToken: '',

  async initEnv(): Promise<void> {
    BuildConfig.currentEnv = Env.production;
  },

  /** Host suffix of the environment. */
  get env(): string {
    return hostSuffix(BuildConfig.currentEnv);
  },

  get baseUrl(): string {
    return BuildConfig.cacheBaseUrl || httpUrl(BuildSettings.apiHostWord);
  },

  /** Without a trailing "/": callers append paths such as "/correct.html". */
  get h5BaseUrl(): string {
    return BuildConfig.cacheH5BaseUrl || httpUrl(BuildSettings.h5HostWord);
  },

  /** Ends in "/": the socket appends the token. */
  get socketBaserUrl(): string {
    if (BuildConfig.cacheSocketUrl) return BuildConfig.cacheSocketUrl;
    const word = BuildSettings.socketHostWord;
    const domain = BuildSettings.companyDomain;
    const zone = BuildSettings.socketInternalZone;
    switch (BuildConfig.currentEnv) {
      case Env.dev:
        return `ws://${word}-dev.${zone}${domain}/`;
      case Env.test:
        return `ws://${word}-test.${zone}${domain}/`;
      default:
        return `wss://${word}${BuildConfig.env}${domain}/`;
    }
  },

  /** Display name of the partner flavour; an unknown flavour shows the main brand's name. */
  getSchoolName(): string {
    return SCHOOL_NAMES[BuildConfig.schoolType] ?? SCHOOL_NAMES.palvor!;
  },
};
