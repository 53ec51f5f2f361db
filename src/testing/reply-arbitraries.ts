import * as fc from 'fast-check';

import { ResponseEnvelope, toEnvelope } from '../app/backend/envelope';

/**
 * Generated backend replies for the fuzz specs. Replies are built as JSON text and parsed, so a
 * `__proto__` key arrives as the backend would send it: an own key, not a prototype. Generated
 * strings never hold the words the screens must not show, so finding one on a screen means the
 * app made it up.
 */

export const FORBIDDEN_WORDS = ['undefined', 'null', 'NaN', 'Invalid Date', '[object Object]'];

export function holdsForbiddenWord(text: string): string | undefined {
  return FORBIDDEN_WORDS.find((word) => text.includes(word));
}

/** A JSON value as text, so it can be spliced into a larger reply unchanged. */
export type JsonText = string;

const isClean = (text: string) =>
  !FORBIDDEN_WORDS.some((word) => text.toLowerCase().includes(word.toLowerCase()));

const quoted = (text: string): JsonText => JSON.stringify(text);

/** Any text the backend might send: short, odd characters, markup-like, or huge. */
export const anyText: fc.Arbitrary<string> = fc
  .oneof(
    { weight: 6, arbitrary: fc.string({ maxLength: 24 }) },
    { weight: 2, arbitrary: fc.string({ unit: 'grapheme', maxLength: 12 }) },
    { weight: 1, arbitrary: fc.constantFrom('', ' ', '\u0000', '\n\t', '<b>x</b>', '{{ 1 }}') },
    {
      weight: 1,
      arbitrary: fc
        .tuple(fc.string({ minLength: 1, maxLength: 4 }), fc.integer({ min: 500, max: 5000 }))
        .map(([piece, times]) => piece.repeat(times)),
    },
  )
  .filter(isClean);

/** Number texts, JSON's odd corners included: "1e400" parses to Infinity, "-0" to minus zero. */
const numberText: fc.Arbitrary<JsonText> = fc.oneof(
  fc.integer({ min: -10, max: 10 }).map(String),
  fc.double({ noNaN: true, noDefaultInfinity: true }).map((n) => JSON.stringify(n)),
  fc.constantFrom('1e400', '-1e400', '-0', '1e-400', '9007199254740993', '8.64e15', '1e21'),
);

/** Keys that trip up code that treats records as plain bags. */
const trickyKey = fc.constantFrom(
  '__proto__',
  'constructor',
  'prototype',
  'toString',
  'valueOf',
  'hasOwnProperty',
);

/** Any JSON value, bounded in depth and breadth. */
export const anyJson: fc.Arbitrary<JsonText> = fc.letrec<{ value: JsonText }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.constant('null'),
    fc.boolean().map(String),
    numberText,
    anyText.map(quoted),
    fc.array(tie('value'), { maxLength: 4 }).map(listText),
    fc
      .array(fc.tuple(fc.oneof(trickyKey, anyText), tie('value')), { maxLength: 4 })
      .map(objectText),
  ),
})).value;

function objectText(entries: readonly (readonly [string, JsonText])[]): JsonText {
  return `{${entries.map(([key, value]) => `${quoted(key)}:${value}`).join(',')}}`;
}

/** Date texts: the backend's forms, ISO forms, out-of-range years, huge timestamps and junk. */
export const dateText: fc.Arbitrary<JsonText> = fc.oneof(
  fc
    .date({ min: new Date('1900-01-01'), max: new Date('2100-12-31'), noInvalidDate: true })
    .map((d) => quoted(d.toISOString().slice(0, 10))),
  fc
    .date({ min: new Date('1900-01-01'), max: new Date('2100-12-31'), noInvalidDate: true })
    .map((d) => quoted(d.toISOString().slice(0, 19).replace('T', ' '))),
  fc.date({ noInvalidDate: true }).map((d) => quoted(d.toISOString())),
  fc
    .tuple(fc.integer({ min: 10000, max: 99999999 }), fc.constantFrom('', 'T10:20:30', 'T01:02Z'))
    .map(([year, time]) => quoted(`${year}-01-02${time}`)),
  fc.constantFrom('"2026-13-45"', '"2026-02-30 25:61:61"', '"0000-00-00"', '"1e20"', '"-9e15"'),
  fc.integer({ min: -1e17, max: 1e17 }).map(String),
  numberText,
);

const fileName = fc.string({ maxLength: 20 }).filter(isClean);

