/*
 * Gathers the whole app into one read-only record: its activities, theme, drawer, ad units and the
 * settings of the services it uses. Screens and tiles are found by searching `activities` by
 * route, so the order matters when a route is listed twice: the first entry wins.
 */
import type { Theme } from '../theme/types';
import type { AdUnit, InterstitialAdUnit } from './adUnits';
import type { DrawerDescription } from './drawer';
import type { ActivityEntry } from './entries';
import type { ExtrasRecord } from './extras';

export interface BuilderServiceConfig {
  readonly kind: 'BuilderServiceConfig';
  /** HTTPS origin; only its host is used. */
  readonly baseUrl: string;
  readonly appUuid: string;
  /** Eight hexadecimal digits, the key of the event signature. */
  readonly appKey: string;
}

export interface RatePromptConfig {
  readonly kind: 'RatePromptConfig';
  readonly enabled: boolean;
  readonly minDays: number;
  readonly remindDays: number;
  readonly storeId: string;
  readonly promptMessage: string;
}

export interface CrashReportConfig {
  readonly kind: 'CrashReportConfig';
  readonly reportUserId: string;
  readonly dsn: string;
}

export interface AppDescription {
  readonly kind: 'AppDescription';
  readonly appName: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly appId: string;
  readonly builderVersion: string;
  /**
   * The screen and tile lookups ask for this field alone, so a caller can pass an object holding
   * just a list of entries.
   */
  readonly activities: readonly ActivityEntry[];
  readonly appTheme: Theme;
  readonly drawer: DrawerDescription;
  readonly interstitialAdUnits: readonly InterstitialAdUnit[];
  readonly navigationAdUnits: readonly AdUnit[];
  readonly standaloneAdUnits: readonly AdUnit[];
  /**
   * In milliseconds. This is the start-up default; an interval received from the builder service
   * takes precedence over it.
   */
  readonly interstitialIntervalMs: number;
  readonly homeRoute: string;
  readonly builderService: BuilderServiceConfig;
  /** null: absent. */
  readonly analyticsUserId: string | null;
  readonly ratePrompt: RatePromptConfig;
  readonly pushAppId: string;
  readonly crashReport: CrashReportConfig;
  readonly extras: ExtrasRecord;
}
