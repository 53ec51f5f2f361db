/*
 * Checks descriptionHtml against exact output strings, using Angular's real sanitizer and the test
 * document, so a lost attribute or altered text fails as surely as a class left behind.
 */
import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';

import { descriptionHtml } from './description-html';

describe('descriptionHtml', () => {
  // The injections happen on each call, inside a running test, not while the suite is being
  // described.
  const shown = (html: string) =>
    descriptionHtml(html, TestBed.inject(DomSanitizer), TestBed.inject(DOCUMENT));

  beforeEach(() => {
    // The sanitizer warns on every description it strips; that is its job, not news here.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  // Each row is a name, the input and the expected markup. The empty class has its own row because
  // the [class] selector matches the attribute's presence, whatever its value.
  it.each([
    ['Ionic’s page class', '<div class="ion-page"><p>Text</p></div>', '<div><p>Text</p></div>'],
    [
      'classes at any depth, the rest of each element kept',
      '<ul class="list"><li class="ion-hide" title="t"><a class="x" href="https://a.example/">A</a></li></ul>',
      '<ul><li title="t"><a href="https://a.example/">A</a></li></ul>',
    ],
    ['an empty class', '<p class="">Plain</p>', '<p>Plain</p>'],
    [
      'what the sanitizer drops',
      '<p style="position:fixed" id="x" onclick="run()">Said</p><script>run()</script>',
      '<p>Said</p>',
    ],
    [
      'markup without classes, unchanged',
      '<h3>Title</h3><p>We move <strong>pianos</strong> &amp; more.</p>',
      '<h3>Title</h3><p>We move <strong>pianos</strong> &amp; more.</p>',
    ],
    ['plain text', 'Just words', 'Just words'],
    ['nothing', '', ''],
  ])('%s', (_, html, expected) => {
    expect(shown(html)).toBe(expected);
  });
});
