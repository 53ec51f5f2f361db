import { renderToString } from '@ionic/core/hydrate';
import * as ionicons from 'ionicons/icons';

import { PRERENDERED_ICONS } from '../../src/app/startup/prerendered-icons';

/**
 * Ionic's own server renderer over a page Angular drew at build time, so that Ionic's elements
 * arrive with their shadow roots (declarative shadow DOM) and paint styled before any script
 * runs. Afterwards the light DOM is put back exactly as Angular drew it: the renderer marks it
 * up for its own client (comments, `hidden` on children it found no slot for, text moved into
 * comments), which would show wrongly and confuse the app taking the page over.
 */

/**
 * The closed side menu is not drawn (the app draws the bars afresh, and a drawn menu would come
 * alive before the app and look for its content in vain).
 */
const LEFT_TO_THE_APP = ['ion-menu'];

/**
 * The renderer's serializer trims the blanks at both ends of every text, no-break spaces
 * included; a character no page holds stands in for them meanwhile.
 */
const NO_BREAK = '\u00a0';
const NO_BREAK_STAND_IN = '\ue000';

/** The children an element had as Angular drew it (only nodes Angular drew have it). */
const DRAWN = Symbol('drawn by Angular');
const HIDDEN = Symbol('hidden as drawn by Angular');

interface MockNode {
  nodeType: number;
  ownerDocument: { createTextNode(text: string): MockNode };
  insertBefore(node: MockNode, before: MockNode): void;
  removeChild(node: MockNode): void;
  appendChild(node: MockNode): void;
  nodeName: string;
  nodeValue: string | null;
  childNodes: MockNode[];
  parentNode: MockNode | null;
  shadowRoot?: MockNode | null;
  [DRAWN]?: MockNode[];
  [HIDDEN]?: boolean;
}

interface MockElement extends MockNode {
  localName: string;
  classList: { add(...names: string[]): void; remove(...names: string[]): void };
  setAttribute(name: string, value: string): void;
  append(...nodes: MockNode[]): void;
  textContent: string;
  hasAttribute(name: string): boolean;
  getAttribute(name: string): string | null;
  removeAttribute(name: string): void;
  querySelector(selector: string): MockElement | null;
  querySelectorAll(selector: string): MockElement[];
  closest(selector: string): MockElement | null;
  cloneNode(deep: boolean): MockElement;
  remove(): void;
  removeChild(node: MockNode): void;
  appendChild(node: MockNode): void;
  innerHTML: string;
}

interface MockDocument {
  head: MockElement;
  body: MockElement;
  createElement(tag: string): MockElement;
}

const ELEMENT = 1;
const TEXT = 3;
const COMMENT = 8;
/** The renderer keeps the text of a child it found no slot for in a comment so marked. */
const TEXT_IN_COMMENT = 's-nt-';

function walk(node: MockNode, visit: (node: MockNode) => void): void {
  visit(node);
  for (const child of [...node.childNodes]) walk(child, visit);
}

function markDrawn(doc: MockDocument): void {
  walk(doc.body, (node) => {
    node[DRAWN] = [...node.childNodes];
    if (node.nodeType === TEXT && node.nodeValue?.includes(NO_BREAK)) {
      node.nodeValue = node.nodeValue.replaceAll(NO_BREAK, NO_BREAK_STAND_IN);
    }
    if (node.nodeType === ELEMENT) node[HIDDEN] = (node as MockElement).hasAttribute('hidden');
  });
}

/**
 * Puts the light DOM back as Angular drew it, where Angular takes the page over: an element
 * Angular drew children into gets exactly those children back, in order (the renderer adds
 * comments and moves children); an element Angular left empty keeps what the renderer drew into
 * it (a scoped component's own parts, such as an input's box). Where the app draws a part
 * afresh (`ngSkipHydration`), the renderer's markup stays for Ionic's client to take over.
 * Everywhere the children the renderer hid or turned into comments (it found no slot for them)
 * show again, and shadow roots stay as the renderer drew them.
 */
