// Generators of odd service answers and records, shared by the property tests.
// Every text they make avoids the words a broken message would show, so a
// test can tell a message the app built badly from one the answer carried.
import * as fc from 'fast-check';

import { isRecord, profileReader } from '../service/records';

const BROKEN_TEXT = /undefined|\[object Object\]|NaN/;

/** Texts as a service might send them, wrong ones included. */
export const anyText: fc.Arbitrary<string> = fc
  .oneof(
    { weight: 4, arbitrary: fc.string({ unit: 'grapheme', maxLength: 24 }) },
    {
      weight: 2,
      arbitrary: fc.constantFrom(
        '',
        ' ',
        '0',
        '1',
        '-1',
        '12.50',
        '1,000',
        'True',
        'true',
        'null',
        'Бат-Эрдэнэ',
        '<b>тод</b>',
        'https://example.test/p.png',
        '\u0000\u202e',
        '2024-02-30T25:61:00Z',
      ),
    },
    { weight: 1, arbitrary: fc.integer().map(String) },
  )
  .filter((text) => !BROKEN_TEXT.test(text));

const fieldName = fc.oneof(
  fc.constantFrom('id', 'name', 'title', 'photo', 'data', 'message', 'code', 'toString', 'length'),
  fc.string({ maxLength: 8 }),
);

/** A list or record holding a list or record, `depth` times, built without recursion. */
export function nested(
  depth: number,
  shapes: readonly ('list' | 'record')[],
  leaf: unknown,
): unknown {
  let value = leaf;
  for (let level = depth - 1; level >= 0; level -= 1) {
    value = shapes[level % shapes.length] === 'list' ? [value] : { a: value };
  }
  return value;
}

/** The same as JSON text, for depths JSON.stringify itself cannot write. */
export function nestedText(
  depth: number,
  shapes: readonly ('list' | 'record')[],
  leaf: string,
): string {
  const opening: string[] = [];
  const closing: string[] = [];
  for (let level = 0; level < depth; level += 1) {
    const list = shapes[level % shapes.length] === 'list';
    opening.push(list ? '[' : '{"a":');
    closing.push(list ? ']' : '}');
  }
  return opening.join('') + leaf + closing.reverse().join('');
}

const shapes = fc.array(fc.constantFrom('list' as const, 'record' as const), {
  minLength: 1,
  maxLength: 3,
});

/** Nesting far past any record's, still within what the generators can stringify. */
const deepValue: fc.Arbitrary<unknown> = fc
  .tuple(fc.integer({ min: 8, max: 100 }), shapes, fc.constantFrom('x', 1, null, 'Бат'))
  .map(([depth, kinds, leaf]) => nested(depth, kinds, leaf));

/** Any JSON value, with a bias for the shapes that break readers. */
export const wildValue: fc.Arbitrary<unknown> = fc.letrec<{ value: unknown }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    deepValue,
    fc.constant(null),
    fc.boolean(),
    fc.integer(),
    fc.double({ noNaN: true, noDefaultInfinity: true }),
    anyText,
    fc.array(tie('value'), { maxLength: 4 }),
    fc.dictionary(
      fieldName.filter((key) => !BROKEN_TEXT.test(key)),
      tie('value'),
      { maxKeys: 4 },
    ),
  ),
})).value;

/**
 * A record that has some of `fields`, each of any type (a list where a record is
 * expected, numbers as texts, null), plus stray fields.
 */
export function recordWith(
  fields: readonly string[],
  overrides: Record<string, fc.Arbitrary<unknown>> = {},
): fc.Arbitrary<Record<string, unknown>> {
  const model: Record<string, fc.Arbitrary<unknown>> = {};
  for (const field of fields) model[field] = overrides[field] ?? wildValue;
  return fc
    .tuple(
      fc.record(model, { requiredKeys: [] }),
      fc.dictionary(fc.string({ maxLength: 6 }), wildValue, { maxKeys: 2 }),
    )
    .map(([named, stray]) => ({ ...stray, ...named }));
}

/** The profile record's fields, as the account answers carry them: the reader's own. */
export const PROFILE_FIELDS = profileReader.fields;

/** Tokens are distinctive, so a test can search for them in logs and texts. */
export const secretToken: fc.Arbitrary<string> = fc
  .stringMatching(/^[a-f0-9]{12,40}$/)
  .map((hex) => `tok${hex}`);

