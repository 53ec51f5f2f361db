/*
 * Checks which pages put off the app's code until they have painted, and how the starter script
 * takes the start-up script's place in them. The starter is written to a temporary directory that
 * lasts for the whole run and is removed at the end.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { cacheControl } from '../serve-app';
import { paintsFirst, withStarter, writeStarter } from './paint-first';

let dir: string;

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'paint-first-'));
});

afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('a page that paints before the app starts', () => {
  it('loads the starter, at low priority, handed the start-up script and then its screen code', () => {
    const page =
      '<html><head><title>App</title></head><body><app-root></app-root><script src="main-AB12cd34.js" type="module"></script></body></html>';
    // The order in data-code matters: the starter imports the first name and only hints the rest
    // as module preloads.
    expect(withStarter(page, ['chunk-pay00001.js', 'chunk-ionic001.js'], 'start-Xy_1-2ab.js')).toBe(
      '<html><head><title>App</title></head><body><app-root></app-root><script src="start-Xy_1-2ab.js" type="module" fetchpriority="low" data-code="main-AB12cd34.js chunk-pay00001.js chunk-ionic001.js"></script></body></html>',
    );
  });

  it('gets a starter named by its content, kept as long as the other scripts', () => {
    // The name comes from a hash of the starter's text, so a second write gives the same name and
    // overwrites the same file.
    const name = writeStarter(dir);
    expect(writeStarter(dir)).toBe(name);
    expect(cacheControl(name)).toBe('public, max-age=31536000, immutable');
  });
});

describe('which pages paint before the app starts', () => {
  it.each([
    ['payment', '<ion-content></ion-content>', true],
    ['about', '<ion-content></ion-content>', true],
    [
      'home',
      '<div class="banner-frame"><img _ngcontent-ng-c1="" data-first-picture="" alt=""></div>',
      true,
    ],
    // The bench floor's one screen is drawn at "/home" too, with no first picture.
    ['home', '<app-empty><p>Empty</p></app-empty>', false],
    ['ratelist', '<img src="assets/logo.png" alt="Quenmar Movers">', false],
    ['tracking', '<p>data-first-picture</p>', false],
  ])('%s: %s', (screen, html, expected) => {
    // The attribute counts only inside an img tag, so the tracking case, which has it as plain
    // text, is false.
    expect(paintsFirst(screen, html)).toBe(expected);
  });
});
