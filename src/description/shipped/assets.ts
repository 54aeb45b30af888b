/**
 * Packaged file paths, relative to the app's assets folder. Every tile owner
 * ("custompage_…", "website_…", "dashboardbutton_…", …) has a folder named
 * after it holding its picture, stamped with its creation time.
 */

/** "custompage_1621621671_c5294c8f05" for "/custompage_1621621671_c5294c8f05". */
export function ownerId(routeOrId: string): string {
  return routeOrId.startsWith('/') ? routeOrId.slice(1) : routeOrId;
}

export function tilePicture(routeOrId: string): string {
  const owner = ownerId(routeOrId);
  const seconds = owner.split('_')[1];
  if (seconds === undefined || !/^\d+$/.test(seconds)) throw new Error(`"${owner}" carries no time stamp.`);
  return `downloaded_assets/${owner}/file_${seconds}417.jpg`;
}

export function customPageFile(route: string): string {
  return `downloaded_assets/${ownerId(route)}/index.html`;
}

export const drawerHeaderPicture = 'downloaded_assets/file_1621620256543.png';
