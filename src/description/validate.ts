/*
 * Walks a built description and gathers its faults as text instead of throwing, so one run shows
 * them all. The routes are collected first, because the checks of the home route, tile targets and
 * drawer look them up. One pass over the activities then checks pages, tile references and tile
 * styles, followed by the drawer and the fonts. Whether a packaged file exists is asked of the
 * caller, so the code here does no file access.
 */
import type { ActivityRecord } from './model/activities';
import type { AppDescription } from './model/appDescription';
import type { DashboardItemStyle } from './model/dashboardItems';
import { isCatalogueFamily } from './theme/fontCatalogue';
import type { TextStyle } from './theme/types';
import { halfSizeTilePicture } from './tilePictures';

/**
 * Every fault of a description that would only show at run time, as one
 * message each: duplicate routes, tiles naming missing routes or styles,
 * drawer items, tile targets or the home route outside the activity list,
 * text styles naming a family that is not bundled, and packaged files
 * (tile pictures and their half-size copies, the drawer header, custom
 * pages) that do not exist.
 */
export function validateDescription(app: AppDescription, assetExists: (path: string) => boolean): string[] {
  const problems: string[] = [];
  // Maps each route to the index of the first entry that has it. A later duplicate does not
  // replace that index, so a route at indexes 0, 4 and 6 gives "1 and 5" and "1 and 7".
  const routes = new Map<string, number>();
  app.activities.forEach((entry, index) => {
    const route = entry.activity.route;
    const first = routes.get(route);
    if (first === undefined) routes.set(route, index);
    else problems.push(`Route "${route}" is used by entries ${first + 1} and ${index + 1}.`);
  });
  // Compares by route, not by object identity, so a separate copy of a listed activity passes.
  const listed = (activity: ActivityRecord) => routes.has(activity.route);

  if (!routes.has(app.homeRoute))
    problems.push(`The home route "${app.homeRoute}" is not in the activity list.`);

  // Only missing paths are remembered, so a file shared by several users is reported once, under
  // the first user found.
  const missingAssets = new Set<string>();
  const checkAsset = (path: string, what: string) => {
    if (!missingAssets.has(path) && !assetExists(path)) {
      missingAssets.add(path);
      problems.push(`${what} "${path}" does not exist.`);
    }
  };

  // Holds styles by identity. A style object shared by several activities is checked once and
  // reported under the first; an equal but separate object is checked again.
  const checkedStyles = new Set<DashboardItemStyle>();
  for (const entry of app.activities) {
    const activity = entry.activity;
    // Only the address of a local page is a packaged path that can be looked up.
    if (activity.kind === 'WebActivity' && activity.isLocalPage) {
      checkAsset(activity.url, `The page of "${activity.route}"`);
    }
    if (activity.kind === 'DashboardActivity') {
      activity.items.forEach((ref, index) => {
        const where = `Tile ${index + 1} of "${activity.route}"`;
        // The style belongs to the entry the tile points at, not to the dashboard showing the
        // tile. If the route is duplicated, the first entry with it decides.
        const owner = app.activities.find((e) => e.activity.route === ref.targetRoute);
        if (owner === undefined) problems.push(`${where} names the missing route "${ref.targetRoute}".`);
        else if (!Object.hasOwn(owner.itemStyles, ref.styleKey)) {
          // The test above looks at own keys only, so a key such as "toString" does not pass by
          // way of the prototype.
          problems.push(
            `${where} names the style "${ref.styleKey}", which "${ref.targetRoute}" does not have.`,
          );
        }
      });
    }
    // Styles are checked on entries of any kind, since a dashboard tile may refer to the styles of
    // any activity.
    for (const [key, style] of Object.entries(entry.itemStyles)) {
      if (checkedStyles.has(style)) continue;
      checkedStyles.add(style);
      checkAsset(style.image, `The picture of tile "${key}" of "${activity.route}"`);
      // Checked apart from the full picture: for "a/b.jpg" the path "a/b-half.jpg" must exist too,
      // and each gives its own message.
      checkAsset(
        halfSizeTilePicture(style.image),
        `The half-size picture of tile "${key}" of "${activity.route}"`,
      );
      // Of the tile styles, only a button's `targetActivity` is checked here.
      if (style.kind === 'DashboardButton' && !listed(style.targetActivity)) {
        problems.push(
          `Tile "${key}" of "${activity.route}" opens "${style.targetActivity.route}", which is not in the activity list.`,
        );
      }
    }
  }

  // Other kinds of drawer entry are passed over but still count, so the reported number is the
  // position in the whole drawer.
  app.drawer.entries.forEach((item, index) => {
    if (item.kind === 'DrawerActivityItem' && !listed(item.activity)) {
      problems.push(
        `Drawer entry ${index + 1} opens "${item.activity.route}", which is not in the activity list.`,
      );
    }
  });
  checkAsset(app.drawer.headerImage, 'The drawer header picture');

  // The walk returns a set, so a family used by many styles gives one message, without saying
  // where it is used.
  for (const family of unknownFontFamilies(app)) {
    problems.push(`A text style names the font family "${family}", which is not bundled.`);
  }
  return problems;
}

/**
 * Recognises a text style by its `kind` alone; the cast is needed because a plain `object` has no
 * such field to read.
 */
function isTextStyle(value: object): value is TextStyle {
  return (value as { kind?: unknown }).kind === 'TextStyle';
}

/** Walks the whole tree once per shared record, so styles hidden anywhere are found. */
function unknownFontFamilies(root: object): Set<string> {
  const unknown = new Set<string>();
  // Compared by identity. It spares shared themes a second walk and also ends the recursion if
  // records refer back to each other.
  const seen = new Set<object>();
  const visit = (value: unknown): void => {
    if (typeof value !== 'object' || value === null || seen.has(value)) return;
    seen.add(value);
    if (isTextStyle(value)) {
      // A null family names no font, so there is nothing to look up.
      if (value.fontFamily !== null && !isCatalogueFamily(value.fontFamily)) unknown.add(value.fontFamily);
      return;
    }
    // `Object.values` gives the items of an array as well as the fields of a record, so one line
    // covers both.
    for (const child of Object.values(value)) visit(child);
  };
  visit(root);
  return unknown;
}