function restoreLightDom(doc: MockDocument): void {
  const visit = (node: MockNode, afresh: boolean) => {
    const drawn = node[DRAWN];
    if (node.nodeType === ELEMENT) {
      const element = node as MockElement;
      afresh ||= element.hasAttribute('ngskiphydration');
      if (drawn && !node[HIDDEN]) element.removeAttribute('hidden');
    }
    if (node.nodeType === COMMENT && !drawn && node.nodeValue?.startsWith(TEXT_IN_COMMENT)) {
      const text = node.ownerDocument.createTextNode(node.nodeValue.slice(TEXT_IN_COMMENT.length));
      node.parentNode?.insertBefore(text, node);
      node.parentNode?.removeChild(node);
      return;
    }
    for (const child of [...node.childNodes]) visit(child, afresh);
    if (afresh || !drawn || drawn.length === 0) return;
    const same =
      node.childNodes.length === drawn.length &&
      node.childNodes.every((child, i) => child === drawn[i]);
    if (same) return;
    for (const child of [...node.childNodes]) node.removeChild(child);
    for (const child of drawn) node.appendChild(child);
  };
  visit(doc.body, false);
}

/**
 * A text area's content is raw text to the browser: the renderer's marker for the (empty) value
 * it draws there, a comment anywhere else, would show as the field's text.
 */
function unmarkTextAreas(body: MockElement): void {
  for (const area of body.querySelectorAll('textarea')) {
    for (const child of [...area.childNodes]) {
      if (child.nodeType === COMMENT) area.removeChild(child);
    }
  }
}

/**
 * An outlined field cuts a gap into its top border for its label. For a label given as a child,
 * Ionic measures the gap in the browser; until then the border would run through the label.
 * A hidden copy of the label in the gap's spacer sizes it as Ionic's own label text does.
 */
function openNotches(body: MockElement): void {
  for (const host of body.querySelectorAll('[s-id]')) {
    const label = host.querySelector('[slot="label"]');
    const spacer = ((host.shadowRoot as MockElement | null | undefined) ?? host).querySelector(
      '.notch-spacer',
    );
    const own = (node: MockElement | null) => node?.parentNode && node.closest('[s-id]') === host;
    if (!label || !spacer || spacer.childNodes.length > 0 || !own(label)) continue;
    if (!host.shadowRoot && !own(spacer)) continue;
    const copy = label.cloneNode(true);
    for (const part of [copy, ...copy.querySelectorAll('*')]) {
      for (const name of ['id', 'slot', 'c-id']) part.removeAttribute(name);
    }
    spacer.appendChild(copy);
  }
}

/** Ionicons' own name for an export ("arrowBackOutline" is "arrow-back-outline"). */
const kebabCase = (name: string) =>
  name.replace(/([a-z0-9]|(?=[A-Z]))([A-Z0-9])/g, '$1-$2').toLowerCase();

/** Every icon by the name the app uses, as the data address Ionicons registers it under. */
const iconData = new Map(
  Object.entries(ionicons as Record<string, string>).map(([name, data]) => [kebabCase(name), data]),
);

const svgOf = (data: string) => data.slice(data.indexOf(',') + 1);

/** The SVG markup of an icon given by name, or by picture (Ionic's own icons inside its components). */
function markupOf(icon: MockElement & { icon?: unknown }): string | undefined {
  const name = icon.getAttribute('name');
  if (name) {
    const data = iconData.get(name);
    return data && svgOf(data);
  }
  const picture = icon.icon;
  if (typeof picture === 'string' && picture.startsWith('data:image/svg+xml')) {
    return svgOf(picture);
  }
  return undefined;
}

/**
 * Ionicons' client cannot take a drawn shadow root over: it draws its own picture after the
 * drawn one. So the drawn picture stays on show until the client's has its SVG, and the icon
 * looks its name up lazily (once in view, after the start-up code has registered the page's
 * icons) rather than the moment `ion-icon` is defined.
 */
const DRAWN_ICON_STYLE = '.icon-inner.drawn:has(~ .icon-inner svg){display:none}';

/** Draws each icon's picture into its shadow root, as Ionicons does once it runs. */
function drawIcons(root: MockElement, doc: MockDocument): void {
  for (const icon of root.querySelectorAll('ion-icon')) {
    const shadow = icon.shadowRoot as MockElement | null | undefined;
    const inner = shadow?.querySelector('.icon-inner');
    const markup = markupOf(icon);
    if (!shadow || !inner || !markup) continue;
    inner.innerHTML = markup;
    inner.classList.add('drawn');
    const style = doc.createElement('style');
    style.textContent = DRAWN_ICON_STYLE;
    shadow.append(style);
    if (icon.hasAttribute('name')) icon.setAttribute('lazy', '');
  }
  for (const host of root.querySelectorAll('*')) {
    if (host.shadowRoot) drawIcons(host.shadowRoot as MockElement, doc);
  }
}

