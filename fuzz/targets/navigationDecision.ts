/*
 * Asks `decideNavigation` about addresses joined from schemes, routes and path tricks, with
 * external links switched on or off. The app and its routes are built once, when the module loads,
 * and shared by the inputs.
 */
import fc from 'fast-check';
import { shippedEntries } from '../../src/description/shipped/entries';
import { decideNavigation, type NavigationContext } from '../../src/activities/web/navigationDecision';
import { isPackagedContent } from '../../src/shell/packagedAssets';
import { buildText, hostileText } from '../hostileText';
import { fuzzTarget } from '../target';

const PREFIX = 'http://localhost:8080/assets/downloaded_assets/';
const app = { activities: shippedEntries() };
const routes = app.activities.map((entry) => entry.activity.route.slice(1));

const TOKENS = [
  'tessalyV3://',
  'tessalyv3://',
  'TESSALYV3://',
  '://',
  ...routes.slice(0, 6),
  'about',
  'http://',
  'https://',
  'HTTP://',
  'javascript:',
  'data:text/html,',
  'file:///',
  'blob:',
  'sms:',
  'mailto:',
  'market://',
  'tel:',
  PREFIX,
  'http://localhost:8080/',
  '../',
  '/',
  '%2e%2e/',
  '%',
  '#',
  '?',
  '@',
  'example.org',
];

export default fuzzTarget({
  inputs: fc.record({
    url: fc.option(hostileText(TOKENS, ['tessalyv3://', 'tessalyV3://', 'https://', PREFIX, 'mailto:']), {
      freq: 20,
    }),
    openWebLinksExternally: fc.boolean(),
  }),
  run({ url, openWebLinksExternally }) {
    const context: NavigationContext = {
      app,
      openWebLinksExternally,
      isPackagedContent: (address) => isPackagedContent(address, PREFIX),
    };
    // Null stays null instead of becoming an empty text, so the decision is also tried without an
    // address.
    const address = url === null ? null : buildText(url);
    const decision = decideNavigation(address, context);
    if (decision.policy !== 'allow' && decision.policy !== 'cancel') {
      throw new Error(`Unknown policy ${String(decision.policy)}`);
    }
    if (decision.effect?.kind === 'launch' && decision.effect.url !== address) {
      throw new Error('Launches another address than the one navigated to');
    }
  },
});
