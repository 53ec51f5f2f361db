/*
 * Exercises addPictograms against the test page's document: each case registers real Ionicons data
 * or made-up strings, then reads the resulting symbols back by id. The sprite is page state that
 * outlives a call, so it is removed before each case.
 */
import { serverOutline, starSharp, timeOutline } from 'ionicons/icons';

import { addPictograms, pictogramHref } from './pictograms';

/**
 * pictogramHref returns "#pictogram-star-sharp", which doubles as an id selector:
 * "symbol#pictogram-star-sharp".
 */
const symbol = (name: string) =>
  document.querySelector<SVGSymbolElement>(`symbol${pictogramHref(name)}`);

describe('addPictograms', () => {
  // Ids already in the document are skipped, so a leftover time-outline symbol would show up in
  // the last case's list.
  beforeEach(() => document.getElementById('app-pictograms')?.remove());

  it('defines each icon once, in one hidden sprite, under its Ionicons name', () => {
    addPictograms({ starSharp, timeOutline });
    addPictograms({ starSharp });
    const sprite = document.getElementById('app-pictograms')!;
    expect(sprite.getAttribute('aria-hidden')).toBe('true');
    expect(sprite.style.width).toBe('0px');
    expect(document.querySelectorAll('#app-pictograms')).toHaveLength(1);
    expect([...sprite.children].map((child) => child.id)).toEqual([
      'pictogram-star-sharp',
      'pictogram-time-outline',
    ]);
    expect(symbol('star-sharp')!.getAttribute('viewBox')).toBe('0 0 512 512');
  });

  it('keeps the artwork, drawn in currentColor, with Ionicons’ own classes as attributes', () => {
    addPictograms({ starSharp, timeOutline, serverOutline });
    const star = symbol('star-sharp')!;
    expect(star.getAttribute('fill')).toBe('currentColor');
    expect(star.getAttribute('stroke')).toBe('currentColor');
    expect(star.querySelector('path')!.getAttribute('d')).toMatch(/^M496 203\.3H312\.36/);

    // Outlines: no fill and Ionicons' stroke width, on the shapes or on the whole icon.
    const clock = symbol('time-outline')!;
    const shapes = [...clock.children];
    expect(shapes).toHaveLength(2);
    for (const shape of shapes) {
      expect(shape.getAttribute('fill')).toBe('none');
      expect(shape.getAttribute('stroke-width')).toBe('32');
      expect(shape.hasAttribute('class')).toBe(false);
    }
    expect(shapes[1].getAttribute('stroke-linecap')).toBe('round');
    // Here the class sits on the svg root, so its fill replaces the currentColor first set on the
    // symbol.
    expect(symbol('server-outline')!.getAttribute('fill')).toBe('none');
  });

  it('leaves out what is not an Ionicons drawing', () => {
    // One entry per way to fail: no data prefix, malformed XML, a root that is not svg. The valid
    // icon comes last, so a skipped entry must not end the loop.
    addPictograms({
      notData: '<svg></svg>',
      broken: 'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg"><path',
      notSvg: 'data:image/svg+xml;utf8,<html xmlns="http://www.w3.org/1999/xhtml"></html>',
      starSharp,
    });
    expect([...document.getElementById('app-pictograms')!.children].map((c) => c.id)).toEqual([
      'pictogram-star-sharp',
    ]);
  });
});