/** Picture paths: usable ones, ones without the leading "/", and ones aiming elsewhere. */
export const pathText: fc.Arbitrary<JsonText> = fc.oneof(
  fileName.map((name) => quoted('/uploads/' + name)),
  fileName.map((name) => quoted('uploads/' + name)),
  fc.constantFrom(
    '"//elsewhere.test/x.png"',
    '"javascript:alert(1)"',
    '"/\\\\elsewhere.test"',
    '"https://elsewhere.test/x.png"',
    '"data:image/png;base64,AAAA"',
    '"@elsewhere.test/x.png"',
    '"/"',
    '""',
  ),
);

/** Digit strings, some far too long for a double. */
const digitText: fc.Arbitrary<JsonText> = fc
  .string({ unit: fc.constantFrom(...'0123456789'), minLength: 1, maxLength: 400 })
  .map(quoted);

export const textValue: fc.Arbitrary<JsonText> = fc.oneof(
  { weight: 6, arbitrary: anyText.map(quoted) },
  { weight: 2, arbitrary: numberText },
  { weight: 1, arbitrary: digitText },
);

/**
 * One field's value: most often plausible, else null, a wrong type or any JSON value. Absence is
 * decided by `record`.
 */
export function field(plausible: fc.Arbitrary<JsonText>): fc.Arbitrary<JsonText> {
  return fc.oneof(
    { weight: 5, arbitrary: plausible },
    { weight: 1, arbitrary: fc.constant('null') },
    { weight: 1, arbitrary: fc.constantFrom('{}', '[]', 'true', '{"a":1}', '[1,"x"]') },
    { weight: 1, arbitrary: anyJson },
  );
}

/**
 * A record with each named field present or absent, in any order, plus stray and tricky keys. A
 * tricky key may come twice: JSON.parse keeps the last one, as a browser would.
 */
export function record(fields: Record<string, fc.Arbitrary<JsonText>>): fc.Arbitrary<JsonText> {
  const known = Object.entries(fields).map(([key, value]) =>
    fc.option(
      value.map((v) => [key, v] as const),
      { nil: undefined, freq: 5 },
    ),
  );
  const extras = fc.array(fc.tuple(fc.oneof(trickyKey, anyText), anyJson), { maxLength: 2 });
  return fc
    .tuple(fc.tuple(...known), extras)
    .chain(([present, extra]) =>
      fc.shuffledSubarray([...present.filter((e) => e !== undefined), ...extra], {
        minLength: present.filter((e) => e !== undefined).length + extra.length,
      }),
    )
    .map(objectText);
}

/**
 * A list of records, usually short, now and then long (a backend that ignores its page size);
 * sometimes holding stray non-record entries.
 */
export function listOfRecords(item: fc.Arbitrary<JsonText>, maxLength = 6): fc.Arbitrary<JsonText> {
  const entry = fc.oneof({ weight: 6, arbitrary: item }, { weight: 1, arbitrary: anyJson });
  return fc
    .oneof(
      { weight: 30, arbitrary: fc.array(entry, { maxLength }) },
      { weight: 1, arbitrary: fc.array(entry, { minLength: 40, maxLength: 120 }) },
    )
    .map(listText);
}

function listText(items: readonly JsonText[]): JsonText {
  return `[${items.join(',')}]`;
}

/** `data` of a reply: usually the expected shape, else anything. */
export function payload(expected: fc.Arbitrary<JsonText>): fc.Arbitrary<JsonText | undefined> {
  return fc.oneof(
    { weight: 8, arbitrary: expected },
    { weight: 1, arbitrary: fc.constant(undefined) },
    { weight: 2, arbitrary: anyJson },
  );
}

const statusWord: fc.Arbitrary<JsonText | undefined> = fc.oneof(
  { weight: 10, arbitrary: fc.constant('"success"') },
  { weight: 1, arbitrary: fc.constantFrom('"error"', '"Success"', '"success "', 'true') },
  { weight: 1, arbitrary: fc.constant(undefined) },
  { weight: 1, arbitrary: anyJson },
);

/** A reply body as text: an envelope around `data`, or any other JSON text. */
export function envelopeBody(data: fc.Arbitrary<JsonText | undefined>): fc.Arbitrary<string> {
  const envelope = fc
    .tuple(
      statusWord,
      data,
      fc.array(fc.tuple(fc.oneof(trickyKey, anyText), anyJson), { maxLength: 2 }),
    )
    .chain(([status, body, extra]) => {
      const entries: (readonly [string, JsonText])[] = [...extra];
      if (status !== undefined) entries.push(['reponse_type', status]);
      if (body !== undefined) entries.push(['data', body]);
      return fc.shuffledSubarray(entries, { minLength: entries.length });
    })
    .map(objectText);
  return fc.oneof({ weight: 12, arbitrary: envelope }, { weight: 1, arbitrary: anyJson });
}

