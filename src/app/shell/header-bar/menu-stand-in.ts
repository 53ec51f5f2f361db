/** The id of the prerendered page's stand-in for the side menu (a native popover). */
export const MENU_STAND_IN = 'menu-stand-in';

/**
 * Whether the stand-in is open. Asked before the top bar is drawn afresh, which removes it; a
 * browser without popovers never opens it.
 */
export function menuStandInOpen(): boolean {
  try {
    return document.getElementById(MENU_STAND_IN)?.matches(':popover-open') ?? false;
  } catch {
    return false;
  }
}
