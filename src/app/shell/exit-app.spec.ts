/*
 * Covers the three ways out of `exitApp`: the bridge ends the app, the bridge has no such service,
 * or it fails otherwise. Passing a bridge in keeps the real Capacitor module from being loaded.
 */
import { exitApp } from './exit-app';

describe('exitApp', () => {
  afterEach(() => vi.restoreAllMocks());

  it('ends the app through the phone bridge', async () => {
    const bridge = { exitApp: vi.fn().mockResolvedValue(undefined) };
    // Replaced so that no real window is closed.
    const close = vi.spyOn(window, 'close').mockImplementation(() => undefined);
    await exitApp(bridge);
    expect(bridge.exitApp).toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });

  it('asks the browser to close the window where the bridge cannot end the app', async () => {
    // The `code` property selects the fallback; the message plays no part.
    const unimplemented = Object.assign(new Error('Not implemented on web.'), {
      code: 'UNIMPLEMENTED',
    });
    const bridge = { exitApp: vi.fn().mockRejectedValue(unimplemented) };
    const close = vi.spyOn(window, 'close').mockImplementation(() => undefined);
    await exitApp(bridge);
    expect(close).toHaveBeenCalled();
  });

  it('lets any other failure of the bridge surface', async () => {
    const bridge = { exitApp: vi.fn().mockRejectedValue(new Error('bridge down')) };
    await expect(exitApp(bridge)).rejects.toThrow('bridge down');
  });
});
