/*
 * Checks the three outcomes of exitApp: the bridge ends the app, the browser fallback closes the
 * window or leaves it, or the error reaches the caller. A fake bridge is passed in, so the
 * Capacitor import is not reached, and window.close is stubbed wherever it could be called.
 */
import { exitApp } from './exit-app';

describe('exitApp', () => {
  afterEach(() => vi.restoreAllMocks());

  it('ends the app through the phone bridge', async () => {
    const bridge = { exitApp: vi.fn().mockResolvedValue(undefined) };
    const close = vi.spyOn(window, 'close').mockImplementation(() => undefined);
    await exitApp(bridge);
    expect(bridge.exitApp).toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });

  describe('in a browser, where the bridge cannot end the app', () => {
    // The fallback is chosen by the code property, not by the message or the error class.
    const unimplemented = () => ({
      exitApp: vi
        .fn()
        .mockRejectedValue(
          Object.assign(new Error('Not implemented on web.'), { code: 'UNIMPLEMENTED' }),
        ),
    });

    // Restoring mocks does not undo stubGlobal, so the opener needs its own cleanup.
    afterEach(() => vi.unstubAllGlobals());

    // Either condition suffices: an opener closes despite 3 pages, one page closes without an
    // opener, and neither leaves the window open.
    it.each([
      { window: 'a window a script opened', opener: {}, pagesShown: 3, closed: true },
      { window: 'a window that has shown one page', opener: null, pagesShown: 1, closed: true },
      {
        window: 'a window the user opened, after more pages',
        opener: null,
        pagesShown: 3,
        closed: false,
      },
    ])('$window: closed $closed', async ({ opener, pagesShown, closed }) => {
      vi.stubGlobal('opener', opener);
      vi.spyOn(history, 'length', 'get').mockReturnValue(pagesShown);
      const close = vi.spyOn(window, 'close').mockImplementation(() => undefined);
      await exitApp(unimplemented());
      expect(close).toHaveBeenCalledTimes(closed ? 1 : 0);
    });
  });

  it('lets any other failure of the bridge surface', async () => {
    // This error carries no code, so exitApp rethrows it.
    const bridge = { exitApp: vi.fn().mockRejectedValue(new Error('bridge down')) };
    await expect(exitApp(bridge)).rejects.toThrow('bridge down');
  });
});
