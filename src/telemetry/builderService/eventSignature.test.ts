/*
 * Checks the signing helpers against independent results: published vectors for the HMAC, Node's
 * own crypto for the whole signature, and hand-sized byte inputs for the Base64 form. The expected
 * signatures are built in the same steps as the code under test, lower-casing last, so a change to
 * the field order, the separators or the encoding shows up as a mismatch.
 */
import { createHmac } from 'node:crypto';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { base64UrlUnpadded, eventSignature, hmacSha1 } from './eventSignature';

const bytes = (fill: number, length: number) => new Uint8Array(length).fill(fill);
const text = (value: string) => new TextEncoder().encode(value);
const hex = (value: Uint8Array) => Buffer.from(value).toString('hex');

describe('hmacSha1', () => {
  // RFC 2202, section 3.
  it.each([
    [bytes(0x0b, 20), text('Hi There'), 'b617318655057264e28bc0b6fb378c8ef146be00'],
    [text('Jefe'), text('what do ya want for nothing?'), 'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79'],
    [bytes(0xaa, 20), bytes(0xdd, 50), '125d7342b9ac11cd91a39af48aa17b4f63f175d3'],
    [
      Uint8Array.from({ length: 25 }, (_, i) => i + 1),
      bytes(0xcd, 50),
      '4c9007f4026250c6bc8414f9bf50c86c2d7235da',
    ],
    [bytes(0x0c, 20), text('Test With Truncation'), '4c1a03424b55e07fe7f27be1d58bb9324a9a5a04'],
    [
      bytes(0xaa, 80),
      text('Test Using Larger Than Block-Size Key - Hash Key First'),
      'aa4ae5e15272d00e95705637ce8a3b55ed402112',
    ],
    [
      bytes(0xaa, 80),
      text('Test Using Larger Than Block-Size Key and Larger Than One Block-Size Data'),
      'e8e99d0f45237d786d6bbaa7965c7808bbff1a91',
    ],
  ])('matches RFC 2202 vector %#', (key, message, digest) => {
    expect(hex(hmacSha1(key, message))).toBe(digest);
  });
});

describe('eventSignature', () => {
  const uuid = '00000000-0000-4000-8000-000000000000';

  it('is the lower-cased unpadded URL-safe Base64 of the HMAC of "uuid:time:admob:i", 27 characters', () => {
    const signature = eventSignature(uuid, 1_700_000_000_123, '0badc0de');
    const expected = createHmac('sha1', '0badc0de')
      .update(`${uuid}:1700000000123:admob:i`)
      .digest('base64url')
      .toLowerCase();
    expect(signature).toBe(expected);
    // SHA-1 gives 20 bytes, or 160 bits; at 6 bits a character that takes 27 characters once the
    // padding is gone.
    expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
  });

  it('agrees with a reference HMAC for any UUID, time and key, UTF-8 included', () => {
    fc.assert(
      fc.property(
        fc.string({ unit: 'grapheme' }),
        fc.nat(),
        fc.string({ unit: 'grapheme', minLength: 1 }),
        (id, time, key) => {
          // Key and message are turned into UTF-8 explicitly, matching the TextEncoder used by the
          // code under test.
          const expected = createHmac('sha1', Buffer.from(key, 'utf8'))
            .update(Buffer.from(`${id}:${time}:admob:i`, 'utf8'))
            .digest('base64url')
            .toLowerCase();
          expect(eventSignature(id, time, key)).toBe(expected);
        },
      ),
    );
  });

  it('uses "-" and "_" and drops every "="', () => {
    // The 16 bits split into 62, 63 and, filled up with two zero bits, 60: "-", "_" and "8", with
    // one "=" dropped.
    expect(base64UrlUnpadded(Uint8Array.of(0xfb, 0xff))).toBe('-_8');
    // Eight bits give 63 and 48, which are "_" and "w"; two "=" are dropped.
    expect(base64UrlUnpadded(Uint8Array.of(0xff))).toBe('_w');
  });
});
