import { addIcons } from 'ionicons';

/** The id of the JSON block in which a page drawn at build time lists its named icons. */
export const DRAWN_ICONS = 'drawn-icons';

// The icons the page was drawn with, registered as this file is loaded. On a drawn page
// Ionic's elements, `ion-icon` among them, are defined once the start-up code has loaded
// (held-definitions), before any screen registers its icons, and the drawn icons look their
// names up right then.
const block = typeof document === 'undefined' ? null : document.getElementById(DRAWN_ICONS);
if (block?.textContent) addIcons(JSON.parse(block.textContent) as Record<string, string>);
