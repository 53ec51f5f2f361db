import * as fc from 'fast-check';

import { withoutEventHandlers } from './markup';

/** The page the browser builds from markup, as the sanitizer's parser builds it. */
function parsed(markup: string): Document {
  return new DOMParser().parseFromString('<body>' + markup, 'text/html');
}

/** Every element of a page, those inside templates too. */
function elements(root: ParentNode): Element[] {
  return [...root.querySelectorAll('*')].flatMap((el) =>
    el instanceof HTMLTemplateElement ? [el, ...elements(el.content)] : [el],
  );
}

/** The page of the markup with every handler taken off after parsing: what the pass must give. */
function parsedWithoutHandlers(markup: string): string {
  const page = parsed(markup);
  for (const el of elements(page)) {
    for (const { name } of [...el.attributes]) if (/^on/i.test(name)) el.removeAttribute(name);
  }
  return page.documentElement.outerHTML;
}

const pageOf = (markup: string) => parsed(markup).documentElement.outerHTML;

describe('withoutEventHandlers', () => {
  it.each([
    ['a handler', '<img src=x onerror=alert(1)>', '<img src=x >'],
    ['quoted, in any case', '<P ONCLICK="go()" title=\'t\'>a</P>', "<P  title='t'>a</P>"],
    ['after a "/"', '<svg/onload=go()>', '<svg >'],
    ['right after a quoted value', '<a href="x"onmouseover=go() title=t>', '<a href="x" title=t>'],
    ['before a neighbour without a blank', '<a onclick="x"href="y">', '<a href="y">'],
    ['with a ">" in a value before it', '<a title="a>b" onclick=go()>', '<a title="a>b" >'],
    ['in a template', '<template><img onerror=go()></template>', '<template><img ></template>'],
    ['a comment is left as it is', '<!-- <p onclick=go()> -->', '<!-- <p onclick=go()> -->'],
    [
      'after a comment that hides a quote',
      '<!--<b title="--><i onclick=go()>"',
      '<!--<b title="--><i >"',
    ],
    ['in an end tag, where it makes nothing', '</p onclick=go()>', '</p >'],
    ['not in what reads as a comment', '</<a onclick>', '</<a onclick>'],
    ['text is left alone', 'Call on=Monday, 1 < 2 > 0', 'Call on=Monday, 1 < 2 > 0'],
    ['a name that only begins with "="', '<b =onclick=x>', '<b =onclick=x>'],
    ['an unclosed tag', '<img src=x onerror=go()//', '<img src=x '],
  ])('drops %s', (_, markup, kept) => {
    expect(withoutEventHandlers(markup)).toBe(kept);
    expect(pageOf(kept)).toBe(parsedWithoutHandlers(markup));
  });

  const text = fc.stringMatching(/^[a-oA-O <>"'=/!?\t\n\f\r`-]{0,10}$/);
  const attribute = fc.tuple(
    fc.constantFrom(' ', '\t', '\n', '/', ' / ', ''),
    fc.constantFrom('onclick', 'ONerror', 'onload', 'on', 'title', 'href', '=on', 'one', '"', '<'),
    fc.constantFrom('', '=x', '="a>b"', "='q\"'", ' = "v"', '=`x`', '=on', '=', '= >'),
  );
  const tag = fc
    .tuple(
      fc.constantFrom('a', 'IMG', 'svg', 'p', 'template', 'math', 'b', 'a"<img', 'font', 'table'),
      fc.array(attribute, { maxLength: 4 }),
      fc.constantFrom('>', '/>', ' >', ''),
    )
    .map(([name, attributes, end]) => `<${name}${attributes.flat().join('')}${end}`);
  const markupOf = (...pieces: fc.Arbitrary<string>[]) =>
    fc.array(fc.oneof(text, tag, ...pieces), { maxLength: 8 }).map((all) => all.join(''));
  const others = fc.constantFrom('</p>', '</a onclick=x>', '</', '</svg>', '<!DOCTYPE html>');
  const comments = fc.constantFrom('<!--', '-->', '<!-->', '--!>', '<!', '<?');

  // Each run parses a few pages in jsdom, which takes its time.
  it('gives the page the parser builds, less its handlers', { timeout: 30_000 }, () => {
    fc.assert(
      fc.property(markupOf(others, comments), (markup) => {
        expect(pageOf(withoutEventHandlers(markup))).toBe(parsedWithoutHandlers(markup));
      }),
      { numRuns: 1000 },
    );
  });

  // Where the tokenizer reads raw text (script, style, textarea, title) or character data (in
  // SVG), the pass strips what looks like a tag all the same: such text may change, but no
  // parse, in any of these places, meets a handler.
  it('leaves no handler for any parse to meet', { timeout: 30_000 }, () => {
    const rawText = fc.constantFrom(
      '<script>',
      '<style>',
      '<textarea>',
      '<title>',
      '<noscript>',
      '<![CDATA[',
      ']]>',
      '</style>',
    );
    fc.assert(
      fc.property(markupOf(others, comments, rawText), (markup) => {
        const handlers = elements(parsed(withoutEventHandlers(markup))).flatMap((el) =>
          [...el.attributes].filter(({ name }) => /^on/i.test(name)).map(({ name }) => name),
        );
        expect(handlers).toEqual([]);
      }),
      { numRuns: 1000 },
    );
  });
});
