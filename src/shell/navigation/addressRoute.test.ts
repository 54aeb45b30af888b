/*
 * Checks both directions between a route and its browser address: writing a route after a base,
 * and reading an address back to a listed route or null.
 */
import { addressOfRoute, routeOfAddress } from './addressRoute';

const HOME = '/dashboard_1_aaaaaaaaaa';
const listed = (route: string) => ['/about', '/custompage_2_bbbbbbbbbb', HOME].includes(route);

test('home is the base, any other route follows it', () => {
  expect(addressOfRoute(HOME, HOME, '/')).toBe('/');
  expect(addressOfRoute('/about', HOME, '/')).toBe('/about');
  expect(addressOfRoute('/about', HOME, '/app/')).toBe('/app/about');
});

test.each([
  ['/about', '/about'],
  ['/custompage_2_bbbbbbbbbb/', '/custompage_2_bbbbbbbbbb'],
  ['/', null],
  [HOME, null],
  ['/nowhere', null],
  ['/about/more', null],
  ['/%E0%A4%A', null],
  ['/other/about', null],
])('the address %s opens %s over home', (pathname, route) => {
  // The "/other/about" row runs under "/app/", so it is null for lying outside the base.
  const base = pathname.startsWith('/other/') ? '/app/' : '/';
  expect(routeOfAddress(pathname, base, HOME, listed)).toBe(route);
});
