import { once } from '#/lib/once';
import type { ActivityBase } from '../model/activities';
import type { AboutAction, AppBarAction } from '../model/appBarAction';
import type { ExtrasRecord } from '../model/extras';
import type { ActivityIcon } from '../model/icon';
import type { Theme } from '../theme/types';

export const aboutAction = once((): AboutAction => Object.freeze({ kind: 'AboutAction' }));

/** The actions an activity gets when the generator names none. */
export const defaultAppBarActions = once((): readonly AppBarAction[] => Object.freeze([aboutAction()]));

/**
 * Generated values on every activity that nothing reads, named by where the
 * generator puts them. They only take part in equality.
 */
export const activityExtras: ExtrasRecord = Object.freeze({
  textAfterTitleA: '',
  textAfterTitleB: '',
  valueAfterShowTitleA: null,
  valueAfterShowTitleB: null,
  valueAfterThemeA: null,
  valueAfterThemeB: null,
  flagBeforeAdsEnabled: false,
  integerAfterPermissions: 0,
  flagAfterPermissions: false,
  textAfterPermissions: 'null',
});

/** The dashboard kind's further unread values: an unset field, 56.0 and three false flags. */
export const dashboardExtras: ExtrasRecord = Object.freeze({
  ...activityExtras,
  valueAfterShowAppBar: null,
  numberAfterShowAppBar: 56.0,
  dashboardFlagA: false,
  dashboardFlagB: false,
  dashboardFlagC: false,
});

export const noTexts: readonly string[] = Object.freeze([]);
export const interstitialPlacement: readonly string[] = Object.freeze(['adMobInterstitial']);
export const bannerPlacement: readonly string[] = Object.freeze(['adMobBanner']);

export interface BaseFields {
  readonly route: string;
  readonly icon: ActivityIcon;
  readonly title: string;
  readonly theme: Theme | null;
  readonly keywords?: readonly string[];
  readonly navigationType?: string;
  readonly showTitle?: boolean;
  readonly appBarActions?: ActivityBase['appBarActions'];
  readonly adsEnabled?: boolean;
  readonly bannerPlacements?: readonly string[];
  readonly interstitialPlacements?: readonly string[];
  readonly extras?: ExtrasRecord;
}

/** The base fields in declared order, with the generator's defaults. */
export function activityBase(fields: BaseFields): ActivityBase {
  return {
    route: fields.route,
    icon: fields.icon,
    title: fields.title,
    keywords: fields.keywords ?? noTexts,
    navigationType: fields.navigationType ?? 'backButton',
    showTitle: fields.showTitle ?? true,
    appBarActions: fields.appBarActions === undefined ? defaultAppBarActions() : fields.appBarActions,
    theme: fields.theme,
    adsEnabled: fields.adsEnabled ?? true,
    bannerPlacements: fields.bannerPlacements ?? noTexts,
    interstitialPlacements: fields.interstitialPlacements ?? noTexts,
    requiredPermissions: noTexts,
    extras: fields.extras ?? activityExtras,
  };
}
