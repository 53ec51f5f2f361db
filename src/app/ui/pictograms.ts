/**
 * Ionicons' own pictograms for long lists, drawn as `<svg><use href="#pictogram-NAME"/></svg>`.
 * Each pictogram is defined once, as a symbol of one hidden sprite in the page; a list entry then
 * draws its pictogram with two plain elements instead of an ion-icon component apiece (each with
 * its shadow root, style sheet, visibility observer and parsed copy of the artwork), which is
 * what made a page of review cards or a long history slow to draw.
 *
 * A component registers what it draws, as it would with `addIcons`; the copies are drawn in
 * `currentColor`, so a pictogram takes its colour from CSS `color` like an ion-icon does.
 */

const SVG = 'http://www.w3.org/2000/svg';
const SPRITE_ID = 'app-pictograms';
const DATA_PREFIX = 'data:image/svg+xml;utf8,';

/** Ionicons' own rules for its artwork (from ion-icon's style sheet), as attributes. */
const CLASS_ATTRIBUTES: Record<string, [string, string]> = {
  'ionicon-fill-none': ['fill', 'none'],
  'ionicon-stroke-width': ['stroke-width', '32'],
};

/** The `href` that draws a registered pictogram, by its Ionicons name ("star-sharp"). */
export function pictogramHref(name: string): string {
  return `#pictogram-${name}`;
}

/**
 * Defines the given Ionicons (as imported from `ionicons/icons`, keyed by their camel-case
 * names) in the page's sprite; ones already defined are left as they are.
 */
export function addPictograms(icons: Record<string, string>): void {
  // Nothing to draw into while prerendering.
  if (typeof document === 'undefined' || !document.body) return;
  let sprite: Element | null = document.getElementById(SPRITE_ID);
  for (const [key, data] of Object.entries(icons)) {
    const id = pictogramHref(kebabCase(key)).slice(1);
    if (document.getElementById(id)) continue;
    const symbol = symbolOf(data, id);
    if (!symbol) continue;
    sprite ??= document.body.appendChild(newSprite());
    sprite.appendChild(symbol);
  }
}

/** "checkmarkDoneCircleOutline" → "checkmark-done-circle-outline", as `addIcons` names them. */
function kebabCase(name: string): string {
  return name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

function newSprite(): SVGSVGElement {
  const sprite = document.createElementNS(SVG, 'svg');
  sprite.id = SPRITE_ID;
  sprite.setAttribute('aria-hidden', 'true');
  sprite.setAttribute('focusable', 'false');
  // Out of the layout and out of sight; its symbols draw only where a `use` names them.
  Object.assign(sprite.style, {
    position: 'absolute',
    width: '0',
    height: '0',
    overflow: 'hidden',
  });
  return sprite;
}

/** The icon's artwork as a symbol filled and stroked in `currentColor`; null when unreadable. */
function symbolOf(data: string, id: string): SVGSymbolElement | null {
  if (!data.startsWith(DATA_PREFIX)) return null;
  const parsed = new DOMParser().parseFromString(
    data.slice(DATA_PREFIX.length),
    'image/svg+xml',
  ).documentElement;
  if (parsed.localName !== 'svg' || parsed.namespaceURI !== SVG) return null;
  if (parsed.getElementsByTagName('parsererror').length > 0) return null;

  const symbol = document.createElementNS(SVG, 'symbol');
  symbol.id = id;
  symbol.setAttribute('viewBox', parsed.getAttribute('viewBox') ?? '0 0 512 512');
  symbol.setAttribute('fill', 'currentColor');
  symbol.setAttribute('stroke', 'currentColor');
  applyClasses(parsed, symbol);
  for (const child of Array.from(parsed.children)) {
    const copy = document.importNode(child, true);
    for (const element of [copy, ...Array.from(copy.querySelectorAll('*'))]) {
      applyClasses(element, element);
      element.removeAttribute('class');
    }
    symbol.appendChild(copy);
  }
  return symbol;
}

function applyClasses(from: Element, to: Element): void {
  for (const name of Array.from(from.classList)) {
    const rule = CLASS_ATTRIBUTES[name];
    if (rule) to.setAttribute(...rule);
  }
}
