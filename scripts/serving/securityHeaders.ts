/**
 * The security headers of a build, made from its description when it is
 * built: a Content-Security-Policy that allows what the app needs and no
 * more, and the headers that go with it.
 */
import { createHash } from 'node:crypto';
import type { AppDescription } from '../../src/description/model';
import { serviceUrl } from '../../src/telemetry/builderService/serviceUrl';

/** Where the build writes them, beside index.html. */
export const SECURITY_HEADERS_FILE = 'security-headers.json';

export interface SecurityHeaders {
  /** For index.html and every path the server answers with it. */
  readonly app: Readonly<Record<string, string>>;
  /** For the packaged content under /assets/, which the app shows in its own frames. */
  readonly packagedContent: Readonly<Record<string, string>>;
}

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

function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** The origins the description names for what the app shows or fetches: websites, terms, playlists, feeds. */
export function contentOrigins(app: AppDescription): string[] {
  const addresses = app.activities.flatMap(({ activity }) => {
    switch (activity.kind) {
      case 'WebActivity':
        return activity.isLocalPage ? [] : [activity.url];
      case 'AboutActivity':
        return [activity.termsUrl];
      case 'RadioActivity':
        return [activity.source.url];
      case 'FeedActivity':
        return [activity.feedUrl];
      case 'DashboardActivity':
        return [];
    }
  });
  return distinct(addresses.map(originOf));
}

/** A packaged page whose web links load inside: its frame shows whatever page the web leads to. */
const ANY_WEB = ['http:', 'https:'];

function hasActivity(app: AppDescription, kind: 'RadioActivity' | 'FeedActivity'): boolean {
  return app.activities.some(({ activity }) => activity.kind === kind);
}

function framesAnyWebPage(app: AppDescription): boolean {
  return app.activities.some(
    ({ activity }) =>
      activity.kind === 'WebActivity' && activity.isLocalPage && !activity.openWebLinksExternally,
  );
}

function distinct(values: readonly (string | null)[]): string[] {
  return [...new Set(values.filter((value): value is string => value !== null))];
}

/** The sha256 sources of the inline scripts of an HTML document, as the browser hashes them. */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const [, attributes = '', body = ''] of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)) {
    if (/\ssrc\s*=/i.test(attributes)) continue;
    hashes.push(`'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`);
  }
  return hashes;
}

/** Markup that no script-src without 'unsafe-inline' lets run; a build holding it must fail, not break. */
export function scriptsThePolicyRefuses(html: string): string[] {
  const found = html.match(
    /<[a-z][^>]*?\son[a-z]+\s*=[^>]*>|(?:href|src|action)\s*=\s*["']?\s*javascript:/gi,
  );
  return found ?? [];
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
  // A playlist names streams on any host (HLS and DASH fetch their segments), and so does a feed its
  // episodes; a feed's pictures and item pages live wherever its publisher puts them.
  const streams = hasActivity(app, 'RadioActivity') || hasActivity(app, 'FeedActivity') ? ANY_WEB : [];
  const feeds = hasActivity(app, 'FeedActivity') ? ANY_WEB : [];
  const shown = framesAnyWebPage(app) || feeds.length > 0 ? ["'self'", ...ANY_WEB] : ["'self'", ...content];
  // A website's mail, phone and message links are its frame's own navigations, handed to the system.
  const framed = [...shown, ...SYSTEM_SCHEMES];
  const directives = {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...(options.inlineScriptHashes ?? [])],
    // Emotion writes the MUI styles into <style> elements at run time; a static host can give them no nonce.
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': distinct(["'self'", 'data:', ...content, ...feeds]),
    'font-src': ["'self'"],
    // blob: for streams played through Media Source Extensions.
    'media-src': distinct(["'self'", 'blob:', ...content, ...streams]),
    'connect-src': distinct(["'self'", ...content, ...services, ...streams]),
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
      'Content-Security-Policy': policy({ ...directives, 'frame-ancestors': ["'self'"] }),
      ...common,
    },
  };
}
