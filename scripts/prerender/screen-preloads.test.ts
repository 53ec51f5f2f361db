/*
 * Writes a few miniature chunks into a temporary folder and runs the preload code over them, so
 * its regular expressions meet code shaped like a bundler's output. The tests check which files
 * each screen is given, how files become hints in a page's head, and that a broken import throws.
 * The folder is written once and shared, and the last test overwrites a chunk in it, so that test
 * has to stay after the first.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { withFirstScriptLow } from './first-script';
import { screenPreloads, withPreloads } from './screen-preloads';

// Minified as the build writes it: the route map's units, static imports between chunks.
const BUILD = {
  'main-AB12cd34.js':
    'import{a as r}from"./chunk-shared01.js";const t={home:()=>import(`./chunk-home0001.js`).then(e=>e.HomePageModule),"service-details":()=>import("./chunk-details1.js").then(e=>e.D),ratelist:()=>import("./chunk-rates001.js").then(e=>e.R)};const g=()=>import(`./chunk-gesture1.js`),i=()=>import(`./chunk-shims001.js`),m=()=>import(`./chunk-menu0001.js`);',
  'chunk-shared01.js': 'export const a=1;',
  'chunk-home0001.js':
    'import{a}from"./chunk-shared01.js";import{b}from"./chunk-ionic001.js";import"./chunk-styles01.js";const c=()=>import("./chunk-swiper01.js");export{a};',
  'chunk-ionic001.js': 'import{c}from"./chunk-styles01.js";export const b=c;',
  'chunk-styles01.js': 'export const c=2;',
  'chunk-swiper01.js': 'export const s=3;',
  'chunk-details1.js': 'export{a as D}from"./chunk-shared01.js";',
  'chunk-rates001.js': 'import{b}from"./chunk-ionic001.js";export{b as R};',
  // Ionic's start-up helpers are fetched at once; the rest of what it imports later is not.
  'chunk-gesture1.js':
    'import{Qi as c,t as et}from"./main-AB12cd34.js";export{et as createGesture};',
  'chunk-shims001.js': 'import"./chunk-styles01.js";export{n as startInputShims};',
  'chunk-menu0001.js': 'import"./chunk-ionic001.js";export{oe as MenuEntries};',
};

let dir: string;

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'screen-preloads-'));
  for (const [name, code] of Object.entries(BUILD)) writeFileSync(join(dir, name), code);
});

afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('the code a drawn page fetches with its start-up script', () => {
  it("is each unit with its static imports, and on the reviews list Ionic's start-up helpers, neither what the start-up code loads nor what is fetched later", () => {
    // The arrays are compared in order: a unit first, then its imports breadth first. For ratelist
    // that gives rates, ionic, styles; the helpers add gesture, shims, styles, and the second
    // styles is dropped. Shared is left out as already loaded, swiper because only a dynamic
    // import names it, and menu because its export is no known helper.
    expect(Object.fromEntries(screenPreloads(dir, 'main-AB12cd34.js'))).toEqual({
      home: ['chunk-home0001.js', 'chunk-ionic001.js', 'chunk-styles01.js'],
      'service-details': ['chunk-details1.js'],
      ratelist: [
        'chunk-rates001.js',
        'chunk-ionic001.js',
        'chunk-styles01.js',
        'chunk-gesture1.js',
        'chunk-shims001.js',
      ],
    });
  });

  it('is hinted in the head, the start-up script first', () => {
    const page =
      '<html><head><title>App</title></head><body><script src="polyfills-XY12ab34.js" type="module"></script><script src="main-AB12cd34.js" type="module"></script></body></html>';
    // The start-up script's tag must come through withFirstScriptLow unchanged: withPreloads finds
    // the script by that exact tag and throws without it.
    expect(withPreloads(withFirstScriptLow(page), ['chunk-home0001.js'])).toBe(
      '<html><head><title>App</title><link rel="modulepreload" href="main-AB12cd34.js"><link rel="modulepreload" href="chunk-home0001.js"></head><body><script src="polyfills-XY12ab34.js" type="module" fetchpriority="low"></script><script src="main-AB12cd34.js" type="module"></script></body></html>',
    );
  });

  it('stops the build when a unit imports a file that was not built', () => {
    writeFileSync(join(dir, 'chunk-details1.js'), 'import"./chunk-missing1.js";');
    expect(() => screenPreloads(dir, 'main-AB12cd34.js')).toThrow(/chunk-missing1\.js/);
  });
});
