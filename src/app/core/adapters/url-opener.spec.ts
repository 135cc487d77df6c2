import { afterEach, describe, expect, it, vi } from 'vitest';

import { BrowserUrlOpener } from './url-opener';

afterEach(() => vi.restoreAllMocks());

describe('BrowserUrlOpener', () => {
  it('opens a new window that gets no handle on the app', async () => {
    const win = { opener: {} } as unknown as Window;
    const open = vi.spyOn(window, 'open').mockReturnValue(win);
    await new BrowserUrlOpener().open('mailto:ayuda@tembrix.example');
    expect(open).toHaveBeenCalledWith('mailto:ayuda@tembrix.example', '_blank');
    expect(win.opener).toBeNull();
  });

  it('rejects when the browser blocks the window', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(new BrowserUrlOpener().open('https://example.test/')).rejects.toThrow(/no abrió/);
  });
});
