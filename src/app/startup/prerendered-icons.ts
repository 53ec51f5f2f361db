import { addIcons } from 'ionicons';

/** The id of the JSON block in which a prerendered page lists its named icons. */
export const PRERENDERED_ICONS = 'prerendered-icons';

// The icons the page was drawn with, registered as this file is loaded. On a prerendered page
// Ionic's elements, `ion-icon` among them, are defined once the start-up code has loaded
// (deferred-definitions), before any screen registers its icons, and the prerendered icons look their
// names up right then.
const block = typeof document === 'undefined' ? null : document.getElementById(PRERENDERED_ICONS);
if (block?.textContent) addIcons(JSON.parse(block.textContent) as Record<string, string>);
