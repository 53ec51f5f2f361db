import type { App } from '@capacitor/app';

/**
 * Ends the app. On a phone the bridge closes it. A browser has no such service, and lets a
 * script close only a window that a script opened or one that has shown no other page; asking
 * it to close any other is refused with a console warning. There the app asks only when the
 * browser will do it, and otherwise stays as it is: the question closes, the screen stays.
 *
 * The bridge's code loads on the first exit: nothing else needs it, so start-up does not.
 */
export async function exitApp(bridge?: Pick<typeof App, 'exitApp'>): Promise<void> {
  const app = bridge ?? (await import('@capacitor/app')).App;
  try {
    await app.exitApp();
  } catch (err) {
    // The web implementation rejects with this code; minified builds rename the error class.
    if ((err as { code?: unknown } | null)?.code !== 'UNIMPLEMENTED') throw err;
    if (window.opener !== null || history.length <= 1) window.close();
  }
}
