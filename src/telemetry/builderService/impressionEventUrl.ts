import type { BuilderServiceConfig } from '#/description/model';
import { eventSignature } from './eventSignature';
import { EVENT_PATH, PROTOCOL_VERSION, type Service } from './requestUrls';
import { serviceUrl } from './serviceUrl';

// Its own module: the signature's hashing is loaded with the first impression, not at start.

const AD_NETWORK = 'admob';
const IMPRESSION = 'i';

/** An impression of an interstitial; the time is the one that is signed. */
export function impressionEventUrl(
  config: Service & Pick<BuilderServiceConfig, 'appKey'>,
  nowMs: number,
): string {
  return serviceUrl(config.baseUrl, EVENT_PATH, [
    ['_v', PROTOCOL_VERSION],
    ['a', config.appUuid],
    ['n', AD_NETWORK],
    ['e', IMPRESSION],
    ['t', String(nowMs)],
    ['_s', eventSignature(config.appUuid, nowMs, config.appKey, AD_NETWORK, IMPRESSION)],
  ]);
}