/** The service's envelope with every part optional and of any type. */
export const envelope: fc.Arbitrary<Record<string, unknown>> = recordWith(
  ['status', 'code', 'message', 'data', 'token', 'error'],
  {
    status: fc.oneof(fc.constantFrom('success', 'error'), wildValue),
    code: fc.oneof(fc.constantFrom(200, 400, 401, '401', 409, 500), wildValue),
    data: fc.oneof(
      wildValue,
      recordWith(['message', 'non_field_errors', 'registered', 'auth_code', 'token'], {
        registered: fc.oneof(fc.constantFrom(true, 'True', 'true', 1, false), wildValue),
        non_field_errors: fc.oneof(fc.array(anyText, { maxLength: 3 }), wildValue),
        token: fc.oneof(secretToken, wildValue),
      }),
    ),
    token: fc.oneof(secretToken, fc.constant(null), wildValue),
  },
);

const HTML_PAGES = [
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>502</h1></body></html>',
  '<html><body>Service unavailable</body></html>',
  '<?xml version="1.0"?><error>down</error>',
];

// Built once: generating bodies of megabytes on every run would only measure the generator.
const HUGE_BODIES = [
  JSON.stringify({
    status: 'success',
    code: 200,
    message: 'ok',
    data: Array.from({ length: 20_000 }, (_, i) => ({ id: i, name: `бараа ${i}`, photo: null })),
  }),
  JSON.stringify({ status: 'error', code: 500, message: 'x'.repeat(2_000_000), data: null }),
  '<html>' + '<p>алдаа</p>'.repeat(200_000) + '</html>',
  '{"status":"success","data":[' + '{"id":1},'.repeat(100_000),
];

export type Answer = { status: number; contentType: string; text: string };

/** What the network hands the HTTP layer: a status and the raw text of the body. */
const ordinaryText: fc.Arbitrary<string> = fc.oneof(
  { weight: 12, arbitrary: envelope.map((body) => JSON.stringify(body)) },
  { weight: 3, arbitrary: wildValue.map((value) => JSON.stringify(value)) },
  { weight: 2, arbitrary: fc.constantFrom(...HTML_PAGES) },
  { weight: 2, arbitrary: anyText },
  {
    weight: 2,
    arbitrary: fc
      .tuple(envelope, fc.nat())
      .map(([body, cut]) => JSON.stringify(body).slice(0, cut % 40)),
  },
  { weight: 1, arbitrary: fc.constant('') },
);

// Envelopes whose parts nest thousands deep: deeper than any stack holds when walked
// by recursion, so a reader without a depth limit fails on them.
const abysmalText: fc.Arbitrary<string> = fc
  .tuple(
    fc.constantFrom(5_000, 20_000),
    shapes,
    fc.constantFrom(200, 400, 401, 500),
    fc.constantFrom('message', 'data', 'error', 'token', 'non_field_errors'),
  )
  .map(([depth, kinds, code, field]) => {
    const deep = nestedText(depth, kinds, '"гүн"');
    const inner =
      field === 'non_field_errors' || field === 'message' ? `{"${field}":${deep}}` : '{}';
    const top = field === 'data' || field === 'non_field_errors' ? '' : `"${field}":${deep},`;
    return `{${top}"status":"error","code":${code},"data":${field === 'data' ? deep : inner}}`;
  });

export const answerText: fc.Arbitrary<string> = fc.oneof(
  { weight: 96, arbitrary: ordinaryText },
  { weight: 3, arbitrary: abysmalText },
  { weight: 1, arbitrary: fc.constantFrom(...HUGE_BODIES) },
);

export const httpStatus: fc.Arbitrary<number> = fc.oneof(
  fc.constantFrom(200, 200, 200, 201, 204, 299, 301, 304, 400, 401, 403, 404, 409, 500, 502, 503),
  fc.integer({ min: 100, max: 599 }),
);

export const answer: fc.Arbitrary<Answer> = fc.record({
  status: httpStatus,
  contentType: fc.constantFrom(
    'application/json',
    'application/json; charset=utf-8',
    'text/html',
    'text/plain',
    '',
  ),
  text: answerText,
});

/** Why a message is no text a member can read, or null when it is one. */
export function unreadableReason(message: unknown): string | null {
  if (typeof message !== 'string') return `message is ${typeof message}`;
  if (message.trim() === '') return 'message is empty';
  if (BROKEN_TEXT.test(message)) return `message shows a broken value: ${message.slice(0, 120)}`;
  if (/\n\s+at\s/.test(message) || /\bat .+:\d+:\d+/.test(message)) return 'message is a stack';
  return null;
}

// The tests read a body text as the client does: JSON when it parses, else the text.
export { parsedBody } from '../service/http';

/** The app's own test of a record: the tests tell records apart as the readers do. */
export const isRecordValue = isRecord;