/**
 * What the running app shows at once but the renderer cannot know: the screen's page is
 * visible (the outlet fades it in only on later navigations) and the menu button shows (it
 * hides while it finds no menu, and the closed menu is not drawn: it is the app's to build).
 */
function showAsTheAppWill(body: MockElement): void {
  for (const page of body.querySelectorAll('.ion-page-invisible')) {
    page.classList.remove('ion-page-invisible');
  }
  for (const button of body.querySelectorAll('ion-menu-button')) {
    button.classList.remove('menu-button-hidden');
    button.removeAttribute('aria-hidden');
  }
  for (const menu of body.querySelectorAll('ion-menu')) menu.remove();
  // A content area measures its offsets from the bars only in the browser, and the server's
  // "not measured" (-1px) would draw the screen a pixel low. The bars are the shell's, outside
  // every page, so the app measures 0.
  for (const content of body.querySelectorAll('ion-content')) {
    const style = content.getAttribute('style');
    if (style) content.setAttribute('style', style.replace(/(--offset-\w+): -1px/g, '$1: 0px'));
  }
  // The toolbar spaces its outer button groups by their slot, which the renderer's elements
  // do not reflect as a property: marked as the toolbar marks them in the browser.
  for (const toolbar of body.querySelectorAll('ion-toolbar')) {
    const groups = toolbar.querySelectorAll('ion-buttons');
    const bySlot = (slot: string) => groups.filter((group) => group.getAttribute('slot') === slot);
    bySlot('start')[0]?.classList.add('buttons-first-slot');
    const last = [bySlot('end'), bySlot('primary'), bySlot('secondary')].find(
      (found) => found.length,
    );
    last?.at(-1)?.classList.add('buttons-last-slot');
  }
}

/**
 * The page's named icons, for the app to register before it defines `ion-icon`: the drawn
 * icons come alive then, before any screen has registered its own, and look their names up.
 * A JSON block, which the page's script policy lets through (it never runs).
 */
function listIcons(doc: MockDocument): void {
  const names = new Set(
    doc.body.querySelectorAll('ion-icon[name]').map((icon) => icon.getAttribute('name') ?? ''),
  );
  const icons: Record<string, string> = {};
  for (const name of [...names].sort()) {
    const data = iconData.get(name);
    if (!data) throw new Error(`The page names an icon Ionicons does not have: "${name}"`);
    icons[name] = data;
  }
  const block = doc.createElement('script');
  block.setAttribute('type', 'application/json');
  block.setAttribute('id', PRERENDERED_ICONS);
  block.textContent = JSON.stringify(icons).replace(/</g, '\\u003c');
  doc.head.append(block);
}

/**
 * The renderer puts the styles of the page's scoped components into the head, marked for its
 * client to adopt. Ionic's client looks for them again as each of its elements is loaded, some
 * twenty times at start-up, and parses every one anew each time; unmarked, each is added once
 * when its first element draws.
 */
function unmarkSharedStyles(head: MockElement): void {
  for (const style of head.querySelectorAll('style[sty-id]')) style.removeAttribute('sty-id');
}

export async function paintPage(html: string): Promise<string> {
  const result = await renderToString(html, {
    fullDocument: true,
    serializeShadowRoot: 'declarative-shadow-dom',
    // The components' client takes the drawn shadow roots over instead of drawing them again.
    clientHydrateAnnotations: true,
    prettyHtml: false,
    removeScripts: false,
    removeUnusedStyles: false,
    excludeComponents: LEFT_TO_THE_APP,
    beforeHydrate: (doc: MockDocument) => markDrawn(doc),
    afterHydrate: (doc: MockDocument) => {
      restoreLightDom(doc);
      unmarkTextAreas(doc.body);
      openNotches(doc.body);
      drawIcons(doc.body, doc);
      showAsTheAppWill(doc.body);
      listIcons(doc);
      unmarkSharedStyles(doc.head);
    },
  });
  const errors = result.diagnostics.filter((d) => d.level === 'error');
  if (errors.length > 0) {
    throw new Error(errors.map((d) => d.messageText).join('\n'));
  }
  return (result.html ?? '').replaceAll(NO_BREAK_STAND_IN, '&nbsp;');
}
