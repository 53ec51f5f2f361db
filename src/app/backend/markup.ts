/**
 * Backend markup (a service's description) without its event-handler attributes: `onclick`,
 * `onerror` and every other `on…`. Angular's sanitizer drops them as well, and none could ever
 * run, but it finds them by parsing the markup, and the browser reports each handler it meets
 * while parsing, in any document, as a breach of the page's script policy: a console error per
 * handler and per parse. So they go before anything parses the markup, read from its text as
 * the HTML tokenizer reads tags and comments. Nothing else is judged here: the sanitizer still
 * decides what is shown. (Inside a script, style, textarea or title a tag is text; one written
 * there loses its handlers all the same, which changes nothing shown as markup.)
 */
export function withoutEventHandlers(markup: string): string {
  let kept = '';
  let at = 0;
  while (at < markup.length) {
    const open = markup.indexOf('<', at);
    if (open < 0) break;
    kept += markup.slice(at, open);
    const comment = match(COMMENT, markup, open);
    const tagAt = markup.startsWith('</', open) ? open + 2 : open + 1;
    if (comment) {
      kept += comment;
      at = open + comment.length;
    } else if (/[A-Za-z]/.test(markup.charAt(tagAt))) {
      // An end tag's attributes make no element, but are read like a start tag's.
      const tag = startTag(markup, tagAt);
      kept += markup.slice(open, tagAt) + tag.text;
      at = tag.end;
    } else {
      kept += '<';
      at = open + 1;
    }
  }
  return kept + markup.slice(at);
}

/**
 * A comment, to its end or to the end of the markup ("<!-->" and "<!--->" end at once), or what
 * the tokenizer reads as one: "<!" or "<?" up to the next ">", and an end tag that starts with
 * no letter ("</>" is dropped).
 */
const COMMENT = /<!--(?:-?>|[\s\S]*?(?:--!?>|$))|<(?:!|\?|\/(?![A-Za-z]))[^>]*>?/y;
/** Blanks and "/" part attributes (a "/" closes the tag only right before its ">"). */
const SEPARATORS = /[\t\n\f\r /]*/y;
const TAG_NAME = /[^\t\n\f\r />]*/y;
/** A name may begin with "=", which is then part of it; it ends at a blank, "/", ">" or "=". */
const ATTRIBUTE_NAME = /=?[^\t\n\f\r />=]*/y;
const VALUE = /[\t\n\f\r ]*=[\t\n\f\r ]*(?:"[^"]*"?|'[^']*'?|[^\t\n\f\r >]*)/y;
const HANDLER = /^on/i;

/** The tag whose name starts at `nameAt`, without its handler attributes, and where it ends. */
function startTag(markup: string, nameAt: number): { text: string; end: number } {
  const name = match(TAG_NAME, markup, nameAt);
  let text = name;
  let at = nameAt + name.length;
  /** The last attribute kept has no value, and a handler was dropped after it. */
  let valueMayJoin = false;
  let lastKeptValueless = false;
  for (;;) {
    const separators = match(SEPARATORS, markup, at);
    at += separators.length;
    if (at >= markup.length) return { text: text + separators, end: at };
    if (markup[at] === '>') return { text: text + separators + '>', end: at + 1 };
    const attributeName = match(ATTRIBUTE_NAME, markup, at);
    const value = match(VALUE, markup, at + attributeName.length);
    at += attributeName.length + value.length;
    if (HANDLER.test(attributeName)) {
      // A dropped handler leaves a blank where it had one, so its neighbours stay apart and a
      // "/" before it does not turn into one that closes the tag.
      if (separators) text += ' ';
      valueMayJoin = lastKeptValueless;
      continue;
    }
    // A name that begins with "=" would become the value of a name left before the handler;
    // a "/" (not closing the tag) keeps them apart, as the handler did.
    if (valueMayJoin && attributeName.startsWith('=')) text += '/ ';
    text += separators + attributeName + value;
    lastKeptValueless = value === '';
    valueMayJoin = false;
  }
}

function match(pattern: RegExp, text: string, at: number): string {
  pattern.lastIndex = at;
  return pattern.exec(text)?.[0] ?? '';
}
