/*
 * Traces one shared promise through a failure, a retry and later reuse; the queued answers reveal
 * which load a caller received.
 */
import { onceRetrying } from './once';

describe('onceRetrying', () => {
  it('shares one load between callers, and loads again only after a failure', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValueOnce('uno')
      .mockResolvedValue('dos');
    const get = onceRetrying(load);
    // Both calls get the same rejected promise from one load. The rejection also clears the stored
    // promise, so the next call loads again.
    await expect(Promise.all([get(), get()])).rejects.toThrow('Failed to fetch');
    expect(load).toHaveBeenCalledTimes(1);
    expect(await Promise.all([get(), get()])).toEqual(['uno', 'uno']);
    // A third load would answer `dos`; `uno` shows that the successful promise is kept.
    expect(await get()).toBe('uno');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
