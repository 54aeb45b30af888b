/*
 * Checks the policy and effect decideNavigation returns for addresses asked for by custom pages
 * and websites, using the shipped activities as link targets. No view is needed, because the
 * decision is plain data that the screen carries out. The last group covers the packaged folder
 * check that the decision relies on.
 */
import type { AppDescription } from '#/description/model';
import { shippedEntries } from '#/description/shipped/entries';
import { isPackagedContent } from '#/shell/packagedAssets';
import { decideNavigation, type NavigationContext } from './navigationDecision';

const PREFIX = 'http://localhost:4175/assets/downloaded_assets/';
const PAGE_FOLDER = PREFIX + 'custompage_1621621671_c5294c8f05/';
const app = { activities: shippedEntries() };
/**
 * The folder prefix is passed explicitly, so the results do not depend on where the tests are
 * served from.
 */
const context = (openWebLinksExternally: boolean): NavigationContext => ({
  app,
  openWebLinksExternally,
  isPackagedContent: (url) => isPackagedContent(url, PREFIX),
});
const customPage = context(true);
const website = context(false);
/**
 * Gives undefined for any effect other than opening an activity, so a wrong kind of effect fails
 * the route comparison.
 */
const routeOf = (url: string | null, ctx: NavigationContext) => {
  const effect = decideNavigation(url, ctx).effect;
  return effect?.kind === 'openActivity' ? effect.activity.route : undefined;
};

describe('decideNavigation', () => {
  // The two capitalised in-app addresses are not taken as in-app links; they match no later rule
  // either and end at the final 'allow'.
  it.each([
    ['no address', null, customPage, 'allow'],
    ['a relative page of the same custom page folder', PAGE_FOLDER + 'page2.html#top', customPage, 'allow'],
    [
      'a picture of another packaged folder',
      PREFIX + 'website_1619562775_6c4d12777f/file_1619562775417.jpg',
      customPage,
      'allow',
    ],
    ['an https link inside a website', 'https://example.org/psalmi/1', website, 'allow'],
    ['an http link inside a website', 'http://example.org/', website, 'allow'],
    ['the in-app scheme in capitals', 'TESSALYV3://website_1619562775_6c4d12777f', customPage, 'allow'],
    [
      'the in-app scheme in another mix of capitals',
      'TessalyV3://website_1619562775_6c4d12777f',
      website,
      'allow',
    ],
    ['an address the view cannot load', 'ftp://example.org/x', customPage, 'allow'],
    ['a script address', 'javascript:void(0)', customPage, 'allow'],
  ])('%s loads in the view', (_name, url, ctx, policy) => {
    // Comparing the whole decision also proves that no effect comes with the policy.
    expect(decideNavigation(url, ctx)).toEqual({ policy });
  });

  it.each([
    ['an https link from a custom page', 'https://example.org/', customPage],
    ['an HTTP link in capitals from a custom page', 'HTTP://EXAMPLE.ORG/', customPage],
    ['a page of the app that is not packaged content', 'http://localhost:4175/index.html', customPage],
    [
      'the packaged folder on another origin',
      'http://other.example/assets/downloaded_assets/x/index.html',
      customPage,
    ],
    ['"tel:" inside a website', 'tel:+40712345678', website],
    ['"MAILTO:" in capitals', 'MAILTO:dev@example.com', website],
    ['"sms:"', 'sms:+40712345678', customPage],
    ['a store address', 'market://details?id=com.Quillmere.Corvantis2022', website],
  ])('%s leaves the app and the view stays', (_name, url, ctx) => {
    expect(decideNavigation(url, ctx)).toEqual({ policy: 'cancel', effect: { kind: 'launch', url } });
  });

  // Both 'tessalyv3' and 'tessalyV3' are accepted, and the answer is the same for either context
  // because in-app links are settled before the web link setting is read.
  it.each([
    ['tessalyv3://website_1619562775_6c4d12777f', '/website_1619562775_6c4d12777f'],
    ['tessalyV3://custompage_1621628962_c43524d96d', '/custompage_1621628962_c43524d96d'],
    ['tessalyv3://dashboard_1621814145_e1e12e30f0', '/dashboard_1621814145_e1e12e30f0'],
  ])('the in-app link %s opens %s and cancels', (url, route) => {
    expect(decideNavigation(url, customPage).policy).toBe('cancel');
    expect(routeOf(url, customPage)).toBe(route);
    expect(routeOf(url, website)).toBe(route);
  });

  it('cancels an in-app link to a missing route and does nothing else', () => {
    expect(decideNavigation('tessalyv3://custompage_0_0000000000', customPage)).toEqual({ policy: 'cancel' });
  });

  it('allows an in-app link whose lookup fails, handing the error on to be logged', () => {
    const failure = new Error('broken description');
    // The getter throws when the activities are read, so the failure arises inside the lookup,
    // where decideNavigation catches it.
    const broken = {
      get activities(): AppDescription['activities'] {
        throw failure;
      },
    };
    expect(decideNavigation('tessalyv3://about', { ...customPage, app: broken })).toEqual({
      policy: 'allow',
      effect: { kind: 'logError', error: failure },
    });
  });
});

describe('isPackagedContent', () => {
  // Starting with the prefix text is not enough: '../' and its escaped form '%2e%2e/' both climb
  // out of the folder once the address is resolved. Another scheme, a missing final slash or a
  // relative address fails too.
  it.each([
    [PAGE_FOLDER + 'index.html', true],
    [PREFIX + '../sys_tessaly_error_page.html', false],
    [PREFIX + '%2e%2e/index.html', false],
    ['http://localhost:4175/assets/downloaded_assets', false],
    ['https://localhost:4175/assets/downloaded_assets/x', false],
    ['downloaded_assets/x/index.html', false],
  ])('%s → %s', (url, expected) => {
    expect(isPackagedContent(url, PREFIX)).toBe(expected);
  });
});
