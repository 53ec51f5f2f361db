import { App } from '@capacitor/app';

import { exitApp } from './exit-app';

describe('exitApp', () => {
  afterEach(() => vi.restoreAllMocks());

  it('ends the app through the phone bridge', async () => {
    const exit = vi.spyOn(App, 'exitApp').mockResolvedValue();
    const close = vi.spyOn(window, 'close').mockImplementation(() => undefined);
    await exitApp();
    expect(exit).toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });

  it('asks the browser to close the window where the bridge cannot end the app', async () => {
    vi.spyOn(App, 'exitApp').mockRejectedValue(
      Object.assign(new Error('Not implemented on web.'), { code: 'UNIMPLEMENTED' }),
    );
    const close = vi.spyOn(window, 'close').mockImplementation(() => undefined);
    await exitApp();
    expect(close).toHaveBeenCalled();
  });
});
