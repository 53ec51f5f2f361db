import { formatDate } from '@angular/common';

import { AppConfig } from '../shell/app-config';

/**
 * How the app reads a field the backend sent. Every screen goes through these helpers, so a
 * missing, null or mistyped field never reaches a template as "undefined", "null" or
 * "[object Object]", and a picture path can never point the app at another origin.
 */

/** Text shown as sent: a string, or a number as its digits; anything else is empty text. */
export function textShown(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A number compared with whole numbers: a JSON number or text made of digits; otherwise null. */
export function numberCompared(value: unknown): number | null {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(value)
        ? Number(value)
        : null;
  // A digit string too long for a double reads as Infinity, which is no rating either.
  return number !== null && Number.isFinite(number) ? number : null;
}

/** A picture path appended directly to the backend's address; must begin with "/". */
export function mediaUrl(path: unknown): string {
  return mediaUrlOn(AppConfig.backend_base_url, path);
}

/** `mediaUrl` on a backend address of the caller's (the script that runs before the app's). */
export function mediaUrlOn(base: string, path: unknown): string {
  if (typeof path !== 'string' || !path.startsWith('/')) return '';
  return onBackend(base, base + path);
}

/** Driver photos are the one picture path joined to the backend's address with a "/". */
export function driverPhotoUrl(path: unknown): string {
  if (typeof path !== 'string' || path === '') return '';
  const base = AppConfig.backend_base_url;
  return onBackend(base, base + '/' + path);
}

/** A date text formatted with a date pattern in the device's time zone; null when unreadable. */
export function formatDateText(value: unknown, pattern: string): string | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  if (value === '') return null;
  try {
    // Angular passes a moment outside the calendar's range (a huge timestamp, a year past
    // 275760) on to the pattern, which then prints NaN and undefined: that text is no date.
    // (One call, not a second one to check the year: long lists format a date per entry.)
    const shown = formatDate(value, pattern, 'en-US');
    return /NaN|undefined/.test(shown) ? null : shown;
  } catch {
    return null;
  }
}

/** A list as sent, or an empty one when the field is no list. */
export function listOf<T>(value: unknown): readonly T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** A record as sent, or an empty one when the value is no JSON object. */
export function recordOf<T extends object>(value: unknown): T {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as T)
    : ({} as T);
}

function onBackend(base: string, address: string): string {
  try {
    return new URL(address).origin === new URL(base).origin ? address : '';
  } catch {
    return '';
  }
}
