// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { crashReportsOf } from './crashReport';
import { EnvelopeError, parseEnvelope } from './envelope';

/**
 * Adds no newline at the end; a last part of '' produces one.
 */
const lines = (...parts: string[]) => Buffer.from(parts.join('\n'));

describe('parseEnvelope', () => {
  // The lengths count payload bytes: 7 for '{"a":1}', and 3 for 'x\ny', whose newline must not end
  // the item. The session has no length, so its payload stops at the end of its line. With length
  // 0 the payload is empty, and the parser must not mistake the following newline for another
  // item.
  it.each([
    [
      'items with and without a length, binary payload included',
      lines(
        '{"event_id":"e1"}',
        '{"type":"event","length":7}',
        '{"a":1}',
        '{"type":"session"}',
        '{"s":2}',
        '{"type":"attachment","length":3}',
        'x\ny',
      ),
      ['event:{"a":1}', 'session:{"s":2}', 'attachment:x\ny'],
    ],
    ['a trailing newline', lines('{}', '{"type":"event"}', '{}', ''), ['event:{}']],
    ['a header alone', lines('{}'), []],
    [
      'an empty payload of length 0',
      lines('{}', '{"type":"client_report","length":0}', ''),
      ['client_report:'],
    ],
  ])('reads %s', (_name, bytes, items) => {
    // Joining type and payload into one string compares both at once, and also the order of the
    // items.
    expect(parseEnvelope(bytes).items.map((i) => `${i.type}:${i.payload.toString()}`)).toEqual(items);
  });

  // The length 999 would reach past the buffer, while -1 and 1.5 fail the integer check before any
  // slicing. In the last case 100 items are read and the 101st is refused; their headers follow
  // one another directly because each payload is empty.
  it.each([
    ['an empty body', Buffer.alloc(0)],
    ['a header that is not JSON', lines('{nope', '{"type":"event"}', '{}')],
    ['a header that is an array', lines('[]')],
    ['an item without a type', lines('{}', '{"length":2}', '{}')],
    ['a length past the end', lines('{}', '{"type":"event","length":999}', '{}')],
    ['a negative length', lines('{}', '{"type":"event","length":-1}', '{}')],
    ['a fractional length', lines('{}', '{"type":"event","length":1.5}', '{}')],
    ['too many items', lines('{}', ...Array.from({ length: 101 }, () => '{"type":"x","length":0}'))],
  ])('refuses %s', (_name, bytes) => {
    expect(() => parseEnvelope(bytes)).toThrow(EnvelopeError);
  });
});

describe('crashReportsOf', () => {
  it('keeps the id, release, user, tags, the outermost exception and the breadcrumbs of each event', () => {
    // Holds values that must be changed or dropped: the number 1269 becomes a string, the nested
    // tag "odd" disappears, and the address of the user is not carried over. Of the two exceptions
    // the last one wins. The breadcrumb 'junk' is no object and is removed, while the one with
    // only a level stays with two nulls.
    const event = {
      event_id: 'abc',
      release: 'com.example+1.0+1@2.0',
      user: { id: '4242', ip_address: '1.2.3.4' },
      tags: { appId: 'com.example', versionCode: 1269, odd: { nested: true } },
      exception: {
        values: [
          { type: 'TypeError', value: 'cause' },
          { type: 'Error', value: 'page broke' },
        ],
      },
      breadcrumbs: [{ category: 'navigation', message: 'navigation: / -> /a' }, 'junk', { level: 'info' }],
    };
    // The session comes first to show that other item types are skipped without their payload
    // being parsed.
    const envelope = parseEnvelope(
      lines('{}', '{"type":"session"}', '{}', '{"type":"event"}', JSON.stringify(event)),
    );
    expect(crashReportsOf(envelope, 5)).toEqual([
      {
        eventId: 'abc',
        receivedAt: 5,
        release: 'com.example+1.0+1@2.0',
        userId: '4242',
        tags: { appId: 'com.example', versionCode: '1269' },
        exception: { type: 'Error', value: 'page broke' },
        breadcrumbs: [
          { category: 'navigation', message: 'navigation: / -> /a' },
          { category: null, message: null },
        ],
      },
    ]);
  });

  it('takes breadcrumbs in their "values" form, the id from the envelope header, and cuts long texts', () => {
    // The event has no event_id of its own, which forces the fallback to the envelope header.
    const event = { release: 'r'.repeat(5000), breadcrumbs: { values: [{ message: 'm' }] } };
    const [report] = crashReportsOf(
      parseEnvelope(lines('{"event_id":"from-header"}', '{"type":"event"}', JSON.stringify(event))),
      0,
    );
    expect(report).toMatchObject({
      eventId: 'from-header',
      userId: null,
      exception: null,
      breadcrumbs: [{ message: 'm' }],
    });
    // The 5000 characters are cut to the text limit of 2000.
    expect(report!.release).toHaveLength(2000);
  });

  it('refuses an event that is not a JSON object', () => {
    // '[1]' is valid JSON and parseEnvelope does not look into payloads, so the error comes from
    // crashReportsOf.
    expect(() => crashReportsOf(parseEnvelope(lines('{}', '{"type":"event"}', '[1]')), 0)).toThrow(
      EnvelopeError,
    );
  });
});
