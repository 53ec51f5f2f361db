/** The id of the template in which the build lists a screen's later code (build/prerender). */
export const LATER_CODE = 'code-after-start';

/** Hints the page's later code once its start-up script (the first code hint) has arrived. */
export function fetchLaterCodeAfterStart(): void {
  const later = document.getElementById(LATER_CODE);
  const start = document.querySelector<HTMLLinkElement>('link[rel="modulepreload"]');
  if (!(later instanceof HTMLTemplateElement) || !start) return;
  const hint = () => document.head.append(later.content.cloneNode(true));
  // From the cache it may be in before this runs.
  if (performance.getEntriesByName(start.href).length > 0) return hint();
  start.addEventListener('load', hint, { once: true });
  start.addEventListener('error', hint, { once: true });
}
