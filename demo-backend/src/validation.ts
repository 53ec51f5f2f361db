import { Refusal } from './envelope';

// Checks of the request bodies. Each refusal names what to fix in words a toast can show;
// wrong types only come from a faulty client, so they say "Invalid request".

type Body = Record<string, unknown>;

export const LIMITS = { name: 100, comment: 1000, email: 254, message: 2000 } as const;

// A phone number has at most 15 digits, which also keeps it an exact integer.
const MAX_PHONE = 999_999_999_999_999;

const EMAIL =
  /^[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+(\.[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+)*@[A-Za-z0-9]([A-Za-z0-9-]{0,61}[A-Za-z0-9])?(\.[A-Za-z0-9]([A-Za-z0-9-]{0,61}[A-Za-z0-9])?)+$/;

export function requireObject(body: unknown): Body {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new Refusal('Invalid request: the body must be a JSON object');
  }
  return body as Body;
}

function field(body: Body, key: string): unknown {
  return Object.hasOwn(body, key) ? body[key] : undefined;
}

// What draws nothing: blanks, control and format characters (zero-width space, word joiner,
// direction marks), the other characters fonts leave empty (Hangul fillers, variation selectors)
// and the braille blank. A name made only of these would show as no name at all.
const INVISIBLE = /^[\p{White_Space}\p{Cc}\p{Cf}\p{Default_Ignorable_Code_Point}\u2800]*$/u;

// With the u flag a surrogate pair is one character; only a lone half matches.
const LONE_SURROGATE = /\p{Cs}/u;

// Marks that sit on the letter before them; a text of nothing else has no letter to show them on.
const ONLY_MARKS = /^[\p{M}\p{White_Space}\p{Cc}\p{Cf}\p{Default_Ignorable_Code_Point}\u2800]*$/u;

const LINE_BREAK = /[\n\r\u0085\u2028\u2029]/u;

/**
 * Characters no text may hold, each with why, checked in this order; the first match names the
 * character. Line breaks and tabs are let through where a text may span lines (a comment).
 */
const FORBIDDEN: readonly {
  readonly find: (multiline: boolean) => RegExp;
  readonly why: string;
}[] = [
  {
    // Terminal escapes and the like: a log or a console that shows the text would obey them.
    find: (multiline) => (multiline ? /[^\P{Cc}\t\n\r]/u : /\p{Cc}/u),
    why: 'a control character (%s), which is not allowed in text',
  },
  {
    // Embeddings, overrides and isolates reorder what follows: "evil\u202Egnp.exe" shows as
    // "evilexe.png".
    find: () => /[\u202A-\u202E\u2066-\u2069]/u,
    why: 'a text direction control (%s), which can make it show in another order than it was typed',
  },
  {
    find: () => /\p{Co}/u,
    why: 'a private-use character (%s), which has no agreed meaning and shows differently on each device',
  },
  {
    find: () => /\p{Noncharacter_Code_Point}/u,
    why: 'a noncharacter (%s), which is reserved and is not text',
  },
  {
    // What a decoder leaves where it met a broken character: the one meant is lost.
    find: () => /\uFFFD/u,
    why: 'a replacement character (%s), which stands for a character lost on the way: please type it again',
  },
];

/** "U+001B": how a refusal names a character. */
function codePoint(character: string): string {
  return `U+${(character.codePointAt(0) ?? 0).toString(16).toUpperCase().padStart(4, '0')}`;
}

interface TextRule {
  key: string;
  /** Shown when the field is missing, null or shows nothing (only blanks or invisibles). */
  missing: string;
  max: number;
  label: string;
  /** Whether the text may span lines (a comment, a message). */
  multiline?: boolean;
}

/** A required text, trimmed; its length counts characters, not UTF-16 units. */
function requiredText(body: Body, rule: TextRule): string {
  const value = field(body, rule.key);
  if (value === undefined || value === null) throw new Refusal(rule.missing);
  if (typeof value !== 'string') throw new Refusal(`Invalid request: ${rule.key} must be text`);
  // Neither comes back as sent: SQLite's text functions and many readers stop at a NUL, and a
  // lone surrogate has no UTF-8 form (it would be read back as U+FFFD).
  if (value.includes('\0')) {
    throw new Refusal(`${rule.label} holds a NUL character, which cannot be stored`);
  }
  if (LONE_SURROGATE.test(value)) {
    throw new Refusal(
      `${rule.label} holds a broken character (a lone surrogate), which cannot be stored`,
    );
  }
  const text = value.trim();
  if (INVISIBLE.test(text)) throw new Refusal(rule.missing);
  const multiline = rule.multiline ?? false;
  if (!multiline && LINE_BREAK.test(text)) throw new Refusal(`${rule.label} must be on one line`);
  for (const { find, why } of FORBIDDEN) {
    const found = find(multiline).exec(text);
    if (found) throw new Refusal(`${rule.label} holds ${why.replace('%s', codePoint(found[0]))}`);
  }
  if (ONLY_MARKS.test(text)) {
    throw new Refusal(`${rule.label} holds only combining marks, which need a letter to sit on`);
  }
  if ([...text].length > rule.max) {
    throw new Refusal(`${rule.label} must be at most ${rule.max} characters`);
  }
  return text;
}

export function parseOffset(body: unknown): number {
  const value = field(requireObject(body), 'current_filted');
  if (value === undefined) throw new Refusal('Invalid request: current_filted is missing');
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0) {
    throw new Refusal('Invalid request: current_filted must be a whole number, 0 or more');
  }
  return value;
}

