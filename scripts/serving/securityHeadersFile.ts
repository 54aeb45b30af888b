/**
 * The security-headers file a build writes beside index.html, and what the build reads of its page to
 * make them: kept apart from the policy itself so that the build's configuration loads no app code.
 */
import { createHash } from 'node:crypto';

/** Where the build writes them, beside index.html. */
export const SECURITY_HEADERS_FILE = 'security-headers.json';

export interface SecurityHeaders {
  /** For index.html and every path the server answers with it. */
  readonly app: Readonly<Record<string, string>>;
  /** For the packaged content under /assets/, which the app shows in its own frames. */
  readonly packagedContent: Readonly<Record<string, string>>;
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
