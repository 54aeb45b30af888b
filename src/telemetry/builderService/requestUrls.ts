import type { BuilderServiceConfig } from '../../description/model';
import { eventSignature } from './eventSignature';
import { serviceUrl } from './serviceUrl';

export const PING_PATH = '/v3/ping/';
export const EVENT_PATH = '/v3/event/';
const PROTOCOL_VERSION = '3';
const AD_NETWORK = 'admob';
const IMPRESSION = 'i';

type Service = Pick<BuilderServiceConfig, 'baseUrl' | 'appUuid'>;

export interface PingFlags {
  /** The process's first ping. */
  readonly launch: boolean;
  /** The first ping after a return from the background. */
  readonly returned: boolean;
}

export function pingUrl(config: Service, flags: PingFlags, nowMs: number): string {
  return serviceUrl(config.baseUrl, PING_PATH, [
    ['_v', PROTOCOL_VERSION],
    ['a', config.appUuid],
    ['l', flags.launch ? '1' : '0'],
    ['f', flags.returned ? '1' : '0'],
    ['_cb', String(nowMs)],
  ]);
}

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
