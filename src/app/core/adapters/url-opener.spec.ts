/*
 * Checks which addresses may leave the app and how the browser opener hands them over. A table
 * exercises the address filter alone. The opener tests go through the public `open`, which filters
 * before it launches, so a spy on `window.open` shows both the address passed and whether the call
 * was reached.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BrowserUrlOpener, safeExternalUrl } from './url-opener';

afterEach(() => vi.restoreAllMocks());

describe('safeExternalUrl', () => {
  it.each([
    ['https://example.test/a?b=1', 'https://example.test/a?b=1'],
    ['http://example.test', 'http://example.test/'],
    ['HTTPS://Example.test/x', 'https://example.test/x'],
    ['mailto:ana@example.test', 'mailto:ana@example.test'],
    ['tel:5551234567', 'tel:5551234567'],
    ['  https://example.test/  ', 'https://example.test/'],
    ['javascript:alert(1)', undefined],
    ['JavaScript:alert(1)', undefined],
    [' javascript:alert(1)', undefined],
    ['java\tscript:alert(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['vbscript:msgbox(1)', undefined],
    ['file:///etc/passwd', undefined],
    ['intent://scan/#Intent;scheme=zxing;end', undefined],
    ['www.example.test', undefined],
    ['/relative/path', undefined],
    ['', undefined],
    [undefined, undefined],
    [42, undefined],
  ])('%j → %j', (input, expected) => {
    expect(safeExternalUrl(input)).toBe(expected);
  });
});

describe('BrowserUrlOpener', () => {
  it('opens a new window that gets no handle on the app', async () => {
    // Starts with a non-null `opener`, so the null checked below must have been written by
    // `launch`.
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

  it('opens nothing for an address with an unsafe scheme', async () => {
    const open = vi.spyOn(window, 'open');
    await expect(new BrowserUrlOpener().open('javascript:alert(document.cookie)')).rejects.toThrow(/no permitida/);
    expect(open).not.toHaveBeenCalled();
  });
});
