/**
 * Dynamic services of the demo host (streams, feeds, service stand-ins). Each answers the requests it
 * owns and returns true; anything else falls through to the next one and finally to the files.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { builderServiceStandIn } from './telemetry/builderServiceStandIn';
import { crashReportStandIn } from './telemetry/crashReportStandIn';
import { feedHost } from './feedHost';
import { radioStreams } from './radioStreams';

export interface StandInContext {
  /**
   * The origin the request reached this host by ("http://192.168.1.5:8081" from a phone on the network);
   * `withOrigin` of contentOrigin.ts writes it into a served text.
   */
  readonly origin: string;
  /** The app's own origin as this client reaches it: the same host name at the app's port. */
  readonly appOrigin: string;
}

export interface StandIn {
  handle(req: IncomingMessage, res: ServerResponse, context: StandInContext): boolean | Promise<boolean>;
}

/** The stand-ins `npm start` runs; a feature adds its own here. */
export const STAND_INS: readonly StandIn[] = [
  builderServiceStandIn(),
  crashReportStandIn(),
  radioStreams(),
  feedHost,
];