/** Bodies a broken server or proxy sends: not JSON at all, or JSON cut short. */
export const nonJsonBody: fc.Arbitrary<string> = fc.oneof(
  fc.constantFrom(
    '',
    '<!doctype html><h1>502 Bad Gateway</h1>',
    '{"reponse_type":"success","data":[',
    "{'reponse_type':'success'}",
    'undefined',
    'NaN',
    '\uFEFF{}',
  ),
  fc.string({ maxLength: 40 }).filter((text) => !parsesAsJson(text)),
);

/** Any body at all: mostly envelopes, some bare JSON, some not JSON. */
export function anyBody(data: fc.Arbitrary<JsonText | undefined>): fc.Arbitrary<string> {
  return fc.oneof(
    { weight: 8, arbitrary: envelopeBody(data) },
    { weight: 1, arbitrary: nonJsonBody },
  );
}

function parsesAsJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

// The records, field by field, as the backend sends them.

export const serviceItem = record({
  id: field(textValue),
  Service_Title: field(textValue),
  Service_Icon: field(pathText),
});

export const bannerItem = record({
  Banner_Image: field(pathText),
  Banner_Title: field(textValue),
});

export const ratingItem = record({
  username: field(textValue),
  Number_of_Rate: field(
    fc.oneof(
      numberText,
      digitText,
      fc.constantFrom('"4"', '" 3 "', '"5.5"', '"four"', '"-1"', '"99"'),
    ),
  ),
  Date: field(dateText),
  Comment: field(textValue),
});

export const galleryPhoto = record({
  gallery_image: field(pathText),
  gallery_img_title: field(textValue),
});

export const serviceDetail = record({
  Service_Title: field(textValue),
  Service_Cover_Photo: field(pathText),
  Service_Details: field(
    fc.oneof(
      textValue,
      fc.constantFrom(
        '"<p>Packing <b>and</b> moving</p>"',
        '"<ul><li>a<li>b</ul>"',
        '"<p"',
        // Markup that a browser's parser rewrites on every round trip.
        '"<form><math><mtext></form><form><mglyph><style></math><img src onerror=alert(1)>"',
        '"<svg></p><style><a id=\\"</style><img src=1 onerror=alert(1)>\\">"',
        '"<math><mi><table><mi><svg><style><img src onerror=alert(1)>"',
        '"<noscript><p title=\\"</noscript><img src=x onerror=alert(1)>\\">"',
        '"<table><a><table><a>x</a></table></a></table>"',
      ),
    ),
  ),
});

const statusText = fc.oneof(
  fc.constantFrom(
    '"Pending"',
    '"Shipped"',
    '"Out For Delivery"',
    '"Out of Delivery"',
    '"Delivered"',
    '"Refused"',
    '"delivered"',
  ),
  textValue,
);

const driverInfo = record({
  Driver_Name: field(textValue),
  Driver_Contact_Number: field(textValue),
  Driver_Photo: field(pathText),
});

const historyEntry = record({ status: field(statusText), date: field(dateText) });

const trackRecord = record({
  Job_Number: field(textValue),
  Name: field(textValue),
  Phone: field(textValue),
  From_Addess: field(textValue),
  To_Address: field(textValue),
  Total_Charge: field(textValue),
  Total_Payment: field(textValue),
  Balance_Due: field(textValue),
  Tracking_Status: field(statusText),
  Miles: field(textValue),
  Available_Date: field(textValue),
  Free_Storage_Number_Of_Day: field(textValue),
  PICK_Up_Date: field(dateText),
  ETA: field(textValue),
  shipmenttrackinghistory: field(listOfRecords(historyEntry, 8)),
});

export const trackingDetails = fc.oneof(
  {
    weight: 8,
    arbitrary: record({
      // Mostly a job to draw, so the details view sees most of the runs.
      track_data: fc.oneof(
        {
          weight: 3,
          arbitrary: fc.array(trackRecord, { minLength: 1, maxLength: 2 }).map(listText),
        },
        { weight: 1, arbitrary: field(listOfRecords(trackRecord, 2)) },
      ),
      pickup_driver: field(listOfRecords(driverInfo, 2)),
      delivery_driver: field(listOfRecords(driverInfo, 2)),
    }),
  },
  { weight: 1, arbitrary: fc.constant('"Shipment Not Exist"') },
);

/** `data` of a reply to a form: a message text usually, anything sometimes. */
export const formReplyData = fc.oneof(textValue, anyJson);

/** Whether the client can read a body at all: JSON, and not the value null. */
export function isReadable(body: string): boolean {
  try {
    return JSON.parse(body) !== null;
  } catch {
    return false;
  }
}

/** A body as the client decodes it: the envelope, or the failure result when unreadable. */
export function decoded(body: string): ResponseEnvelope {
  try {
    const parsed: unknown = JSON.parse(body);
    return parsed === null ? {} : toEnvelope(parsed);
  } catch {
    return {};
  }
}
