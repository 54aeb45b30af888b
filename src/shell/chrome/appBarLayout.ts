import type { ActivityRecord, AppBarAction } from '#/description/model';

export type LeadingControl = 'drawer' | 'back' | 'empty';

/**
 * "none" leaves the slot empty; otherwise the drawer button when the screen
 * has a drawer, else the back button when there is a page to go back to
 * (never on the first page).
 */
export function leadingControl(
  navigationType: string,
  hasDrawer: boolean,
  canGoBack: boolean,
): LeadingControl {
  if (navigationType === 'none') return 'empty';
  if (hasDrawer) return 'drawer';
  return canGoBack ? 'back' : 'empty';
}

export interface ActionLayout {
  readonly buttons: readonly AppBarAction[];
  readonly overflow: readonly AppBarAction[];
}

/** Up to three actions are buttons; from four on, the first two are and the rest go to the overflow menu. */
export function layoutActions(actions: readonly AppBarAction[] | null): ActionLayout {
  const all = actions ?? [];
  if (all.length <= 3) return { buttons: all, overflow: [] };
  return { buttons: all.slice(0, 2), overflow: all.slice(2) };
}

/**
 * Whether the bar can be drawn without the UI toolkit: no drawer, and no action but About (search, share
 * and the overflow menu come with the toolkit).
 */
export function plainAppBarFits(activity: Pick<ActivityRecord, 'navigationType' | 'appBarActions'>): boolean {
  const actions = activity.appBarActions ?? [];
  return (
    activity.navigationType !== 'drawer' &&
    layoutActions(actions).overflow.length === 0 &&
    actions.every((action) => action.kind === 'AboutAction')
  );
}
