export type Flavour = 'testing' | 'production';

export interface BuildConfig {
  /** Scheme, host and optional port of the REST server, without a trailing "/". */
  API_SERVER_URL: string;
  WEB_CLIENT_ID: string;
  IOS_CLIENT_ID: string;
  /** The partner platform's web app: scheme and host only. */
  VEXO_WEB_APP_URL: string;
  /** The partner platform's documentation site: scheme and host only. */
  VEXO_DOCS_URL: string;
  /** The maker's partners page. */
  PARTNERS_PAGE_URL: string;
}

export type BuildConfigKey = keyof BuildConfig;

export interface BuildEnv {
  ORVANE_FLAVOUR?: string;
  ORVANE_API_SERVER_URL?: string;
}

export const FLAVOURS: Record<Flavour, BuildConfig>;
export function normaliseServerUrl(raw: string, flavour: Flavour): string;
export interface ResolvedBuildConfig {
  flavour: Flavour;
  values: BuildConfig;
}

export function resolveBuildConfig(env: BuildEnv): ResolvedBuildConfig;
