/*
 * Builds the ping address and holds the paths and protocol version for both request kinds;
 * serviceUrl chooses scheme and host and keeps the pairs in the order given here.
 */
import type { BuilderServiceConfig } from '#/description/model';
import { serviceUrl } from './serviceUrl';

export const PING_PATH = '/v3/ping/';
export const EVENT_PATH = '/v3/event/';
export const PROTOCOL_VERSION = '3';

export type Service = Pick<BuilderServiceConfig, 'baseUrl' | 'appUuid'>;

export interface PingFlags {
  /** The process's first ping. */
  readonly launch: boolean;
  /** The first ping after a return from the background. */
  readonly returned: boolean;
}

/**
 * The time goes in as "_cb" alone, so pings in different milliseconds get different addresses.
 */
export function pingUrl(config: Service, flags: PingFlags, nowMs: number): string {
  return serviceUrl(config.baseUrl, PING_PATH, [
    ['_v', PROTOCOL_VERSION],
    ['a', config.appUuid],
    ['l', flags.launch ? '1' : '0'],
    ['f', flags.returned ? '1' : '0'],
    ['_cb', String(nowMs)],
  ]);
}
