/*
 * Sends good and bad request bodies to a running demo server and checks the replies and, for
 * ratings, what was stored. Each test starts its own server on a fresh database through the
 * helpers, so cases do not see each other's rows. Tables of cases change one field of a valid
 * body, and expectRefusal checks the shape of the error reply. Where storage matters, the test
 * reads the rating list afterwards, which puts the newest rating first. Bodies that JSON.stringify
 * could not produce are sent as raw text or bytes through inject.
 */
import { describe, expect, it } from 'vitest';
import type { RatingItem } from '../src/records';
import { fetchData, post, startServer, type Reply } from './helpers';

/** A refusal the app can show as it stands: an error envelope with a readable message. */
function expectRefusal(reply: Reply, status: number, message?: string): void {
  expect(reply.status).toBe(status);
  // Exactly these two keys; sorting makes the check independent of their order in the reply.
  expect(Object.keys(reply.body).sort()).toEqual(['data', 'reponse_type']);
  expect(reply.body.reponse_type).toBe('error');
  expect(typeof reply.body.data).toBe('string');
  // Catches text that leaked from the code into the message: a missing value put into a template,
  // an object turned into a string, or a Fastify error code, which starts with FST_.
  expect(reply.body.data).not.toMatch(/undefined|null|NaN|\[object|FST_/);
  // Callers that leave the message out check just the status and the envelope.
  if (message) expect(reply.body.data).toBe(message);
}

/**
 * A valid body from which the cases are built by overriding a field. Stars are text because
 * parseRating refuses a number.
 */
const rating = { stars: '4', name: 'Ann Lee', comment: 'Careful crew' };

describe('AddRating', () => {
  it.each([
    ['no star chosen', { ...rating, stars: '' }, 'Please select a star rating'],
    ['stars missing', { name: 'Ann', comment: 'Ok' }, 'Please select a star rating'],
    ['stars as a number', { ...rating, stars: 4 }, 'Invalid request: stars must be text'],
    ['stars 0', { ...rating, stars: '0' }, 'The star rating must be between 1 and 5'],
    ['stars 6', { ...rating, stars: '6' }, 'The star rating must be between 1 and 5'],
    ['stars " 3"', { ...rating, stars: ' 3' }, 'The star rating must be between 1 and 5'],
    ['stars "3.0"', { ...rating, stars: '3.0' }, 'The star rating must be between 1 and 5'],
    ['name missing', { stars: '4', comment: 'Ok' }, 'Please enter your name'],
    ['name blank', { ...rating, name: '   ' }, 'Please enter your name'],
    ['name as a number', { ...rating, name: 7 }, 'Invalid request: name must be text'],
    [
      'name too long',
      { ...rating, name: 'a'.repeat(101) },
      'Your name must be at most 100 characters',
    ],
    ['comment null', { ...rating, comment: null }, 'Please enter a comment'],
    ['comment blank', { ...rating, comment: '\n\t ' }, 'Please enter a comment'],
    ['comment as a list', { ...rating, comment: ['x'] }, 'Invalid request: comment must be text'],
    [
      'comment too long',
      { ...rating, comment: 'b'.repeat(1001) },
      'Your comment must be at most 1000 characters',
    ],
  ])('refuses %s', async (_case, body, message) => {
    // The server must be kept in a variable here: the list has to be read from the same database
    // the refused rating was sent to.
    const app = await startServer();
    expectRefusal(await post(app, '/AddRating/', body), 400, message);
    const [first] = await fetchData<RatingItem[]>(app, '/ratingList/', { current_filted: 0 });
    // The list is newest first, so a rating stored under this name despite the refusal would be at
    // index 0.
    expect(first?.username).not.toBe(rating.name);
  });

  it('stores a good rating with today’s date and lists it first', async () => {
    // Month 2 is March, as months count from 0. One minute before local midnight, a date taken in
    // UTC would already read 10 March on a machine west of Greenwich.
    const app = await startServer({ now: () => new Date(2027, 2, 9, 23, 59) });
    // Trimmed, this is exactly the limit: "Zoë 🚚 " is 6 characters and 94 more make 100. The truck
    // takes two UTF-16 units, so a check on the string's length would see 101 and refuse it.
    const name = '  Zoë 🚚 ' + 'n'.repeat(94);
    const comment = 'c'.repeat(1000);
    expect((await post(app, '/AddRating/', { stars: '4', name, comment })).body).toEqual({
      reponse_type: 'success',
      data: 'Rating Added',
    });
    const page = await fetchData<RatingItem[]>(app, '/ratingList/', { current_filted: 0 });
    // A full page needs at least nine ratings in the fresh database besides the new one.
    expect(page).toHaveLength(10);
    // The stars come back as the text '4' because addRating stores them with the text flag set.
    expect(page[0]).toEqual({
      username: name.trim(),
      Number_of_Rate: '4',
      Date: '2027-03-09',
      Comment: comment,
    });
  });
});

/**
 * A valid body for the contact cases. The phone is a number but the service id is text, and
 * service 3 has to exist in the fresh database.
 */
const contact = {
  name: 'Ann Lee',
  phone: 5551234567,
  email: 'ann.lee@example.com',
  service: '3',
  message: 'Please call me about a move in May.',
};

describe('Contact', () => {
  // An undefined field is dropped by JSON.stringify, so those cases send a body without the key.
  // The long email is 250 + 5 = 255 characters, one over the limit, and is refused for its length
  // before its form is looked at. Service '3abc' guards against a lenient parse that would read it
  // as 3.
  it.each([
    ['name blank', { ...contact, name: ' ' }, 'Please enter your name'],
    [
      'name too long',
      { ...contact, name: 'x'.repeat(101) },
      'Your name must be at most 100 characters',
    ],
    [
      'phone null (field not a number)',
      { ...contact, phone: null },
      'Please enter your phone number',
    ],
    [
      'phone as text',
      { ...contact, phone: '5551234567' },
      'Invalid request: phone must be a number',
    ],
    ['phone negative', { ...contact, phone: -5 }, 'Please enter a valid phone number'],
    ['phone with a fraction', { ...contact, phone: 555.5 }, 'Please enter a valid phone number'],
    ['phone too long', { ...contact, phone: 1e16 }, 'Please enter a valid phone number'],
    ['email missing', { ...contact, email: undefined }, 'Please enter your email address'],
    [
      'email without @',
      { ...contact, email: 'ann.example.com' },
      'Please enter a valid email address',
    ],
    [
      'email without domain dot',
      { ...contact, email: 'ann@example' },
      'Please enter a valid email address',
    ],
    [
      'email with a blank inside',
      { ...contact, email: 'ann lee@example.com' },
      'Please enter a valid email address',
    ],
    [
      'email too long',
      { ...contact, email: `${'a'.repeat(250)}@x.io` },
      'Your email address must be at most 254 characters',
    ],
    ['no service chosen', { ...contact, service: '' }, 'Please choose a service'],
    ['service as a number', { ...contact, service: 3 }, 'Invalid request: service must be text'],
    ['unknown service', { ...contact, service: '99' }, 'Please choose one of our services'],
    ['service not an id', { ...contact, service: '3abc' }, 'Please choose one of our services'],
    ['message missing', { ...contact, message: undefined }, 'Please enter a message'],
    [
      'message too long',
      { ...contact, message: 'm'.repeat(2001) },
      'Your message must be at most 2000 characters',
    ],
  ])('refuses %s', async (_case, body, message) => {
    expectRefusal(await post(await startServer(), '/contact/', body), 400, message);
  });

  it('refuses a phone too large for JSON numbers', async () => {
    const app = await startServer();
    // JSON.stringify writes Infinity as null, so the number is put into the finished text instead.
    // JSON.parse reads 1e999 as Infinity, which passes the typeof check and is then stopped by
    // Number.isInteger.
    const response = await app.inject({
      method: 'POST',
      url: '/contact/',
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify(contact).replace('5551234567', '1e999'),
    });
    expectRefusal(
      { status: response.statusCode, body: response.json() },
      400,
      'Please enter a valid phone number',
    );
  });

  it('accepts phone 0 and an e-mail with a plus and subdomains', async () => {
    // Phone 0 is falsy, so this fails if the check for a missing phone ever becomes a plain truth
    // test. The domain has four labels, which the repeated last group of the email pattern allows.
    const body = { ...contact, phone: 0, email: 'a+moves@mail.example.co.uk' };
    expect((await post(await startServer(), '/contact/', body)).body.reponse_type).toBe('success');
  });
});

describe('malformed requests', () => {
  // Takes the payload as raw text, unlike post(), which would stringify it and so could never send
  // broken JSON.
  const send = async (
    url: string,
    payload: string,
    contentType = 'application/json',
  ): Promise<Reply> => {
    const app = await startServer();
    const response = await app.inject({
      method: 'POST',
      url,
      headers: { 'content-type': contentType },
      payload,
    });
    return { status: response.statusCode, body: response.json() };
  };

  // Valid JSON is not enough: a list, null or a string fails requireObject, and {} lacks the
  // field. An offset must be a number, so "10" is refused as well as -10 and 2.5. Stars placed
  // under __proto__ do not count, because field() reads own keys of the body.
  it.each([
    ['/AddRating/', '{"stars": "4", "name":', 400],
    ['/contact/', 'not json at all', 400],
    ['/ratingList/', '[0]', 400],
    ['/ratingList/', 'null', 400],
    ['/ratingList/', '"0"', 400],
    ['/ratingList/', '{}', 400],
    ['/ratingList/', '{"current_filted": "10"}', 400],
    ['/ratingList/', '{"current_filted": -10}', 400],
    ['/ratingList/', '{"current_filted": 2.5}', 400],
    ['/gellary/', '{"current_filted": null}', 400],
    ['/gellary/', '', 400],
    ['/service-details/', '{"service_id": 1}', 400],
    ['/service-details/', '{}', 400],
    ['/AddRating/', '{"__proto__": {"stars": "5"}}', 400],
  ])('%s with the body %j is refused with an envelope', async (url, payload, status) => {
    expectRefusal(await send(url, payload), status);
  });

  it('refuses other content types and oversized bodies', async () => {
    expectRefusal(
      await send('/AddRating/', 'stars=4&name=a', 'application/x-www-form-urlencoded'),
      415,
    );
    // Expects 400 rather than 415: Fastify reads text/plain by default, and requireObject refuses
    // a plain string.
    expectRefusal(await send('/contact/', 'hello', 'text/plain'), 400);
    // The status shows which limit acts first. Over 100,000 bytes is still below Fastify's default
    // body limit of 1 MiB, so 413 needs a smaller limit on the server; otherwise the message
    // length rule would answer 400.
    const huge = JSON.stringify({ ...contact, message: 'm'.repeat(100_000) });
    expectRefusal(await send('/contact/', huge), 413);
  });

  it('takes an empty JSON body where an operation needs none', async () => {
    // The counterpart of the empty /gellary/ body above, which is refused because that operation
    // needs an offset.
    expect((await send('/service/', '')).body.reponse_type).toBe('success');
  });

  it('answers unknown addresses and broken encodings with an envelope', async () => {
    const app = await startServer();
    // The first address lacks just its trailing slash, so the slash is part of the route. In the
    // last, %A is a cut-off escape that cannot be decoded, which is a bad request and not an
    // unknown address.
    for (const [method, url, status] of [
      ['POST', '/service', 404],
      ['GET', '/nothing/here/', 404],
      ['POST', '/nothing/here/', 404],
      ['POST', '/tracking/%E0%A4%A/', 400],
    ] as const) {
      const response = await app.inject({ method, url });
      expectRefusal({ status: response.statusCode, body: response.json() }, status);
    }
  });
});

describe('other methods on an operation', () => {
  it.each([
    ['GET', '/service/'],
    ['GET', '/tracking/QM1001/'],
    ['PUT', '/AddRating/'],
    ['DELETE', '/contact/'],
    ['PATCH', '/ratingList/'],
  ] as const)('%s %s answers 405 and names POST', async (method, url) => {
    const response = await (await startServer()).inject({ method, url });
    // HTTP requires a 405 reply to list the permitted methods in Allow.
    expect(response.headers.allow).toBe('POST');
    expectRefusal(
      { status: response.statusCode, body: response.json() },
      405,
      `Method Not Allowed: ${method} ${url} (use POST)`,
    );
  });

  it('answers HEAD with 405 and no body', async () => {
    const response = await (await startServer()).inject({ method: 'HEAD', url: '/gellary/' });
    // A HEAD reply carries no body, so there is no envelope for expectRefusal to read; the status
    // and the header are compared directly.
    expect([response.statusCode, response.headers.allow, response.body]).toEqual([405, 'POST', '']);
  });
});

describe('texts that show nothing or cannot be stored', () => {
  // Address, valid body, field to change, message when the field is empty, and the label that
  // opens other refusals. The const assertion keeps these as tuples, so they can be destructured
  // by position below.
  const fields = [
    ['/AddRating/', rating, 'name', 'Please enter your name', 'Your name'],
    ['/AddRating/', rating, 'comment', 'Please enter a comment', 'Your comment'],
    ['/contact/', contact, 'name', 'Please enter your name', 'Your name'],
    ['/contact/', contact, 'message', 'Please enter a message', 'Your message'],
  ] as const;
  const nul = (label: string) => `${label} holds a NUL character, which cannot be stored`;
  const surrogate = (label: string) =>
    `${label} holds a broken character (a lone surrogate), which cannot be stored`;

  // These names get the message for a missing one, although some hold forbidden characters such as
  // U+202E or U+0001. That depends on requiredText testing for invisible text before it walks the
  // FORBIDDEN list.
  it.each([
    ['a zero-width space', '\u200B'],
    ['a word joiner between blanks', ' \u2060 '],
    ['joiners and a byte order mark', '\u200C\u200D\uFEFF'],
    ['a soft hyphen and direction marks', '\u00AD\u200E\u202E'],
    ['a Hangul filler', '\u3164'],
    ['a braille blank', '\u2800'],
    ['control characters', '\u0001\u007F'],
  ])('refuses a name of %s like a blank one', async (_, name) => {
    const reply = await post(await startServer(), '/AddRating/', { ...rating, name });
    expectRefusal(reply, 400, 'Please enter your name');
  });

  it.each(
    fields.flatMap(([url, body, key, missing, label]) =>
      (
        [
          ['only invisibles', '\u200B\u2060', missing],
          ['a NUL', 'Ann\u0000Lee', nul(label)],
          ['a lone high surrogate', 'Ann \uD83D', surrogate(label)],
          ['a lone low surrogate', '\uDE9A Lee', surrogate(label)],
        ] as const
      ).map(([what, text, message]): [string, string, string, object, string] => [
        `${url} ${key}`,
        what,
        url,
        { ...body, [key]: text },
        message,
      ]),
    ),
  )('refuses %s holding %s', async (_, __, url, body, message) => {
    expectRefusal(await post(await startServer(), url, body), 400, message);
  });

  // The code is the character as codePoint() prints it, in upper case and padded to four digits: a
  // backspace is U+0008.
  const controlChar = (label: string, code: string) =>
    `${label} holds a control character (${code}), which is not allowed in text`;
  const direction = (label: string, code: string) =>
    `${label} holds a text direction control (${code}), which can make it show in another order than it was typed`;
  const privateUse = (label: string, code: string) =>
    `${label} holds a private-use character (${code}), which has no agreed meaning and shows differently on each device`;
  const noncharacter = (label: string, code: string) =>
    `${label} holds a noncharacter (${code}), which is reserved and is not text`;
  const onlyMarks = (label: string) =>
    `${label} holds only combining marks, which need a letter to sit on`;

  it.each(
    fields.flatMap(([url, body, key, , label]) =>
      (
        [
          ['a terminal escape', 'Ann \u001b[31mLee', controlChar(label, 'U+001B')],
          ['a C1 control', 'Ann\u009bLee', controlChar(label, 'U+009B')],
          ['a backspace', 'Ann\bLee', controlChar(label, 'U+0008')],
          ['a right-to-left override', 'evil\u202egnp.exe', direction(label, 'U+202E')],
          ['an embedding', 'Ann \u202bLee', direction(label, 'U+202B')],
          ['a direction isolate', 'Ann \u2067Lee\u2069', direction(label, 'U+2067')],
          ['only combining marks', '\u0301\u0308\u0327', onlyMarks(label)],
          ['combining marks among blanks', ' \u0301 \u200B\u0308 ', onlyMarks(label)],
          ['a private-use character', 'Ann \uE000', privateUse(label, 'U+E000')],
          ['a private-use character of plane 16', 'Ann \u{10FFFD}', privateUse(label, 'U+10FFFD')],
          ['the noncharacter U+FFFF', 'Ann\uFFFF', noncharacter(label, 'U+FFFF')],
          ['a noncharacter of U+FDD0…U+FDEF', 'Ann\uFDD0', noncharacter(label, 'U+FDD0')],
          ['a noncharacter of plane 1', 'Ann\u{1FFFE}', noncharacter(label, 'U+1FFFE')],
          [
            'the replacement character alone',
            '\uFFFD',
            `${label} holds a replacement character (U+FFFD), which stands for a character lost on the way: please type it again`,
          ],
        ] as const
      ).map(([what, text, message]): [string, string, string, object, string] => [
        `${url} ${key}`,
        what,
        url,
        { ...body, [key]: text },
        message,
      ]),
    ),
  )('refuses %s holding %s, saying why', async (_, __, url, body, message) => {
    expectRefusal(await post(await startServer(), url, body), 400, message);
  });

  // U+2028 is not a control character, so the line break test alone catches it. A newline is both,
  // and gets the plainer message because that test runs first. A tab is no line break and falls
  // through to the control character rule.
  it.each([
    ['/AddRating/', { ...rating, name: 'Ann\nLee' }, 'Your name must be on one line'],
    ['/AddRating/', { ...rating, name: 'Ann\u2028Lee' }, 'Your name must be on one line'],
    ['/contact/', { ...contact, name: 'Ann\r\nLee' }, 'Your name must be on one line'],
    ['/AddRating/', { ...rating, name: 'Ann\tLee' }, controlChar('Your name', 'U+0009')],
  ])('keeps a name on one line: %s %j', async (url, body, message) => {
    expectRefusal(await post(await startServer(), url, body), 400, message);
  });

  // Invisible characters and marks are refused when a text holds nothing else, not when they join
  // or follow visible ones. U+200F is a mark and not an embedding, override or isolate, so the
  // direction rule leaves it alone.
  it.each([
    ['invisible characters joining visible ones', 'Ann \u200BLee 👨‍👩‍👧 🏳️‍🌈'],
    ['marks that sit on letters', 'Zoe\u0308 Nguye\u0302\u0303n नमस्ते'],
    ['right-to-left text with its direction mark', 'سارة\u200F Lee'],
    [
      'a flag written with tag characters',
      'Ann 🏴\u{E0067}\u{E0062}\u{E0073}\u{E0063}\u{E0074}\u{E007F}',
    ],
  ])('keeps a name of %s as sent', async (_, name) => {
    const app = await startServer();
    expect((await post(app, '/AddRating/', { ...rating, name })).body.reponse_type).toBe('success');
    const [first] = await fetchData<RatingItem[]>(app, '/ratingList/', { current_filted: 0 });
    // Compared exactly, so Unicode normalization would fail here: it would merge the e and U+0308
    // of the second name into one character.
    expect(first?.username).toBe(name);
  });

  it('keeps the lines and tabs of a comment and a message', async () => {
    const app = await startServer();
    // Covers the three control characters a multiline text may hold: \n, \r and \t. The mixed line
    // endings must come back as they were sent.
    const comment = 'Line one\nLine two\r\n\tand a tab';
    expect((await post(app, '/AddRating/', { ...rating, comment })).body.reponse_type).toBe(
      'success',
    );
    const [first] = await fetchData<RatingItem[]>(app, '/ratingList/', { current_filted: 0 });
    expect(first?.Comment).toBe(comment);
    // Store has no method that reads contacts back, so the reply is what this part can check.
    const message = 'Two rooms\nand a piano';
    expect((await post(app, '/contact/', { ...contact, message })).body.reponse_type).toBe(
      'success',
    );
  });
});

describe('bodies that are not UTF-8', () => {
  // Built from bytes because encoding a JavaScript string always yields valid UTF-8. The bytes
  // land inside the name, right after "Ann", and the JSON around them is sound, so they alone
  // decide the outcome.
  const withBytes = (bytes: number[]) =>
    Buffer.concat([
      Buffer.from('{"stars": "4", "name": "Ann'),
      Buffer.from(bytes),
      Buffer.from('", "comment": "Fine"}'),
    ]);
  // Takes the server as an argument so that the test can read the list from the same database
  // afterwards.
  const send = async (app: Awaited<ReturnType<typeof startServer>>, payload: Buffer) => {
    const response = await app.inject({
      method: 'POST',
      url: '/AddRating/',
      headers: { 'content-type': 'application/json' },
      payload,
    });
    return { status: response.statusCode, body: response.json() };
  };

  // Each sequence breaks a different rule of UTF-8. E2 82 is the start of the three-byte euro
  // sign, cut off by the closing quote. C0 AF spells "/" (2F) in two bytes where one is enough, ED
  // A0 80 would be U+D800, and F4 90 80 80 would be U+110000, one past the last code point.
  it.each([
    ['a stray continuation byte', [0x80]],
    ['a byte UTF-8 never uses', [0xff]],
    ['a sequence cut short', [0xe2, 0x82]],
    ['an overlong "/"', [0xc0, 0xaf]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
    ['a code point past U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['Latin-1 text ("é")', [0xe9]],
  ])('refuses %s instead of storing U+FFFD', async (_, bytes) => {
    const app = await startServer();
    expectRefusal(
      await send(app, withBytes(bytes)),
      400,
      'Invalid request: the body is not valid UTF-8',
    );
    const [first] = await fetchData<RatingItem[]>(app, '/ratingList/', { current_filted: 0 });
    // A lenient decoder would have stored "Ann" followed by U+FFFD, and that rating would now lead
    // the list.
    expect(first?.username).not.toMatch(/^Ann/);
  });

  it('reads the same text sent as UTF-8', async () => {
    const app = await startServer();
    // C3 A9 is "é" in UTF-8. The body is built the same way as in the refused cases, so its
    // success shows that they fail because of their bytes and not because of the surrounding JSON.
    expect((await send(app, withBytes([0xc3, 0xa9]))).body.reponse_type).toBe('success');
    const [first] = await fetchData<RatingItem[]>(app, '/ratingList/', { current_filted: 0 });
    expect(first?.username).toBe('Anné');
  });
});
