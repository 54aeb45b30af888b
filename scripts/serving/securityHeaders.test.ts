// @vitest-environment node
import type { AppDescription, WebActivityEntry } from '../../src/description/model';
import { shippedDescription } from '../../src/description/shipped/appDescription';
import { securityHeaders } from './securityHeaders';
import { inlineScriptHashes, scriptsThePolicyRefuses } from './securityHeadersFile';

/**
 * Splits a policy into directive name and sources: "object-src 'none'; base-uri 'self'" gives two
 * entries. A name that occurs twice keeps its last list.
 */
function directives(policy: string | undefined): Map<string, string[]> {
  return new Map(
    (policy ?? '').split(';').map((part) => {
      const [name = '', ...sources] = part.trim().split(/\s+/);
      return [name, sources] as [string, string[]];
    }),
  );
}

/** Whether a CSP source list lets `url` through (the forms this policy uses: keywords, schemes, origins, "*" hosts). */
function allows(sources: readonly string[] | undefined, url: string, self: string): boolean {
  const target = new URL(url);
  // A missing directive allows nothing here; unlike a browser, this does not fall back to
  // default-src.
  return (sources ?? []).some((source) => {
    if (source === "'self'") return target.origin === self;
    // Compares schemes exactly, so "http:" does not cover an https address and a policy for the
    // whole web has to list both.
    if (/^[a-z][a-z0-9+.-]*:$/.test(source)) return target.protocol === source;
    const match = /^(https?):\/\/(\*|[^:/]+)(?::(\d+))?$/.exec(source);
    if (!match) return false;
    const [, scheme, host, port] = match;
    return (
      target.protocol === `${scheme}:` &&
      (host === '*' || target.hostname === host) &&
      (target.port || (scheme === 'https' ? '443' : '80')) === (port ?? (scheme === 'https' ? '443' : '80'))
    );
  });
}

const SELF = 'http://localhost:8080';
const app = shippedDescription();
const followingHost = (origin: string) => origin.replace('://localhost:', '://*:');

/** The shipped description with every packaged page sending its web links out. */
function withoutInsideLinks(description: AppDescription): AppDescription {
  // Copies each changed level, because the shipped description is shared by all tests here.
  return {
    ...description,
    activities: description.activities.map((entry) =>
      entry.kind === 'WebActivityEntry'
        ? ({ ...entry, activity: { ...entry.activity, openWebLinksExternally: true } } as WebActivityEntry)
        : entry,
    ),
  };
}

/** Without radio and feed activities, whose streams, pictures and pages may be on any host. */
function withoutRadiosAndFeeds(description: AppDescription): AppDescription {
  return {
    ...description,
    activities: description.activities.filter(
      ({ activity }) => activity.kind !== 'RadioActivity' && activity.kind !== 'FeedActivity',
    ),
  };
}

/**
 * Gives a list, empty for other kinds, so that flatMap drops them.
 */
const termsOf = ({ activity }: AppDescription['activities'][number]) =>
  activity.kind === 'AboutActivity' ? [activity.termsUrl] : [];

