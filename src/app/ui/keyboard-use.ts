/** The root's attribute that says the user is moving through the app with keys. */
export const KEYBOARD_USE = 'data-keyboard-use';

// The keys one moves and acts with. Not a phone's back key: the exit question it opens is
// no keyboard use.
const MOVING_KEYS = new Set([
  'Tab',
  'Enter',
  ' ',
  'Escape',
  'ArrowUp',
  'ArrowDown',
  'ArrowLeft',
  'ArrowRight',
  'Home',
  'End',
  'PageUp',
  'PageDown',
]);

/**
 * Marks the document's root while the last input was one of those keys, and clears it at the
 * next touch, click or pen. The browser's own `:focus-visible` also rings what a script
 * focuses before any input at all (a dialog opened by the hardware back button just after the
 * start), which no keyboard user asked for; styles that draw a ring only for keyboard users
 * ask this mark as well (src/theme/chrome.scss).
 */
export function markKeyboardUse(doc: Document): void {
  const root = doc.documentElement;
  doc.addEventListener(
    'keydown',
    (event) => {
      if (MOVING_KEYS.has(event.key)) root.setAttribute(KEYBOARD_USE, '');
    },
    { capture: true, passive: true },
  );
  doc.addEventListener('pointerdown', () => root.removeAttribute(KEYBOARD_USE), {
    capture: true,
    passive: true,
  });
}
