import { SecurityContext } from '@angular/core';
import type { DomSanitizer } from '@angular/platform-browser';

/**
 * The backend's description as the details screen draws it: Angular's sanitizer drops scripts,
 * event handlers, styles and unsafe links, and of what it keeps the classes go too. In the
 * app's page a class is the app's or Ionic's own: `ion-page` alone lays the markup over the
 * whole screen, and others would hide, float or restyle it as a part of the app. The markup is
 * read in a template, which loads and runs nothing. The template binds the result through
 * [innerHTML], whose sanitizer passes it unchanged.
 */
export function descriptionHtml(html: string, sanitizer: DomSanitizer, doc: Document): string {
  const safe = sanitizer.sanitize(SecurityContext.HTML, html) ?? '';
  if (safe === '') return '';
  const template = doc.createElement('template');
  template.innerHTML = safe;
  for (const element of template.content.querySelectorAll('[class]')) {
    element.removeAttribute('class');
  }
  return template.innerHTML;
}