describe('security headers', () => {
  const { app: appHeaders, packagedContent } = securityHeaders(app, { sourceOf: followingHost });
  const policy = directives(appHeaders['Content-Security-Policy']);

  it('lets the app reach every address its description names, on any host name of the demo host', () => {
    // Pairs each address with the directive that governs how the app loads it: framed pages under
    // frame-src, playlists and feeds under connect-src. Packaged pages are left out, being on the
    // app's own origin.
    const named = app.activities.flatMap(({ activity }) =>
      activity.kind === 'WebActivity' && !activity.isLocalPage
        ? [['frame-src', activity.url]]
        : activity.kind === 'AboutActivity'
          ? [['frame-src', activity.termsUrl]]
          : activity.kind === 'RadioActivity'
            ? [['connect-src', activity.source.url]]
            : activity.kind === 'FeedActivity'
              ? [['connect-src', activity.feedUrl]]
              : [],
    );
    // Guards against an empty list, with which the loop would pass without checking anything.
    expect(named.length).toBeGreaterThan(10);
    for (const [directive = '', url = ''] of named) {
      // The second host stands for another device on the network, which reaches the demo host by
      // address.
      for (const host of ['localhost', '192.168.1.5']) {
        expect(
          allows(policy.get(directive), url.replace('localhost', host), SELF),
          `${directive} ${url}`,
        ).toBe(true);
      }
    }
    // Only the origin of the crash report address matters to the policy, so its key and path are
    // dropped.
    for (const service of [app.builderService.baseUrl, new URL(app.crashReport.dsn).origin]) {
      expect(allows(policy.get('connect-src'), service, SELF), service).toBe(true);
    }
    const remote = {
      ...app,
      builderService: { ...app.builderService, baseUrl: 'https://builder.example:8443/x' },
    };
    const remotePolicy = directives(securityHeaders(remote).app['Content-Security-Policy']);
    expect(allows(remotePolicy.get('connect-src'), 'https://builder.example/v3/ping/?a=1', SELF)).toBe(true);
    // With radios and feeds gone no activity asks for the whole web under connect-src, so an
    // unnamed host is refused.
    const plain = directives(securityHeaders(withoutRadiosAndFeeds(app)).app['Content-Security-Policy']);
    expect(allows(plain.get('connect-src'), 'https://elsewhere.example/', SELF)).toBe(false);
  });

  it("lets radio streams and a feed's pictures and pages come from any web host, and nothing else", () => {
    // Stream segments fetched by script fall under connect-src, even though the sound they carry
    // is played as media.
    for (const [name, url] of [
      ['media-src', 'https://streams.example/live.mp3'],
      ['connect-src', 'https://streams.example/live/segment1.ts'],
      ['img-src', 'https://cdn.example/episode.jpg'],
      ['frame-src', 'https://publisher.example/episode-1'],
    ] as const)
      expect(allows(policy.get(name), url, SELF), name).toBe(true);
    // The same addresses are refused once radios and feeds are gone, so it is those kinds that
    // open these directives.
    const plain = directives(securityHeaders(withoutRadiosAndFeeds(app)).app['Content-Security-Policy']);
    expect(allows(plain.get('media-src'), 'https://streams.example/live.mp3', SELF)).toBe(false);
    expect(allows(plain.get('img-src'), 'https://cdn.example/episode.jpg', SELF)).toBe(false);
    // An exact list: the wide sources of the other directives must not reach scripts. No hashes
    // were passed in, so none appear.
    expect(policy.get('script-src')).toEqual(["'self'"]);
  });

  it("plays a feed's episodes from any web host, also in an app without radio", () => {
    // Radio also opens media-src and connect-src; leaving it out shows that a feed does so by
    // itself.
    const feedsOnly = {
      ...app,
      activities: app.activities.filter((entry) => entry.activity.kind !== 'RadioActivity'),
    };
    const feedPolicy = directives(securityHeaders(feedsOnly).app['Content-Security-Policy']);
    expect(allows(feedPolicy.get('media-src'), 'https://podcasts.example/1.mp3', SELF)).toBe(true);
    expect(allows(feedPolicy.get('connect-src'), 'https://podcasts.example/1/seg1.ts', SELF)).toBe(true);
  });

  it('runs only its own scripts, never eval, and cannot be framed but by itself', () => {
    expect(policy.get('script-src')).toEqual(["'self'"]);
    expect(appHeaders['Content-Security-Policy']).not.toMatch(/unsafe-eval/);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('frame-ancestors')).toEqual(["'none'"]);
    // The app shows packaged pages in its own frames, so 'none' would blank them, while the app
    // itself is framed by nobody.
    expect(directives(packagedContent['Content-Security-Policy']).get('frame-ancestors')).toEqual(["'self'"]);
    // Exact, so an added token fails the test. Above all allow-same-origin would give packaged
    // pages the app's origin back.
    expect(directives(packagedContent['Content-Security-Policy']).get('sandbox')).toEqual([
      'allow-scripts',
      'allow-forms',
    ]);
    expect(appHeaders).toMatchObject({
      'X-Content-Type-Options': 'nosniff',
      'Referrer-Policy': 'strict-origin-when-cross-origin',
    });
    // The name must start the header or follow a comma, so a longer feature name that ends in
    // "camera" would not pass.
    expect(appHeaders['Permissions-Policy']).toMatch(/(^|, )camera=\(\)/);
  });

  it('frames outside pages only when a packaged page keeps its web links inside', () => {
    expect(allows(policy.get('frame-src'), 'https://basilica.ro/', SELF)).toBe(true);
    // A website frame's phone and mail links go to the system.
    for (const link of ['tel:+40700000000', 'mailto:a@b.example', 'sms:+40700000000'])
      expect(allows(policy.get('frame-src'), link, SELF), link).toBe(true);
    // So do its in-app links, which the frame would otherwise trade for a block page.
    expect(allows(policy.get('frame-src'), 'tessalyV3://about', SELF)).toBe(true);
    // Both reductions are needed: a packaged page with inside links and a feed each open frame-src
    // to the whole web.
    const tight = directives(
      securityHeaders(withoutRadiosAndFeeds(withoutInsideLinks(app)), { sourceOf: followingHost }).app[
        'Content-Security-Policy'
      ],
    );
    // Without a terms page the empty string makes URL throw, so the test fails here and not with a
    // puzzling comparison.
    const demoHost = followingHost(new URL(app.activities.flatMap(termsOf)[0] ?? '').origin);
    // Compares order too: own origin, named origins, system schemes, then the in-app scheme, which
    // is there because a website activity remains. The single host entry shows that equal origins
    // are merged.
    expect(tight.get('frame-src')).toEqual(["'self'", demoHost, 'mailto:', 'tel:', 'sms:', 'tessalyv3:']);
    // form-action shares the page sources of frame-src but not its link schemes.
    expect(allows(tight.get('form-action'), 'https://basilica.ro/', SELF)).toBe(false);
  });

  it('allows the inline scripts of index.html by their hashes and finds what no hash allows', () => {
    // Only the first script is inline and gets a hash; the second loads from a src, which 'self'
    // covers. The hash is taken over the exact text between the tags, so a single changed space
    // would give another.
    const html = `<script>alert('Hello, world.');</script><script type="module" src="/static/a.js"></script>`;
    expect(inlineScriptHashes(html)).toEqual(["'sha256-qznLcsROx4GACP2dm0UCKCzCG+HiZ1guq6ZZDob/Tng='"]);
    // Attributes that merely look like handlers, data-onload and the text on=1 inside alt, are not
    // reported. A javascript: link and a real onclick are, since script hashes do not cover them.
    expect(
      scriptsThePolicyRefuses(
        '<img data-onload="x" alt="on=1"><a href="javascript:void 0">a</a><button onclick="go()">b</button>',
      ),
    ).toEqual(['href="javascript:', '<button onclick="go()">']);
  });
});
