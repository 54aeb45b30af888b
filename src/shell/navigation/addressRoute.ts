/**
 * In a browser the address names the top activity: the app's base followed by its route without the
 * leading "/" ("/about", "/custompage_…"); home is the base itself.
 */

export function addressOfRoute(route: string, homeRoute: string, base: string): string {
  return route === homeRoute ? base : base + encodeURI(route.replace(/^\/+/, ''));
}

/**
 * The listed route an address names, or null for the base, home itself, an address outside the base
 * and a route no activity has (those land on home).
 */
export function routeOfAddress(
  pathname: string,
  base: string,
  homeRoute: string,
  isListed: (route: string) => boolean,
): string | null {
  if (!pathname.startsWith(base)) return null;
  let rest: string;
  try {
    rest = decodeURI(pathname.slice(base.length));
  } catch {
    return null;
  }
  const name = rest.replace(/\/+$/, '');
  const route = '/' + name;
  if (name === '' || name.includes('/') || route === homeRoute) return null;
  return isListed(route) ? route : null;
}
