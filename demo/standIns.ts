/**
 * Dynamic services of the demo host (streams, feeds, service stand-ins). Each answers the requests it
 * owns and returns true; anything else falls through to the next one and finally to the files.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { builderServiceStandIn } from './telemetry/builderServiceStandIn';
import { crashReportStandIn } from './telemetry/crashReportStandIn';
import { radioStreams } from './radioStreams';

export interface StandInContext {
  /** The host's own origin as it was started ("http://localhost:8081"). */
  readonly origin: string;
}

export interface StandIn {
  handle(req: IncomingMessage, res: ServerResponse, context: StandInContext): boolean | Promise<boolean>;
}

/** The stand-ins `npm start` runs; a feature adds its own here. */
export const STAND_INS: readonly StandIn[] = [builderServiceStandIn(), crashReportStandIn(), radioStreams()];
