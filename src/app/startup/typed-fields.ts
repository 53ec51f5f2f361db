/**
 * What a person types into a prerendered page's fields before the app runs. The field's own
 * element clears its box when Ionic's code starts it, and the screen's form writes its empty
 * model into it when Angular hydrates the screen; the text is then put back, as if typed again.
 */
const FIELDS = 'ion-input, ion-textarea';

const typed = new Map<HTMLElement, string>();
let listening = false;

function note(field: HTMLElement, text: string): void {
  if (text) typed.set(field, text);
  else typed.delete(field);
}

function noteInput(event: Event): void {
  const box = event.target as HTMLInputElement | HTMLTextAreaElement | null;
  const field = box?.closest?.<HTMLElement>(FIELDS);
  if (field && typeof box?.value === 'string') note(field, box.value);
}

/** Notes the text in every field now, and every change from here on, until `restoreTypedText`. */
export function keepTypedText(): void {
  if (typeof document === 'undefined') return;
  for (const box of document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
    ':is(ion-input input, ion-textarea textarea)',
  )) {
    const field = box.closest<HTMLElement>(FIELDS);
    if (field && box.value) note(field, box.value);
  }
  if (!listening) document.addEventListener('input', noteInput, true);
  listening = true;
}

/** Puts the noted text back into each field that lost it, for the screen's form to take. */
export function restoreTypedText(): void {
  if (!listening) return;
  document.removeEventListener('input', noteInput, true);
  listening = false;
  for (const [field, text] of typed) {
    const shown = field as HTMLElement & { value?: unknown };
    if (!field.isConnected || shown.value) continue;
    shown.value = text;
    // Ionic's form binding takes a field's value from its own input event.
    field.dispatchEvent(new CustomEvent('ionInput', { bubbles: true, detail: { value: text } }));
  }
  typed.clear();
}