export function parseServiceId(body: unknown): string {
  const value = field(requireObject(body), 'service_id');
  if (value === undefined) throw new Refusal('Invalid request: service_id is missing');
  if (typeof value !== 'string') throw new Refusal('Invalid request: service_id must be text');
  return value;
}

/** The id a service is known by on the wire, e.g. "3"; anything else is no service. */
export function serviceNumber(id: string): number | undefined {
  return /^[1-9][0-9]{0,8}$/.test(id) ? Number(id) : undefined;
}

export interface RatingInput {
  stars: number;
  name: string;
  comment: string;
}

export function parseRating(raw: unknown): RatingInput {
  const body = requireObject(raw);
  const stars = field(body, 'stars');
  if (stars === undefined || stars === null || stars === '') {
    throw new Refusal('Please select a star rating');
  }
  if (typeof stars !== 'string') throw new Refusal('Invalid request: stars must be text');
  if (!/^[1-5]$/.test(stars)) throw new Refusal('The star rating must be between 1 and 5');
  const name = requiredText(body, {
    key: 'name',
    missing: 'Please enter your name',
    max: LIMITS.name,
    label: 'Your name',
  });
  const comment = requiredText(body, {
    key: 'comment',
    missing: 'Please enter a comment',
    max: LIMITS.comment,
    label: 'Your comment',
    multiline: true,
  });
  return { stars: Number(stars), name, comment };
}

export interface ContactInput {
  name: string;
  phone: number;
  email: string;
  serviceId: number;
  message: string;
}

export function parseContact(raw: unknown, isService: (id: number) => boolean): ContactInput {
  const body = requireObject(raw);
  const name = requiredText(body, {
    key: 'name',
    missing: 'Please enter your name',
    max: LIMITS.name,
    label: 'Your name',
  });

  const phone = field(body, 'phone');
  if (phone === undefined || phone === null) throw new Refusal('Please enter your phone number');
  if (typeof phone !== 'number') throw new Refusal('Invalid request: phone must be a number');
  if (!Number.isInteger(phone) || phone < 0 || phone > MAX_PHONE) {
    throw new Refusal('Please enter a valid phone number');
  }

  const email = requiredText(body, {
    key: 'email',
    missing: 'Please enter your email address',
    max: LIMITS.email,
    label: 'Your email address',
  });
  if (!EMAIL.test(email) || email.indexOf('@') > 64) {
    throw new Refusal('Please enter a valid email address');
  }

  const service = field(body, 'service');
  if (service === undefined || service === null || service === '') {
    throw new Refusal('Please choose a service');
  }
  if (typeof service !== 'string') throw new Refusal('Invalid request: service must be text');
  const serviceId = serviceNumber(service);
  if (serviceId === undefined || !isService(serviceId)) {
    throw new Refusal('Please choose one of our services');
  }

  const message = requiredText(body, {
    key: 'message',
    missing: 'Please enter a message',
    max: LIMITS.message,
    label: 'Your message',
    multiline: true,
  });
  return { name, phone, email, serviceId, message };
}
