/**
 * The security headers of a build, made from its description when it is
 * built: a Content-Security-Policy that allows what the app needs and no
 * more, and the headers that go with it.
 */
import type { AppDescription } from '../../src/description/model';
import type { SecurityHeaders } from './securityHeadersFile';
import { activityKinds } from '../../src/app/activityKinds';
import { registrationOf, type AnyWebUse, type ContentNeeds } from '../../src/shell/activityKind';
import { serviceUrl } from '../../src/telemetry/builderService/serviceUrl';

export interface PolicyOptions {
  /** sha256 sources of the inline scripts of index.html (see `inlineScriptHashes`). */
  readonly inlineScriptHashes?: readonly string[];
  /** The source expression for an origin, e.g. a host followed by the page's host name. */
  readonly sourceOf?: (origin: string) => string;
}

/** Powerful features the app never asks for, denied to it and to every frame it shows. */
const DENIED_FEATURES = [
  'accelerometer',
  'camera',
  'display-capture',
  'geolocation',
  'gyroscope',
  'hid',
  'idle-detection',
  'magnetometer',
  'microphone',
  'midi',
  'payment',
  'serial',
  'usb',
  'xr-spatial-tracking',
];

/** Schemes the browser hands to the system's apps. */
const SYSTEM_SCHEMES = ['mailto:', 'tel:', 'sms:'];

/**
 * The in-app link scheme (either spelling: schemes match without regard to case). A website's
 * frame that follows an in-app link itself is refused by frame-src otherwise, and its page gives
 * way to the browser's block page; allowed, the frame stays on its page.
 */
const IN_APP_SCHEME = 'tessalyv3:';

function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** What each activity of the description shows or fetches, by its kind's registration. */
function contentNeeds(app: AppDescription): ContentNeeds[] {
  return app.activities.map(({ activity }) => registrationOf(activityKinds, activity).contentNeeds(activity));
}

/** The origins the description names for what the app shows or fetches: websites, terms, playlists, feeds. */
export function contentOrigins(app: AppDescription): string[] {
  return distinct(contentNeeds(app).flatMap((needs) => needs.addresses.map(originOf)));
}

const ANY_WEB = ['http:', 'https:'];

function hasWebsite(app: AppDescription): boolean {
  return app.activities.some(({ activity }) => activity.kind === 'WebActivity' && !activity.isLocalPage);
}

/** The web at large, where some activity shows or fetches whatever the web leads to for `use`. */
function anyWebFor(needs: readonly ContentNeeds[], use: AnyWebUse): string[] {
  return needs.some((need) => need.anyWeb.includes(use)) ? ANY_WEB : [];
}

function distinct(values: readonly (string | null)[]): string[] {
  return [...new Set(values.filter((value): value is string => value !== null))];
}

function policy(directives: Readonly<Record<string, readonly string[]>>): string {
  return Object.entries(directives)
    .map(([name, sources]) => [name, ...sources].join(' '))
    .join('; ');
}

export function securityHeaders(app: AppDescription, options: PolicyOptions = {}): SecurityHeaders {
  const sourceOf = options.sourceOf ?? ((origin: string) => origin);
  const content = distinct(contentOrigins(app).map(sourceOf));
  // The builder service is reached where its client addresses it (https on the host alone, or a local stand-in).
  const builder = originOf(serviceUrl(app.builderService.baseUrl, '/', []));
  const services = distinct([builder, originOf(app.crashReport.dsn)]).map(sourceOf);
  const needs = contentNeeds(app);
  const framesAnyWeb = anyWebFor(needs, 'frame').length > 0;
  const shown = framesAnyWeb ? ["'self'", ...ANY_WEB] : ["'self'", ...content];
  // A website's mail, phone and message links are its frame's own navigations, handed to the system.
  const framed = [...shown, ...SYSTEM_SCHEMES, ...(hasWebsite(app) ? [IN_APP_SCHEME] : [])];
  const directives = {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...(options.inlineScriptHashes ?? [])],
    // Emotion writes the MUI styles into <style> elements at run time; a static host can give them no nonce.
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': distinct(["'self'", 'data:', ...content, ...anyWebFor(needs, 'img')]),
    'font-src': ["'self'"],
    // blob: for streams played through Media Source Extensions.
    'media-src': distinct(["'self'", 'blob:', ...content, ...anyWebFor(needs, 'media')]),
    'connect-src': distinct(["'self'", ...content, ...services, ...anyWebFor(needs, 'connect')]),
    'frame-src': framed,
    'form-action': shown,
    'worker-src': ["'self'", 'blob:'],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
  };
  const common = {
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
    'Permissions-Policy': DENIED_FEATURES.map((feature) => `${feature}=()`).join(', '),
  };
  return {
    app: {
      'Content-Security-Policy': policy({ ...directives, 'frame-ancestors': ["'none'"] }),
      ...common,
    },
    packagedContent: {
      // Sandboxed however it is opened, even in a tab of its own: an opaque origin, no pop-ups, no top navigation.
      'Content-Security-Policy': policy({
        ...directives,
        'frame-ancestors': ["'self'"],
        sandbox: ['allow-scripts', 'allow-forms'],
      }),
      ...common,
    },
  };
}
