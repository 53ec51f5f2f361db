/*
 * Checks the field helpers with generated JSON values and with fixed ones at the limits of dates
 * and doubles. The generated runs look only for junk in the result, since no exact text can be
 * foretold for a random value; the fixed cases pin down refusals and edges.
 */
import * as fc from 'fast-check';

import { driverPhotoUrl, formatDateText, mediaUrl, numberCompared, textShown } from './fields';
import { anyJson, dateText, holdsForbiddenWord, pathText } from '../../testing/reply-arbitraries';

/** Every date pattern a screen formats with. */
const PATTERNS = ['d , MMM , y', 'd, MMM, y', 'EEEE', 'dd/MM/yyyy hh:mm:ss a'];

/**
 * The generators give JSON text, so parsing it yields only values that a decoded reply can hold.
 */
const anyField = fc.oneof(dateText, pathText, anyJson).map((text) => JSON.parse(text) as unknown);

describe('field helpers on generated values', () => {
  it('a date is formatted into clean text or refused, never printed as NaN', () => {
    fc.assert(
      fc.property(anyField, fc.constantFrom(...PATTERNS), (value, pattern) => {
        const shown = formatDateText(value, pattern);
        if (shown !== null) expect(holdsForbiddenWord(shown)).toBeUndefined();
      }),
      { numRuns: 2000 },
    );
  });

  it.each([
    ['a timestamp past the calendar', 8.64e15 + 1],
    ['the same as text', '8640000000000001'],
    ['a number text in exponent form', '1e20'],
    ['a year past 275760', '300000-01-02'],
    ['a year past 275760 with a time', '300000-01-02T10:20:30'],
  ])('refuses %s', (_, value) => {
    for (const pattern of PATTERNS) expect(formatDateText(value, pattern)).toBeNull();
  });

  it('the edges of the calendar still format', () => {
    // 8.64e15 milliseconds is the last moment a Date can hold; one more makes it invalid.
    expect(formatDateText(8.64e15, 'y')).toBe('275760');
    // The weekday here depends on the device's time zone, so only its shape is checked.
    expect(formatDateText(-8.64e15, 'EEEE')).toMatch(/^[A-Z][a-z]+day$/);
  });

  // Both pass the digit pattern, but Number turns them into Infinity, as doubles end near 1.8e308.
  it.each([
    ['four hundred ones', '1'.repeat(400)],
    ['a number past the double range as text', '2' + '0'.repeat(320)],
  ])('does not compare %s as a rating', (_, value) => expect(numberCompared(value)).toBeNull());

  it('text, numbers and addresses never come out as junk', () => {
    fc.assert(
      fc.property(anyField, (value) => {
        for (const shown of [textShown(value), mediaUrl(value), driverPhotoUrl(value)]) {
          expect(typeof shown).toBe('string');
          expect(holdsForbiddenWord(shown)).toBeUndefined();
        }
        const number = numberCompared(value);
        if (number !== null) expect(Number.isFinite(number)).toBe(true);
      }),
      { numRuns: 2000 },
    );
  });
});
