export interface MenuEntry {
  readonly label: string;
  readonly icon: string;
  readonly path: string;
}

/**
 * The side menu's entries, in order: the menu draws them, and so does its stand-in. The top bar
 * takes them into the start-up code, so their pictograms' artwork stays with the menu's code.
 */
export const MENU_ENTRIES: readonly MenuEntry[] = [
  { label: 'Home', icon: 'home-outline', path: '/' },
  { label: 'Service', icon: 'layers-outline', path: '/allservice' },
  { label: 'Track Shipment', icon: 'location-outline', path: '/tracking/empty' },
  { label: 'Rating List', icon: 'star-outline', path: '/ratelist' },
  { label: 'Gallery', icon: 'image-outline', path: '/gallery' },
  { label: 'Contact', icon: 'mail-outline', path: '/contact' },
  { label: 'About', icon: 'information-circle-outline', path: '/about' },
];
