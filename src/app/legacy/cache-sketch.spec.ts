/*
 * Exercises the path-keyed cache with a stubbed fetch: a stored value is either returned at once
 * or loaded, and a failed load reaches the error callback. The cache lives in its module and
 * outlasts each test, so the two tests use different keys.
 */
import { api } from './cache-sketch';

describe('path-keyed cache sketch', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('loads an empty list, keeps the whole response (which has no length), so it loads again', async () => {
    const fetchMock = vi.fn(async () => new Response('[1]', { status: 200, headers: { 'x-a': '1' } }));
    vi.stubGlobal('fetch', fetchMock);
    const cb = vi.fn();
    expect(api.getOrLoad('consultas', cb)).toBeUndefined();
    await vi.waitFor(() => expect(cb).toHaveBeenCalledTimes(1));
    expect(api.get('consultas')).toMatchObject({ status: 200, body: '[1]', headers: { 'x-a': '1' } });
    // The stored response is an object without a length, so getOrLoad counts it as empty and
    // fetches a second time.
    api.getOrLoad('consultas', cb);
    await vi.waitFor(() => expect(cb).toHaveBeenCalledTimes(2));
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('answers a non-empty value at once without a callback; a failure goes to the error callback', async () => {
    api.set('recetas', [{ _id: 'r1' }]);
    const cb = vi.fn();
    expect(api.getOrLoad('recetas', cb)).toEqual([{ _id: 'r1' }]);
    expect(cb).not.toHaveBeenCalled();
    vi.stubGlobal('fetch', async () => new Response('no', { status: 500 }));
    const err = vi.fn();
    api.load('cliente', cb, err);
    await vi.waitFor(() => expect(err).toHaveBeenCalledWith(expect.objectContaining({ status: 500 })));
    // load throws on the 500 before it stores anything, so the key keeps its initial undefined.
    expect(api.get('cliente')).toBeUndefined();
  });
});
