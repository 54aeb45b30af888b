import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';

const utf8 = new TextEncoder();

/**
 * HMAC-SHA1 (RFC 2104). Computed in script so that it signs the same everywhere the app runs: WebCrypto
 * is missing outside secure contexts (a browser on plain http to a LAN address).
 */
export function hmacSha1(key: Uint8Array, message: Uint8Array): Uint8Array {
  return hmac(sha1, key, message);
}

/** RFC 4648 URL-safe Base64 ("-" and "_"), with every "=" removed. */
export function base64UrlUnpadded(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/**
 * "_s" of an event: HMAC-SHA1 of "uuid:time:network:event" keyed with the app key (both UTF-8), in
 * URL-safe Base64 without "=", lower-cased: 27 characters.
 */
export function eventSignature(
  appUuid: string,
  timeMs: number,
  appKey: string,
  network = 'admob',
  event = 'i',
): string {
  const text = `${appUuid}:${String(timeMs)}:${network}:${event}`;
  return base64UrlUnpadded(hmacSha1(utf8.encode(appKey), utf8.encode(text))).toLowerCase();
}
