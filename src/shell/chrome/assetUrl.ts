/** The address of a packaged asset ("downloaded_assets/…"), served from the app's assets folder. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}assets/${path}`;
}
