import type { App } from '@capacitor/app';

/**
 * Ends the app. On a phone the bridge closes it; a browser has no such service, so the app
 * asks the browser to close its window, which it does for an installed app's window or a
 * tab that a script opened, and otherwise ignores (the app then stays as it is).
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
    window.close();
  }
}
